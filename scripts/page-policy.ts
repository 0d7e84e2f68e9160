// The page's Content-Security-Policy (index.html) lets the app connect to its
// own origin and to the community server it was built for: the build writes
// that server's origin where the page names "%QY_SERVER_ORIGIN%" (nothing
// when the app talks to the server that serves it).

import type { Plugin } from 'vite'

const PLACEHOLDER = /\s*%QY_SERVER_ORIGIN%/g

/** The origin of the configured server address, or the empty text. */
export function serverOrigin(baseUrl: string | undefined): string {
  const text = String(baseUrl ?? '').trim()
  if (!text) return ''
  try {
    const url = new URL(text)
    return /^https?:$/.test(url.protocol) ? url.origin : ''
  } catch {
    return ''
  }
}

export function pagePolicyPlugin(): Plugin {
  let origin = ''
  return {
    name: 'qy-page-policy',
    configResolved(config) {
      origin = serverOrigin(config.env.VITE_QY_BASE_URL)
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(PLACEHOLDER, origin ? ` ${origin}` : ''),
    },
  }
}
