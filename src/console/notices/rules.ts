import { plainText } from '@/core/markup/plain'
import { isOn } from '@/core/records/flags'
import { readNoticeList, type Notice } from '@/core/records/notice'
import { fieldsOf } from '@/core/records/read'
import { toNumber } from '@/core/text/read'
import type { MgTagTone } from '../components/mg-look/types'
import { formText } from '../form'

// The site announcements as the console keeps them. The server addresses a
// row by its position in the list it sent (its index); rows that have an
// id send it beside the index, so that a list changed meanwhile is refused
// instead of the wrong row being changed. enabled and popup read as the home
// tab reads them: off for false, 0 and "0".

export const DEFAULT_COOLDOWN = 24

/** GetManageNotices' data: the rows (none when not a list) and the popup cooldown in hours. */
export function readManageNotices(data: unknown): { rows: Notice[]; cooldown: number } {
  const d = fieldsOf(data)
  return { rows: Array.isArray(d.notices) ? readNoticeList(d.notices) : [], cooldown: toNumber(d.popup_cooldown_hours) ?? DEFAULT_COOLDOWN }
}

export const bit = (on: boolean): '1' | '0' => (on ? '1' : '0')

export interface NoticeTag {
  text: string
  tone: MgTagTone
}

/** The row's three tags: shown or off, popup or strip only, its sort. */
export function noticeTags(row: Notice, index: number): NoticeTag[] {
  return [
    isOn(row.enabled) ? { text: '展示中', tone: 'ok' } : { text: '已关闭', tone: 'muted' },
    isOn(row.popup) ? { text: '弹窗', tone: 'warn' } : { text: '仅滚动', tone: 'muted' },
    { text: `排序 ${formText(row.sort, String(index + 1))}`, tone: 'plain' },
  ]
}

export const noticeTitle = (row: Notice, index: number): string => row.title || `公告${index + 1}`
/** content may hold markup: shown as its text */
export const noticeContent = (row: Notice): string => plainText(row.content) || '无内容'

export interface NoticeForm {
  title: string
  content: string
  popup: boolean
  sort: string
}

/** A row with its position in the list last loaded. */
export interface PlacedNotice {
  row: Notice
  index: number
}

/** A new announcement: popup on, last in the list. */
export const blankNotice = (count: number): NoticeForm => ({ title: '', content: '', popup: true, sort: String(count + 1) })

export const noticeForm = ({ row, index }: PlacedNotice): NoticeForm => ({
  title: formText(row.title),
  content: formText(row.content),
  popup: isOn(row.popup),
  sort: formText(row.sort, String(index + 1)),
})

/** How a change names its row: the index, and the id when the row has one. */
export const rowAddress = ({ row, index }: PlacedNotice) => ({ index, id: row.id || undefined })

export const switchBody = (placed: PlacedNotice, on: boolean) => ({ ...rowAddress(placed), enabled: bit(on) })

/** Saving the sheet for an existing row carries its own enabled flag. */
export const editBody = (form: NoticeForm, placed: PlacedNotice) => ({
  ...rowAddress(placed),
  title: form.title,
  content: form.content,
  popup: bit(form.popup),
  sort: form.sort,
  enabled: bit(isOn(placed.row.enabled)),
})

export const addBody = (form: NoticeForm) => ({ title: form.title, content: form.content, popup: bit(form.popup), sort: form.sort })

/** The delete always sends the id field: the row's id, else the empty text. */
export const deleteBody = ({ row, index }: PlacedNotice) => ({ index, id: row.id })

/** The list with the row moved one step (-1 up, +1 down), every sort its new place; null beyond either end. */
export function movedNotices(rows: Notice[], index: number, step: -1 | 1): Notice[] | null {
  const target = index + step
  if (index < 0 || index >= rows.length || target < 0 || target >= rows.length) return null
  const copy = [...rows]
  ;[copy[index], copy[target]] = [copy[target], copy[index]]
  return copy.map((row, i) => ({ ...row, sort: i + 1 }))
}

/** The reorder field: the ids in order as JSON text, numbers where they are numbers, null for a row without one. */
export function reorderText(rows: Notice[]): string {
  return JSON.stringify(rows.map((row) => (row.id === '' ? null : /^\d+$/.test(row.id) ? Number(row.id) : row.id)))
}
