// Facts about where the app was loaded from.

/**
 * The community server that serves this app: the page's origin and path up to
 * its "/h5" folder ("https://bbs.example.com/h5/#/..." gives
 * "https://bbs.example.com"). Empty outside a browser.
 */
export function serverBaseFromPage(): string {
  if (typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return ''
  const path = location.pathname
  const at = path.toLowerCase().lastIndexOf('/h5')
  const dir = at >= 0 ? path.slice(0, at) : path.slice(0, path.lastIndexOf('/'))
  return location.origin + dir
}

/** The origin of the page ("https://bbs.example.com"); empty outside a web page. */
export function pageOrigin(): string {
  if (typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return ''
  return location.origin
}
