import { cleanExtractCode, extractLinkCode } from '@/core/markup'
import { isRecord, toText } from '@/core/text/read'

// A resource link as the lists hand it over: the detail page gives
// {href, text, code}, the post markup {url, text, code}, older rows pwd.

export interface ResourceEntry {
  href: string
  text: string
  code: string
}

const first = (raw: Record<string, unknown>, names: string[]) => {
  for (const n of names) {
    const v = toText(raw[n])
    if (v) return v
  }
  return ''
}

export function readResourceEntry(raw: unknown): ResourceEntry | null {
  if (!isRecord(raw)) return null
  const href = first(raw, ['href', 'url', 'link']).trim()
  if (!href) return null
  const text = first(raw, ['text', 'label', 'name']).trim()
  const code = cleanExtractCode(first(raw, ['code', 'pwd'])) || extractLinkCode(href, text)
  return { href, text, code }
}

export function readResourceEntries(list: unknown): ResourceEntry[] {
  if (!Array.isArray(list)) return []
  return list.map(readResourceEntry).filter((e): e is ResourceEntry => !!e)
}
