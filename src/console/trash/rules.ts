import type { MgChoice } from '../components/mg-look/types'
import type { TrashEntry, TrashKind } from './records'

// The readings of the recycle bin.

export const TRASH_KINDS: readonly MgChoice<TrashKind>[] = [
  { value: 'post', label: '内容' },
  { value: 'comment', label: '评论' },
  { value: 'appdown', label: '应用' },
  { value: 'shop', label: '商品' },
]

export const trashKindLabel = (entity: TrashKind) => TRASH_KINDS.find((k) => k.value === entity)?.label ?? ''

export const trashKey = (row: TrashEntry) => `${row.entity}:${row.id}`

export const trashTypeLabel = (row: TrashEntry) => row.type_label || trashKindLabel(row.entity)

/** The first of title, postname, apply_name, shopname and comment that is not empty, else "记录#<id>". */
export function trashName(row: TrashEntry): string {
  return row.title || row.postname || row.apply_name || row.shopname || row.comment || `记录#${row.id}`
}

/** "<username> · <deleted_at_text> · <delete_source>": "-" for no author, a missing time or source left out. */
export const trashLine = (row: TrashEntry) => [row.username || '-', row.deleted_at_text, row.delete_source].filter(Boolean).join(' · ')
