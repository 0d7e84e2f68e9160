// Addresses of the forwarding pages.

/** The in-app web page's address for a plugin page opened with url and title as they arrived. */
export function pluginWebviewTarget(options: { url?: string; title?: string }): string {
  const raw = options.url ?? ''
  let url: string
  try {
    url = decodeURIComponent(raw)
  } catch {
    url = raw
  }
  const title = options.title ?? ''
  return `/pages/extra/webview?url=${encodeURIComponent(url)}${title ? `&title=${title}` : ''}`
}
