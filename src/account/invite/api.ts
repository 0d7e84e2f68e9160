import { apiRequest } from '@/core/api'
import type { PageResult } from '@/core/list'
import { readInviteList, type InvitedUser } from './records'

// The invitation page's server call.

/** InviteList, with the session and the overlay. */
export async function invitedUsers(page: number, limit: number): Promise<PageResult<InvitedUser>> {
  return readInviteList((await apiRequest('InviteList', { page, limit }, { auth: true, loading: true })).data)
}
