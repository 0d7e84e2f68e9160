// The query of the page's own address ("gallery.html?theme=dark"), which the
// development pages read; the app's routes carry theirs after the "#".

/** A parameter of the page address's own query; null when missing. */
export function pageParam(name: string): string | null {
  return typeof location === 'undefined' ? null : new URLSearchParams(location.search).get(name)
}
