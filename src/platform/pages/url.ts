// Page addresses: "/pages/bbs/detail?id=1". Query values are kept exactly as
// written (no decoding): pages decode where they need to.

export type PageOptions = Record<string, string>

export interface PageUrl {
  /** route without leading "/" */
  route: string
  /** query text without "?" (as written) */
  query: string
  options: PageOptions
}

export function parseQuery(query: string): PageOptions {
  const options: PageOptions = {}
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const name = eq < 0 ? part : part.slice(0, eq)
    if (!name) continue
    options[name] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return options
}

export function parsePageUrl(url: string): PageUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const path = q < 0 ? text : text.slice(0, q)
  const query = q < 0 ? '' : text.slice(q + 1)
  return { route: path.replace(/^\/+/, ''), query, options: parseQuery(query) }
}

/** The address-bar hash of a page: "#/pages/bbs/detail?id=1". */
export function pageHash(route: string, query: string): string {
  return `#/${route}${query ? `?${query}` : ''}`
}
