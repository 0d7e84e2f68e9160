/*
 * Keeps the VIP nickname setting in one shared reactive object and turns an untyped config section
 * into valid values for it.
 */
import { reactive } from 'vue'
import { isRecord, toText } from '../text/read'
import { isNotFalseOrZero } from '../records/flags'

// The VIP nickname setting: in memory only.

export const VIP_NICK_STYLES = ['shimmer', 'gold', 'aurora', 'pulse'] as const
export type VipNickStyle = (typeof VIP_NICK_STYLES)[number]

export interface VipNickSettings {
  perk_nickname: boolean
  nick_style: VipNickStyle
}

export const vipNickSettings: VipNickSettings = reactive({ perk_nickname: true, nick_style: 'shimmer' })

export function toNickStyle(value: unknown): VipNickStyle | '' {
  const v = toText(value).trim().toLowerCase()
  // ' GOLD ' gives 'gold'; an unlisted style gives an empty text, which applyVipConfig replaces
  // with 'shimmer'.
  return (VIP_NICK_STYLES as readonly string[]).includes(v) ? (v as VipNickStyle) : ''
}

export function applyVipConfig(section: unknown): VipNickSettings {
  const s = isRecord(section) ? section : {}
  const next: VipNickSettings = {
    perk_nickname: isNotFalseOrZero(s.perk_nickname),
    nick_style: toNickStyle(s.nick_style) || 'shimmer',
  }
  // Copied into the existing object, so code already holding vipNickSettings sees the change.
  Object.assign(vipNickSettings, next)
  return next
}
