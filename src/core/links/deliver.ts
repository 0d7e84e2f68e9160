import { isRecord, toText } from '../text/read'
import { deliverUrlPattern, normalizeLink, trimUrlTail } from './normalize'

// Delivered content of goods and orders: one text field (deliver_content)
// that holds a JSON list of links, "label|link" lines, a line with web
// addresses in it, or a plain text such as a card key. The reader takes
// what the console's writer stores and whatever an administrator typed.
// The shop shows the items (captions and actions in shop/deliver.ts); the
// console's goods editor reads and writes them.

/** One delivered item: a web link to open, or a text (card key, code, note) to copy. */
export interface DeliverItem {
  label: string
  url: string
}

const WEB_LINK = /^https?:\/\//i
const FIRST_LABEL = '网盘链接'
const PLAIN_LINK_LABELS = new Set([FIRST_LABEL, '链接'])
export const NOTE_LABEL = '交付说明'
/** a short lead-in before the first address: "网盘 https://…", "网盘链接：https://…" */
const LEAD_IN = /^([\s\S]{1,40}?)(?:\s|\s*链接[:：])/

/** "网盘链接" and "链接": the labels that name no channel. */
export function isPlainLinkLabel(label: string): boolean {
  return PLAIN_LINK_LABELS.has(label)
}

export function isWebLink(url: string): boolean {
  return WEB_LINK.test(url)
}

/** "网盘链接" for the first item, "链接<n>" for the n-th after it. */
export function defaultDeliverLabel(index: number): string {
  return index === 0 ? FIRST_LABEL : `链接${index + 1}`
}

/** The stored text of a value; a list the server sent as it is reads as its JSON text. */
export function deliverText(value: unknown): string {
  if (Array.isArray(value)) {
    try {
      return JSON.stringify(value)
    } catch {
      return ''
    }
  }
  return toText(value)
}

/**
 * A list element's item. A text with no dot and no slash is a code (a card
 * key, an extraction code): it is kept to copy, not turned into an
 * "https://" address of a host that does not exist, and without a label of
 * its own it is not called a link.
 */
function elementItem(raw: string, label: string, index: number): DeliverItem {
  const text = raw.trim()
  if (text && !/[./]/.test(text)) return { label: label || NOTE_LABEL, url: trimUrlTail(text) }
  return { label: label || defaultDeliverLabel(index), url: text ? normalizeLink(text) || trimUrlTail(text) : '' }
}

function firstFilled(raw: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const text = toText(raw[key]).trim()
    if (text) return text
  }
  return ''
}

/** Items of a JSON list, or null when the text is not a non-empty list without null elements. */
function fromJsonList(text: string): DeliverItem[] | null {
  if (!text.startsWith('[')) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.some((el) => el === null)) return null
  const items = parsed.map((el, i): DeliverItem => {
    if (typeof el === 'string') return elementItem(el, '', i)
    const raw = isRecord(el) ? el : {}
    return elementItem(firstFilled(raw, ['url', 'href', 'link']), firstFilled(raw, ['label', 'name', 'title']), i)
  })
  return items.filter((item) => item.url)
}

/** Items of "label|link" lines, or null when the text is one line that is not a labelled line. */
function fromLines(text: string): DeliverItem[] | null {
  const lines = text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
  if (lines.length === 0) return null
  if (lines.length === 1) {
    const bar = lines[0].indexOf('|')
    if (bar < 0 || isWebLink(lines[0].slice(0, bar))) return null
  }
  const items = lines.map((line, i): DeliverItem => {
    const bar = line.indexOf('|')
    if (bar > 0) return { label: line.slice(0, bar).trim(), url: trimUrlTail(line.slice(bar + 1).trim()) }
    return { label: defaultDeliverLabel(i), url: trimUrlTail(line) }
  })
  return items.filter((item) => item.url)
}

/** The web addresses found in one line of text, each once, in the order found. */
function fromAddresses(text: string): DeliverItem[] | null {
  const found: string[] = []
  for (const match of text.matchAll(deliverUrlPattern)) {
    const trimmed = trimUrlTail(match[0])
    const candidate = normalizeLink(trimmed) || trimmed
    if (candidate && !found.includes(candidate)) found.push(candidate)
  }
  if (found.length === 0) return null
  const lead = LEAD_IN.exec(text)?.[1].trim() ?? ''
  const first = lead && !isWebLink(lead) ? lead : FIRST_LABEL
  return found.map((url, i) => ({ label: i === 0 ? first : `链接${i + 1}`, url }))
}

/** Every delivered item of a stored text; labels and urls are never empty. */
export function parseDeliverContent(value: unknown): DeliverItem[] {
  const text = deliverText(value).trim()
  if (!text) return []
  return fromJsonList(text) ?? fromLines(text) ?? fromAddresses(text) ?? [{ label: NOTE_LABEL, url: text }]
}

/**
 * The stored text of a list of links: empty for none, the bare link for one
 * with a default label, else a compact JSON list of {label, url}.
 */
export function serializeDeliverLinks(entries: readonly (Partial<DeliverItem> | null | undefined)[] | null | undefined): string {
  const list = (Array.isArray(entries) ? entries : [])
    .map((entry) => ({
      label: toText(entry?.label).trim() || FIRST_LABEL,
      url: toText(entry?.url).trim(),
    }))
    .filter((entry) => entry.url)
  if (list.length === 0) return ''
  if (list.length === 1 && PLAIN_LINK_LABELS.has(list[0].label)) return list[0].url
  try {
    return JSON.stringify(list)
  } catch {
    return list.map((entry) => `${entry.label}|${entry.url}`).join('\n')
  }
}

const sameItems = (a: readonly DeliverItem[], b: readonly DeliverItem[]) =>
  a.length === b.length && a.every((item, i) => item.label === b[i].label && item.url === b[i].url)

/**
 * The stored text of a list that may hold texts (card keys, codes, notes)
 * beside its links. Links alone are written by `serializeDeliverLinks`. With
 * texts, the first stored form that reads back as the same items: the lone
 * entry's own text, the compact JSON list, or "label|url" lines; null when
 * none does (a text that every form would read otherwise).
 */
export function serializeDeliverEntries(entries: readonly (Partial<DeliverItem> | null | undefined)[]): string | null {
  const list = entries
    .map((entry) => ({ url: toText(entry?.url).trim(), label: toText(entry?.label).trim() }))
    .filter((entry) => entry.url)
  if (list.every((entry) => isWebLink(entry.url))) return serializeDeliverLinks(list)
  const items = list.map((entry) => ({ label: entry.label || (isWebLink(entry.url) ? FIRST_LABEL : NOTE_LABEL), url: entry.url }))
  const forms = [
    ...(items.length === 1 ? [items[0].url] : []),
    serializeDeliverLinks(items),
    items.map((item) => `${item.label}|${item.url}`).join('\n'),
  ]
  return forms.find((form) => sameItems(parseDeliverContent(form), items)) ?? null
}
