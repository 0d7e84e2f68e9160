// A hidden link clicked for the page: how an address or a stored file goes to
// the browser or to the system.

export interface HiddenLinkOptions {
  /** save the target under this file name instead of opening it */
  download?: string
  newTab?: boolean
}

/** False when there is no page to click on or the click failed. */
export function clickHiddenLink(href: string, options: HiddenLinkOptions = {}): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  try {
    const a = document.createElement('a')
    a.href = href
    if (options.download !== undefined) a.download = options.download
    a.rel = 'noopener noreferrer'
    if (options.newTab) a.target = '_blank'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return true
  } catch {
    return false
  }
}
