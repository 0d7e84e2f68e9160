// Leaving the app for another address in the same window (a sign-in page of
// the server that later sends the user back with a hash route).

/** Opens url in place of the app. Only http(s) addresses are followed. */
export function leaveFor(url: string): boolean {
  const target = String(url ?? '').trim()
  if (!/^https?:\/\//i.test(target) || typeof location === 'undefined') return false
  location.assign(target)
  return true
}

/** This app's own address with a hash route: ".../h5/#/pages/x?y=1". Empty outside a browser. */
export function appAddress(hashRoute: string): string {
  if (typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return ''
  const route = String(hashRoute ?? '').replace(/^[#/]+/, '')
  return `${location.origin}${location.pathname}#/${route}`
}
