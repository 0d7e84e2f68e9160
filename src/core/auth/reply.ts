import { isOne, isReplySet } from '../records/flags'
import { isRecord, toText } from '../text/read'
import type { UserInfo } from '../records/user-info'

// Readers of a sign-in reply (the data of "login" and of the QQ sign-in
// actions).

export interface LoginReply {
  username?: unknown
  usertoken?: unknown
  browse_only?: unknown
  banned?: unknown
  banned_reason?: unknown
  remote_login?: unknown
  login_region?: unknown
  prev_region?: unknown
  remote_emailed?: unknown
  is_new_user?: unknown
  need_action?: unknown
  bind_ticket?: unknown
  qq_nickname?: unknown
  qq_bound?: unknown
  [field: string]: unknown
}

export const text = toText

/** A sign-in reply's data as a record; anything else reads as an empty one. */
export function asLoginReply(data: unknown): LoginReply {
  return isRecord(data) ? data : {}
}

export function isRestrictedReply(reply: LoginReply): boolean {
  return isReplySet(reply.browse_only) || isReplySet(reply.banned)
}

export function restrictionReason(reply: LoginReply): string {
  return text(reply.banned_reason).trim()
}

/** The reply's user name, else the account as typed. */
export function signInName(reply: LoginReply, typed: string): string {
  return text(reply.username).trim() || typed
}

export function signInToken(reply: LoginReply): string {
  return text(reply.usertoken).trim()
}

/** The user record a sign-in stores: the GetUserInfo record with its restriction taken from the reply. */
export function signedInRecord(info: UserInfo, reply: LoginReply): UserInfo {
  const restricted = isRestrictedReply(reply)
  return {
    ...info,
    banned: restricted ? 'true' : (info.banned ?? 'false'),
    browse_only: restricted ? true : isOne(info.browse_only),
    banned_reason: restrictionReason(reply) || text(info.banned_reason) || '',
  }
}

/** Text of the notice after a restricted sign-in; full is false when the user record could not be read. */
export function restrictedNoticeText(reason: string, full = true): string {
  if (reason) return `登录成功。账号已限制：${reason}（仅可浏览）`
  return full ? '登录成功。账号已被限制，仅可浏览内容，无法发布/下载/私信等操作' : '登录成功。账号已被限制，仅可浏览'
}

/** Text of the warning about a sign-in from an unusual place. */
export function remoteLoginText(reply: LoginReply): string {
  const region = text(reply.login_region).trim()
  const prev = text(reply.prev_region).trim()
  let out = '检测到账号可能在异地登录'
  if (region) out += `（${region}`
  if (prev) out += `，上次：${prev}`
  if (region) out += '）'
  out += '。'
  out += isReplySet(reply.remote_emailed) ? '已向您的绑定邮箱发送提醒。' : '请确认是否本人操作。'
  return `${out}如非本人请尽快修改密码。`
}
