import { toNumber, toText } from '@/core/text/read'
import type { MgChoice } from '../components/mg-look/types'
import { formText } from '../form'
import type { OpsFeature } from './records'

// The slots page: the filter, the card's texts, the form and its body. The
// times are the server's to read: the page sends them trimmed.

export type OpsFilter = '' | 'pick' | 'pin'
export type OpsKind = 'pick' | 'pin'

export const OPS_FILTERS: MgChoice<OpsFilter>[] = [
  { value: '', label: '全部' },
  { value: 'pick', label: '推荐池' },
  { value: 'pin', label: '定时置顶' },
]

export const OPS_KINDS: MgChoice<string>[] = [
  { value: 'pick', label: '首页推荐' },
  { value: 'pin', label: '定时置顶' },
]

export const OPS_SWITCH: MgChoice<string>[] = [
  { value: '1', label: '启用' },
  { value: '0', label: '停用' },
]

export const isInEffect = (row: OpsFeature) => toNumber(row.active) === 1
export const kindText = (row: OpsFeature) => row.kind_label || row.kind
export const weightText = (row: OpsFeature) => `权重 ${formText(row.weight, '100')}`
/** "#<postid> <postname>" */
export const slotTitle = (row: OpsFeature) => `#${row.postid} ${row.postname}`.trim()
/** "<start> ~ <end>", "立即" for no start and "长期" for no end */
export const slotWindow = (row: OpsFeature) => `${row.start_at || '立即'} ~ ${row.end_at || '长期'}`

export interface OpsForm {
  /** 0 for a new slot */
  id: number
  kind: string
  postid: string
  weight: string
  start_at: string
  end_at: string
  enabled: '1' | '0'
  note: string
}

/** A new slot: a timed pin under the filter "定时置顶", else a pick. */
export const blankOps = (filter: OpsFilter): OpsForm => ({
  id: 0,
  kind: filter === 'pin' ? 'pin' : 'pick',
  postid: '',
  weight: '100',
  start_at: '',
  end_at: '',
  enabled: '1',
  note: '',
})

/** Off when enabled reads as the number 0 (0, "0", the empty text, false or null); a row without the field is on. */
function isOff(enabled: OpsFeature['enabled']): boolean {
  if (enabled === undefined) return false
  if (enabled === null || enabled === false || toText(enabled).trim() === '') return true
  return toNumber(enabled) === 0
}

export const opsForm = (row: OpsFeature): OpsForm => ({
  id: toNumber(row.id) ?? 0,
  kind: row.kind || 'pick',
  postid: row.postid,
  weight: formText(row.weight, '100'),
  start_at: row.start_at,
  end_at: row.end_at,
  enabled: isOff(row.enabled) ? '0' : '1',
  note: row.note,
})

/** The post id as a whole number above 0, else null: anything else would go as "NaN". */
export function postIdOf(text: string): number | null {
  const t = text.trim()
  return /^\d+$/.test(t) && Number(t) > 0 ? Number(t) : null
}

/** "请填写帖子 ID" unless the post id reads as a whole number above 0. */
export const opsMissing = (form: OpsForm) => (postIdOf(form.postid) === null ? '请填写帖子 ID' : '')

/** A weight that reads as 0 or as no number is 100; others go as the number they read as. */
export function weightOf(text: string): number {
  const n = toNumber(text)
  return n == null || n === 0 ? 100 : n
}

export function opsBody(form: OpsForm): Record<string, unknown> {
  return {
    id: form.id || undefined,
    kind: form.kind,
    postid: postIdOf(form.postid) ?? undefined,
    weight: weightOf(form.weight),
    start_at: form.start_at.trim(),
    end_at: form.end_at.trim(),
    enabled: form.enabled,
    note: form.note.trim(),
  }
}
