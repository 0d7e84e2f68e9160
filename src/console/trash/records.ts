import type { PageResult } from '@/core/list'
import { pick, toCount } from '@/core/records/read'
import { isRecord, toText } from '@/core/text/read'

// A record in the recycle bin, as GetManageTrashList lists it. Records of
// two kinds may share an id, so each row keeps the kind it was listed under
// and is told apart by kind and id.

export type TrashKind = 'post' | 'comment' | 'appdown' | 'shop'

const TEXTS = ['id', 'type_label', 'title', 'postname', 'apply_name', 'shopname', 'comment', 'username', 'deleted_at_text', 'delete_source'] as const

export type TrashEntry = Record<(typeof TEXTS)[number], string> & {
  /** the kind the row was listed under: what its restore or purge names */
  entity: TrashKind
}

/** A page of the bin: data.rows when it is a list (else none) and data.total (0 when missing). */
export function readTrashPage(data: unknown, entity: TrashKind): PageResult<TrashEntry> {
  const fields = isRecord(data) ? data : {}
  const raw = Array.isArray(fields.rows) ? fields.rows : []
  const rows = raw.filter(isRecord).map((row) => ({ ...pick(row, TEXTS, (v) => toText(v).trim()), entity }))
  return { rows, total: toCount(fields.total) }
}
