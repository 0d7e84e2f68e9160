import { absoluteUrl } from '@/core/api/readers'
import { DEFAULT_AVATAR } from '@/components/icons'
import { isSet } from '@/core/records/flags'
import { clamp } from '@/core/text/read'
import type { Medal, WornMedal } from '../records/medal'

// What the medal wall shows of a medal.

/** The medal's picture made absolute; the app logo when it has none. */
export function medalPicture(medal: Pick<Medal | WornMedal, 'icon_url' | 'icon'>): string {
  return absoluteUrl(medal.icon_url || medal.icon) || DEFAULT_AVATAR
}

export const medalHeld = (medal: Medal) => isSet(medal.owned)
export const medalWorn = (medal: Medal) => isSet(medal.is_wearing)

/** The "已获 <owned>/<total>" line; none while the total is 0. */
export function ownedLine(owned: number, total: number): string {
  return total ? `已获 ${owned}/${total}` : ''
}

/** The progress bar of a medal: its width in percent and its text; null without progress. */
export function medalProgress(medal: Medal): { percent: number; text: string } | null {
  const p = medal.progress
  if (!p) return null
  return { percent: clamp(p.percent, 0, 100), text: medalHeld(medal) ? '已获得' : `${p.current}/${p.target}` }
}

/** The button of a medal card: "未获得" does nothing. */
export function medalButton(medal: Medal): { label: string; action: 'on' | 'off' | null } {
  if (!medalHeld(medal)) return { label: '未获得', action: null }
  return medalWorn(medal) ? { label: '取消佩戴', action: 'off' } : { label: '佩戴', action: 'on' }
}
