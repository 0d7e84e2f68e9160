import type { PageResult } from '@/core/list'
import { toText, isRecord } from '@/core/text/read'
import { consoleAction } from '../api'
import { readManageInvites, type ManageInviteRow } from './records'

// The calls of the invitation page, each with the session and the loading overlay.

export type InviteTab = 'used' | 'codes'

export const INVITES_PAGE_SIZE = 20

const listCall = consoleAction('GetManageInviteList')
const resetCall = consoleAction('ResetManageInviteCode')

/** One page of a tab: the keyword trimmed and only when there is one. */
export async function manageInvites(tab: InviteTab, keyword: string, page: number, limit: number): Promise<PageResult<ManageInviteRow>> {
  const reply = await listCall({ status: tab, keyword: keyword.trim() || undefined, page, limit })
  return { rows: readManageInvites(reply.data) }
}

/** Has the server issue a new code: the code (the empty text when the reply names none), or null when refused. */
export async function resetInviteCode(username: string): Promise<string | null> {
  try {
    const reply = await resetCall({ target: username })
    return isRecord(reply.data) ? toText(reply.data.invitecode).trim() : ''
  } catch {
    return null
  }
}
