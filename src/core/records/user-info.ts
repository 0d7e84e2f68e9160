import { isRecord, toText } from '@/core/text/read'

/**
 * The signed-in user's record as the server sends it (GetUserInfo data),
 * and as the session keeps it. Every field is kept as sent, for the pages
 * that read more of it; the ones typed here are read to their type.
 */
export interface UserInfo {
  id?: unknown
  username?: string
  nickname?: string
  usertx?: string
  signature?: string
  money?: unknown
  balance?: unknown
  browse_only?: unknown
  banned?: unknown
  banned_reason?: string
  vip?: unknown
  vipstatus?: unknown
  viptime?: unknown
  vip_nick?: unknown
  vip_nick_style?: string
  level?: unknown
  exp?: unknown
  site_admin?: unknown
  admin?: unknown
  admin_plates?: unknown
  app_perms?: unknown
  [field: string]: unknown
}

const TEXTS = ['username', 'nickname', 'usertx', 'signature', 'banned_reason', 'vip_nick_style'] as const

/** The record of a reply's data (or of storage); anything but a record reads as an empty one. */
export function readUserInfo(data: unknown): UserInfo {
  if (!isRecord(data)) return {}
  const info: UserInfo = { ...data }
  for (const key of TEXTS) if (key in data && typeof data[key] !== 'string') info[key] = toText(data[key])
  return info
}
