/** The signed-in user's record as the server sends it (GetUserInfo data). */
export interface UserInfo {
  id?: number | string
  username?: string
  nickname?: string
  usertx?: string
  signature?: string
  money?: number | string
  balance?: number | string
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
