import type { ApiReply } from '@/core/api/types'
import { isRecord, toNumber, toText } from '@/core/text/read'
import type { PageResult } from './paged-list'

/** A page of rows, with the total from data.total, else from the reply's msg when it is a number (as the circle page's list gives it). */
export function pageOf<T>(reply: ApiReply, read: (data: unknown) => T[]): PageResult<T> {
  const msg = toText(reply.msg).trim()
  const fromData = isRecord(reply.data) ? toNumber(reply.data.total) : null
  return { rows: read(reply.data), total: fromData ?? (/^\d+$/.test(msg) ? Number(msg) : null) }
}
