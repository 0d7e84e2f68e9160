import { apiRequest, saveManageNotice } from '@/core/api'
import type { Notice } from '@/core/records/notice'
import { consoleAction, sendConsole } from '../api'
import { formNumber } from '../form'
import { addBody, editBody, readManageNotices, type NoticeForm, type PlacedNotice } from './rules'

// The calls of the announcements page, each with the session and the loading overlay.

const listCall = consoleAction('GetManageNotices')
const addCall = consoleAction('AddManageNotice')
export const deleteNoticeCall = consoleAction('DeleteManageNotice')
export { saveManageNotice }

/**
 * The whole list (not paged) and the popup cooldown. quiet: without the
 * overlay, which would take the place of the toast of a refusal just shown.
 */
export async function manageNotices(quiet = false): Promise<{ rows: Notice[]; cooldown: number }> {
  const reply = quiet ? await apiRequest('GetManageNotices', {}, { auth: true }) : await listCall({})
  return readManageNotices(reply.data)
}

/** The sheet: an existing row by its index, a new one added; true once the server saved it. */
export function saveNotice(form: NoticeForm, editing: PlacedNotice | null): Promise<boolean> {
  return editing ? sendConsole(saveManageNotice, editBody(form, editing)) : sendConsole(addCall, addBody(form))
}

/** The cooldown typed; 0 when it is not a number. */
export const saveCooldown = (typed: string) => sendConsole(saveManageNotice, { popup_cooldown_hours: formNumber(typed, 0) })
