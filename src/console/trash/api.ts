import type { PageResult } from '@/core/list'
import { consoleAction, sendConsole } from '../api'
import { readTrashPage, type TrashEntry, type TrashKind } from './records'

// The calls of the recycle bin, each with the session and the loading overlay.

export const TRASH_PAGE_SIZE = 15

const listCall = consoleAction('GetManageTrashList')
const restoreCall = consoleAction('RestoreManageTrash')
const purgeCall = consoleAction('PurgeManageTrash')

/** One page of a kind; kw goes trimmed, also when it is empty. */
export async function manageTrash(entity: TrashKind, kw: string, page: number, limit: number): Promise<PageResult<TrashEntry>> {
  const reply = await listCall({ entity, kw: kw.trim(), page, limit })
  return readTrashPage(reply.data, entity)
}

/** Each names the row's own kind, never the segment's: a row is its kind and id together. */
export const restoreTrash = (row: TrashEntry) => sendConsole(restoreCall, { entity: row.entity, id: row.id })
export const purgeTrash = (row: TrashEntry) => sendConsole(purgeCall, { entity: row.entity, id: row.id })
