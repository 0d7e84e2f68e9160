import type { AppRoute } from '@/config/routes'

// The one place where a page address is put together: "/" + route, then the
// query, each value encoded as one URI component.

export type Id = string | number

type QueryValue = string | number | undefined

/** "/<route>?name=value&…" in the order given; an undefined value is left out, an empty one is kept. */
export function pageUrl(route: AppRoute, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `/${route}?${pairs.join('&')}` : `/${route}`
}
