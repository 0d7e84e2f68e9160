import { webviewRoute } from '../routes'
import { decodeOnce } from '../text/decode'

// Addresses of the forwarding pages.

/** The in-app web page's address for a plugin page opened with url and title as they arrived. */
export function pluginWebviewTarget(options: { url?: string; title?: string }): string {
  const url = decodeOnce(options.url)
  const title = options.title ?? ''
  // the title goes on as it arrived: the web page decodes it once
  return `${webviewRoute({ url })}${title ? `&title=${title}` : ''}`
}
