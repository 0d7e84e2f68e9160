// The app never runs inside a page of another site: a page that framed it
// would show the user's own session, buy buttons and all, under its own
// address, and could trick taps onto them. The server says so in its headers
// (frame-ancestors, X-Frame-Options); this is the app's own check for a
// server that does not.

/** Whether the page is shown in a frame of a page of another origin (or of no origin at all). */
export function framedByOtherOrigin(): boolean {
  if (typeof window === 'undefined' || window.top === window.self) return false
  try {
    return window.top?.location.origin !== location.origin
  } catch {
    // another origin's location cannot be read
    return true
  }
}

export interface FramedNotice {
  text: string
  link: string
}

/**
 * Shows, in place of the app, one line and a link that opens the app at the
 * top of the window. True when the app is framed and must not start.
 */
export function refuseForeignFrame(notice: FramedNotice, root: HTMLElement | null = document.getElementById('app')): boolean {
  if (!framedByOtherOrigin()) return false
  const box = document.createElement('main')
  box.className = 'qy-framed'
  box.style.cssText = 'padding:48px 24px;text-align:center;font-size:16px;line-height:1.6;color:#1f2430;background:#dfe8f4;min-height:100vh;box-sizing:border-box'
  const line = document.createElement('p')
  line.textContent = notice.text
  const link = document.createElement('a')
  link.href = location.href
  link.target = '_top'
  link.rel = 'noopener'
  link.textContent = notice.link
  link.style.cssText = 'display:inline-flex;align-items:center;min-height:44px;padding:0 20px;border-radius:22px;background:#1f2430;color:#fff;text-decoration:none'
  box.append(line, link)
  ;(root ?? document.body).replaceChildren(box)
  return true
}
