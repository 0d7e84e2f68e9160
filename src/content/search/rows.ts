import { DEFAULT_AVATAR } from '@/components/icons'
import { absoluteUrl } from '@/core/api'
import { levelInfo } from '@/core/levels'
import { userHomeRoute } from '@/core/routes'
import type { ApkEntry } from '@/core/records/apk'
import type { SearchUser } from './records'

// What the user and app rows of the results show, and where they lead.

export function userRowLine(user: SearchUser): string {
  return `ID ${user.id} · Lv.${levelInfo(user).level} · 粉丝 ${user.fansnum}`
}

export function userRowAvatar(user: SearchUser): string {
  return absoluteUrl(user.usertx) || DEFAULT_AVATAR
}

/** the user's home page; none without a user name */
export function userRowRoute(user: SearchUser): string {
  const name = user.username.trim()
  return name ? userHomeRoute(name) : ''
}

export function appRowIcon(app: ApkEntry): string {
  return absoluteUrl(app.apkicon) || DEFAULT_AVATAR
}

/** "<category, else 应用> · <downloads> 次下载" */
export function appRowLine(app: ApkEntry): string {
  return `${app.classname || '应用'} · ${app.apkdownnum || '0'} 次下载`
}
