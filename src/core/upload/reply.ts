import { isRecord } from '../text/read'
import { toText } from '@/core/text/read'

// Reading the answers of the upload server.

const WEB_START = /^https?:\/\//i
const WEB_RUN = /https?:\/\/[^\s'"<>]+/i

type Rec = Record<string, unknown>


/** The first http(s) address in a value (a text, or a record's url, path, fullPath or src); empty when none. */
export function extractUrl(value: unknown): string {
  if (value == null || value === '') return ''
  if (isRecord(value)) {
    for (const key of ['url', 'path', 'fullPath', 'src']) {
      const found = extractUrl(value[key])
      if (found) return found
    }
    return ''
  }
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value).trim()
  if (WEB_START.test(text)) return text
  return WEB_RUN.exec(text)?.[0] ?? ''
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

function hasCode(rec: Rec): boolean {
  return rec.code !== undefined && rec.code !== null
}

/** The stored file's address in an upload reply; empty when there is none. */
export function readUploadUrl(body: unknown): string {
  let rec: unknown = body
  if (typeof body === 'string') {
    const text = body.trim()
    if (WEB_START.test(text)) return text
    rec = parseJson(text)
    // a JSON reply is read by its code; any other text by the address it holds
    if (!isRecord(rec)) return extractUrl(text)
  }
  if (!isRecord(rec)) return ''
  if (hasCode(rec) && Number(rec.code) !== 200) return ''
  return extractUrl(rec.data) || extractUrl(rec.url) || extractUrl(rec.path) || extractUrl(rec.msg)
}

/** The user's text for an upload that gave no address. */
export function uploadFailureMessage(body: unknown, status?: number): string {
  const fallback = status ? `上传失败(${status})` : '上传失败'
  if (body == null || body === '') return fallback
  if (isRecord(body)) return toText(body.msg) || toText(body.message) || fallback
  const raw = String(body)
  const parsed = parseJson(raw)
  if (isRecord(parsed)) return toText(parsed.msg) || toText(parsed.message) || fallback
  const trimmed = raw.trim()
  if (!trimmed || trimmed.startsWith('<')) return fallback
  return trimmed.slice(0, 120)
}

/** The reply's own code when its body has one, else the HTTP status. */
export function uploadFailureCode(body: unknown, status: number): unknown {
  const rec = typeof body === 'string' ? parseJson(body) : body
  return isRecord(rec) && hasCode(rec) ? rec.code : status
}
