import { isRecord, toNumber, toText } from '@/core/text/read'
import { absoluteUrl } from '@/core/api'

// One file of the media library (GetManageMediaList).

export interface MediaItem {
  id: string
  name: string
  url: string
  /** a thumbnail address */
  preview: string
  path: string
  /** a display text such as a file size */
  size_label: string
}

export function readMediaItem(raw: Record<string, unknown>): MediaItem {
  const text = (key: string) => toText(raw[key]).trim()
  return { id: text('id'), name: text('name'), url: text('url'), preview: text('preview'), path: text('path'), size_label: text('size_label') }
}

/** The rows and total of a reply's data: a record {rows, total}, or a list taken as the rows. */
export function readMediaPage(data: unknown): { rows: MediaItem[]; total: number } {
  const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.rows) ? data.rows : []
  const rows = list.filter(isRecord).map(readMediaItem)
  const total = (isRecord(data) ? toNumber(data.total) : null) ?? rows.length
  return { rows, total }
}

/** What a tap on an item takes: url, else preview, else path; empty when it has none. */
export function mediaChoice(item: MediaItem): string {
  return item.url || item.preview || item.path
}

export function mediaThumb(item: MediaItem): string {
  return absoluteUrl(item.preview || item.url)
}

export function mediaName(item: MediaItem): string {
  return item.name || `#${item.id}`
}
