import { appConfig } from '@/config'
import { absoluteUrl } from '../api/readers'
import { isRecord, toText } from '../text/read'

// The download-link text: the one field in which an app's links go to the
// server and come back. The publish page writes it and the console's app
// editor keeps it as typed; the detail page reads it in every form the
// server may hand back (a bare address, a JSON array or object,
// "label|address" lines, one line of links joined by ";;" or "||").

export interface DownloadLink {
  label: string
  /** a cleaned web address; empty when unusable */
  url: string
}

const WEB = /^https?:\/\//i
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/
const REFUSED = /^(?:javascript|vbscript|data):/i
const QUOTES = /^['"]+|['"]+$/g
const ESCAPE = /(%[0-9A-Fa-f]{2})/
/** labels a lone link may carry and still be written as its bare address */
const BARE_LABELS = new Set(['', '下载安装', '下载', '安卓APK'])

/** "下载安装" for the first entry, "下载<n + 1>" for the others. */
export function defaultDownloadLabel(n = 0): string {
  return Number.isInteger(n) && n > 0 ? `下载${n + 1}` : '下载安装'
}

/** Entities of "&" decoded, quotes around the address removed; repeated until nothing changes. */
function unwrap(text: string): string {
  let out = text
  for (let pass = 0; pass < 8; pass++) {
    const next = out.replace(/&amp;/gi, '&').replace(/&#0*38;/g, '&').replace(QUOTES, '').trim()
    if (next === out) break
    out = next
  }
  return out
}

/** Percent-encodes an address as a whole URI; "%" escapes already in it stay as they are. */
function encodeAddress(text: string): string {
  // eslint-disable-next-line no-control-regex
  if (!/[^\x00-\x7F]/.test(text)) return text
  try {
    return text
      .split(ESCAPE)
      .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
      .join('')
  } catch {
    // a lone surrogate cannot be encoded
    return text
  }
}

/** A usable web address made of any value, or the empty text. */
export function cleanDownloadLinkUrl(value: unknown, base: string = appConfig.baseUrl): string {
  let text = unwrap(toText(value).trim())
  if (!text || REFUSED.test(text)) return ''
  if (text.startsWith('//')) text = `https:${text}`
  // a path of our own server
  else if (text.startsWith('/')) text = absoluteUrl(text, base)
  else if (!WEB.test(text) && !SCHEME.test(text)) {
    if (!text.includes('/') && !text.includes('.')) return ''
    text = `https://${text}`
  }
  if (!WEB.test(text)) return ''
  return encodeAddress(text)
}

function firstText(record: Record<string, unknown>, names: readonly string[]): string {
  for (const name of names) {
    const text = toText(record[name]).trim()
    if (text) return text
  }
  return ''
}

/** One entry (an address, or a record with its label and address) as a link; n is its position in its list. */
export function normalizeDownloadLink(entry: unknown, n = 0): DownloadLink {
  if (isRecord(entry)) {
    return {
      label: firstText(entry, ['label', 'name', 'title']) || defaultDownloadLabel(n),
      url: cleanDownloadLinkUrl(firstText(entry, ['url', 'href', 'link'])),
    }
  }
  return { label: defaultDownloadLabel(n), url: cleanDownloadLinkUrl(entry) }
}

function fromList(list: readonly unknown[]): DownloadLink[] {
  return list.map((entry, n) => normalizeDownloadLink(entry, n)).filter((link) => link.url)
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown }
  } catch {
    return { ok: false }
  }
}

/** splits a line at ";;" runs, at "||", and at blanks before a "label|http" entry */
const LINE_SPLIT = /\s*;{2,}\s*|\s*\|\|\s*|\s+(?=[^\s|]+\|https?:\/\/)/i

function splitOneLine(line: string): string[] {
  const crowded = /[;|]{2,}/.test(line) || (line.match(/https?:\/\//gi)?.length ?? 0) > 1
  if (!crowded) return [line]
  const pieces = line
    .split(LINE_SPLIT)
    .map((p) => p.trim())
    .filter(Boolean)
  return pieces.length >= 2 ? pieces : [line]
}

function lineEntry(line: string): Record<string, string> {
  const bar = line.indexOf('|')
  return bar > 0 ? { label: line.slice(0, bar).trim(), url: line.slice(bar + 1).trim() } : { url: line }
}

/**
 * The entries of a download-link text, or of a list already parsed, before
 * their addresses are cleaned: addresses, or records with a label and an
 * address.
 */
function downloadEntries(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value
  const text = toText(value).trim()
  if (!text) return []

  if (text.startsWith('[')) {
    const json = parseJson(text)
    if (json.ok && Array.isArray(json.value)) return json.value
  } else if (text.startsWith('{')) {
    const json = parseJson(text)
    if (json.ok && isRecord(json.value)) {
      const obj = json.value
      if (Array.isArray(obj.links)) return obj.links
      if (toText(obj.url).trim() || toText(obj.href).trim()) return [obj]
    }
  }

  let lines = text
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
  if (lines.length === 1) lines = splitOneLine(lines[0])

  const first = lines[0]
  const bar = first.indexOf('|')
  if (lines.length > 1 || (bar >= 0 && !WEB.test(first.slice(0, bar)))) return lines.map(lineEntry)
  return [{ label: '下载安装', url: text }]
}

/** Reads a download-link text, or a list already parsed, into its links with an address, in order. */
export function parseDownloadLinks(value: unknown): DownloadLink[] {
  return fromList(downloadEntries(value))
}

/** The address of each entry of a download-link text, before it is cleaned (empty for an entry without one). */
export function downloadAddresses(value: unknown): string[] {
  return downloadEntries(value).map((entry) => (isRecord(entry) ? firstText(entry, ['url', 'href', 'link']) : toText(entry).trim()))
}

/**
 * Writes the form's link rows as the download-link text: a lone link with a
 * plain label as its bare address, else a compact JSON array of {label, url};
 * the empty text when no row has a usable address.
 */
export function serializeDownloadLinks(rows: readonly unknown[]): string {
  const links = fromList(rows)
  if (links.length === 0) return ''
  if (links.length === 1 && BARE_LABELS.has(links[0].label)) {
    const { url } = links[0]
    // an address that would read back as other links is written in full
    const back = parseDownloadLinks(url)
    if (back.length === 1 && back[0].url === url) return url
  }
  return JSON.stringify(links.map((link) => ({ label: link.label || '下载', url: link.url })))
}

/**
 * The one address of a record's download field: the field itself when it is
 * a bare address; the first link when it holds a download-link text of
 * labelled or several links (the publish page stores that text there too).
 */
export function firstDownloadAddress(value: unknown): string {
  const text = toText(value).trim()
  if (!text) return ''
  const links = parseDownloadLinks(text)
  if (links.length === 0) return text
  if (links.length === 1 && links[0].url === cleanDownloadLinkUrl(text)) return text
  return links[0].url
}
