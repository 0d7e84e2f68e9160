import type { PageResult } from '@/core/list'
import { consoleAction, sendConsole } from '../api'
import { readManageUsers, type ManageUser } from './records'

// The calls of the user list, each with the session and the loading overlay.

export const USERS_PAGE_SIZE = 20
export const BAN_REASON = '违反社区规定'

const listCall = consoleAction('GetManageUserList')
const banCall = consoleAction('BanUser')
const unbanCall = consoleAction('UnbanUser')
const giftCall = consoleAction('GiftVip')

/** One page; the keyword always goes, as typed. */
export async function manageUsers(keyword: string, page: number, limit: number): Promise<PageResult<ManageUser>> {
  const reply = await listCall({ page, limit, keyword })
  return { rows: readManageUsers(reply.data) }
}

/** Bans (with the fixed reason) or unbans a user; true once the server did. */
export function setBanned(target: string, banned: boolean): Promise<boolean> {
  return sendConsole(banned ? banCall : unbanCall, banned ? { target, reason: BAN_REASON } : { target })
}

/** Gives VIP days; true once the server did. */
export const giftVip = (target: string, days: number) => sendConsole(giftCall, { target, days })
