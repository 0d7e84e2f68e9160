import { isReplySet, isZeroYes } from '@/core/records/flags'
import { toNumber, toText } from '@/core/text/read'
import { decodeOnce } from '@/core/text/decode'
import type { Member, PersonRow } from './records'

// What the member pages show: tabs, the lines of a user row, the value on
// its right and a home page's meta line.

export type FollowTab = 'follow' | 'fans'
export type UserListTab = 'exp' | 'new' | 'money'

export interface TabChoice<K extends string> {
  key: K
  label: string
}

export const LAZY_SIGNATURE = '这个人很懒，什么都没写'
const NEVER_ONLINE = '从未上线'

/** "fans" opens the fans tab; anything else the follow tab (query values as written in the address). */
export function followTab(type: unknown): FollowTab {
  return decodeOnce(type) === 'fans' ? 'fans' : 'follow'
}

export const followTitle = (tab: FollowTab): string => (tab === 'fans' ? '粉丝' : '关注')
export const followEmptyText = (tab: FollowTab): string => (tab === 'fans' ? '暂无粉丝' : '暂无关注')
export const FOLLOW_TABS: TabChoice<FollowTab>[] = [
  { key: 'follow', label: '关注' },
  { key: 'fans', label: '粉丝' },
]

/**
 * Whose lists the follow page shows: the query's userid (as written in the
 * address), else the signed-in user's id; 0 when neither is a number above 0.
 */
export function followOwnerId(queryId: unknown, sessionId: unknown): number {
  const raw = queryId === undefined || queryId === '' ? sessionId : decodeOnce(queryId)
  const id = toNumber(raw)
  return id !== null && id > 0 ? id : 0
}

/** The user list's tab from its query, decoded and trimmed; "exp" unless it names another. */
export function userListTab(type: unknown): UserListTab {
  const key = decodeOnce(type).trim()
  return key === 'new' || key === 'money' ? key : 'exp'
}

export function userListTabs(currency: string): TabChoice<UserListTab>[] {
  return [
    { key: 'exp', label: '活跃' },
    { key: 'new', label: '最新' },
    { key: 'money', label: currency },
  ]
}

/** Online for any value but false, 0, nothing, a blank text and the texts "0" and "false" (a server may send "0"). */
export function isOnline(row: Pick<PersonRow, 'online'>): boolean {
  return isReplySet(row.online) && !isZeroYes(row.online)
}

/** The follow page's line under the name. */
export function followRowLine(row: PersonRow): string {
  return row.signature.trim() || LAZY_SIGNATURE
}

/** The user list's line under the name. */
export function userRowLine(row: PersonRow): string {
  return row.signature.trim() || row.title.trim() || LAZY_SIGNATURE
}

/** The offline state: online_text, else offline_text, else "从未上线". */
function offlineState(row: PersonRow): string {
  return row.online_text || row.offline_text || NEVER_ONLINE
}

/** "当前在线", else "上次登录 <last> · <state>", else the state alone. */
export function activityLine(row: PersonRow): string {
  if (isOnline(row)) return '当前在线'
  const last = row.last_login_text || row.last_active_text
  const state = offlineState(row)
  return last ? `上次登录 ${last} · ${state}` : state
}

/** The value on the right of a user list row, by tab. */
export function rowValue(row: PersonRow, tab: UserListTab, currency: string): string {
  if (tab === 'money') return `${row.money || '0'} ${currency}`
  if (tab === 'new') return row.creattime_text || row.title
  return `经验 ${toText(row.exp).trim() || '0'}`
}

/** The follower count after a follow (+1) or an unfollow (-1); never below 0. */
export function fansAfter(count: number, delta: 1 | -1): number {
  return Math.max(0, (Number.isFinite(count) ? count : 0) + delta)
}

export interface MemberMeta {
  joined: string
  /** "在线" (highlighted) or the offline state */
  state: string
  online: boolean
  /** "上次登录 <time>", else empty */
  lastLogin: string
}

export function memberMeta(member: Member): MemberMeta {
  const online = isOnline(member)
  return {
    joined: `注册 ${member.creattime || '—'}`,
    state: online ? '在线' : offlineState(member),
    online,
    lastLogin: member.last_login_text ? `上次登录 ${member.last_login_text}` : '',
  }
}
