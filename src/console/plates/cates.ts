import type { PlateCate } from '@/core/records/plate'
import { toNumber } from '@/core/text/read'
import { formText } from '../form'

// A circle's sub-columns: their lines, the form and its body, and where a
// sub-column's posts can go. Sub-column 0 is none: its posts show only
// under the circle's fixed "全部".

export const isCateOn = (row: PlateCate) => toNumber(row.status) === 1
const stateText = (row: PlateCate) => (isCateOn(row) ? '启用' : '停用')

/** "内容 <post_count> · 排序 <sort> · <启用 or 停用>" */
export const cateLine = (row: PlateCate) => `内容 ${row.post_count} · 排序 ${formText(row.sort, '0')} · ${stateText(row)}`

/** The inline line of the circles page: "<post_count>篇 · <启用 or 停用>" */
export const cateShortLine = (row: PlateCate) => `${row.post_count}篇 · ${stateText(row)}`

/** A sub-column that still holds posts cannot be deleted. */
export const holdsPosts = (row: PlateCate) => row.post_count > 0

export const NO_CATE = { id: '0', name: '未分类（仅「全部」可见）' }

/** Where the row's posts can go: none first, then the other sub-columns in list order. */
export const moveTargets = (rows: readonly PlateCate[], row: PlateCate) => [NO_CATE, ...rows.filter((c) => c.id !== row.id).map(({ id, name }) => ({ id, name }))]

export interface CateForm {
  name: string
  sort: string
  status: 0 | 1
}

export const blankCate = (): CateForm => ({ name: '', sort: '', status: 1 })

export const cateForm = (row: PlateCate): CateForm => ({ name: row.name, sort: formText(row.sort), status: toNumber(row.status) === 0 ? 0 : 1 })

/** The name trimmed and sort as typed (empty too); cate_id 0 for a new one. */
export function cateBody(plateId: number, form: CateForm, editing: PlateCate | null): Record<string, unknown> {
  return { plate_id: plateId, cate_id: editing ? editing.id : 0, name: form.name.trim(), sort: form.sort, status: form.status }
}
