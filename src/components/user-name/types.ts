import { vipNickStyle, type VipNickStyle } from '@/core/levels'
import type { UserBrief } from '@/core/records/user'

export type NameSize = 'sm' | 'md' | 'lg'

/** The name to show: the text given, else nickname, user name, peer, else the fallback. */
export function displayName(user: UserBrief | null | undefined, given: string, fallback: string): string {
  return given || user?.nickname || user?.username || user?.peer || fallback
}

export function nameSize(size: string): NameSize {
  return size === 'sm' || size === 'lg' ? size : 'md'
}

export interface NameLook {
  text: string
  /** the classes of the name's element */
  class: string
  /** the VIP style, or '' */
  vip: VipNickStyle | ''
}

/** How a name is drawn: its text, classes and VIP style. */
export function nameLook(user: UserBrief | null | undefined, size: string, given = '', fallback = '用户', forceVip = false): NameLook {
  const vip = vipNickStyle(user, forceVip)
  const base = `qy-name qy-name--${nameSize(size)}`
  return { text: displayName(user, given, fallback), class: vip ? `${base} qy-name--vip qy-name--${vip}` : base, vip }
}
