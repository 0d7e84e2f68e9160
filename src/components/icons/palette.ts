/*
 * Turns a colour value of any type into the inline style of a pill. The value is first reduced to
 * a palette entry or the default of its kind, then split into channels, from which the two
 * gradient shades and the shadow tint are computed. Outside text therefore never reaches the style
 * itself, only a colour from this code does.
 */
import { rpxToCss } from '@/core/theme/rpx'

// The colours of title and certification pills.

export type BadgeKind = 'title' | 'cert'

export interface PaletteColor {
  id: string
  color: string
  name: string
}

/**
 * Colours must be written as "#" and six upper-case digits, since lookups compare upper-cased text
 * and channels reads fixed positions. The freeze covers the list, not the objects in it.
 */
export const badgePalette: readonly PaletteColor[] = Object.freeze([
  { id: 'ink', color: '#2C3440', name: '墨黑' },
  { id: 'sky', color: '#2F7BFF', name: '晴空蓝' },
  { id: 'rose', color: '#E45B7A', name: '玫红' },
  { id: 'jade', color: '#1FA87E', name: '翠绿' },
  { id: 'amber', color: '#F5A623', name: '琥珀' },
  { id: 'indigo', color: '#6B7CFF', name: '靛紫' },
  { id: 'orchid', color: '#9B6BFF', name: '兰紫' },
  { id: 'terra', color: '#C45C26', name: '陶土' },
  { id: 'azure', color: '#0EA5E9', name: '天蓝' },
  { id: 'teal', color: '#14B8A6', name: '青碧' },
  { id: 'crimson', color: '#EF4444', name: '鲜红' },
  { id: 'pink', color: '#EC4899', name: '粉红' },
  { id: 'violet', color: '#8B5CF6', name: '紫罗兰' },
  { id: 'gold', color: '#F59E0B', name: '金橙' },
  { id: 'mint', color: '#10B981', name: '薄荷绿' },
  { id: 'iris', color: '#6366F1', name: '鸢尾蓝' },
  { id: 'fuchsia', color: '#D946EF', name: '品红' },
  { id: 'slate', color: '#64748B', name: '石板灰' },
  { id: 'deepteal', color: '#0F766E', name: '深青' },
  { id: 'bronze', color: '#B45309', name: '深琥珀' },
])

const PALETTE_SET = new Set(badgePalette.map((c) => c.color))

/**
 * Any kind other than "cert" gets the title colour, unknown kinds included.
 */
export function defaultBadgeColor(kind: string = 'title'): string {
  return kind === 'cert' ? '#2F7BFF' : '#2C3440'
}

/** A palette colour in upper case, or the kind's default. */
export function normalizeBadgeColor(color: unknown, kind: string = 'title'): string {
  let text = color == null ? '' : String(color).trim().toUpperCase()
  const short = /^#([0-9A-F])([0-9A-F])([0-9A-F])$/.exec(text)
  // Doubles each digit of the short form, so "#1af", upper-cased above, becomes "#11AAFF" before
  // the lookup.
  if (short) text = `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`
  return PALETTE_SET.has(text) ? text : defaultBadgeColor(kind)
}

/**
 * Needs the full "#RRGGBB" form: "#1FA87E" is cut at 1, 3 and 5 into 31, 168 and 126.
 */
function channels(hex: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
}

function toHex(rgb: number[]): string {
  // Padding keeps small channels at two digits: 14 × 0.88 rounds to 12, which must be written "0c"
  // and not "c".
  return '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')
}

/** The style of a pill: a gradient from the colour through a lighter to a darker shade, and a tinted shadow. */
export function badgeStyle(color: unknown, kind: string = 'title'): string {
  const base = normalizeBadgeColor(color, kind)
  const rgb = channels(base)
  const light = toHex(rgb.map((v) => v + (255 - v) * 0.28))
  const dark = toHex(rgb.map((v) => v * 0.88))
  // The shadow lengths are written in rpx, so the finished text goes through rpxToCss.
  return rpxToCss(
    `background: linear-gradient(90deg, ${base} 0%, ${light} 55%, ${dark} 100%);` +
      ` box-shadow: 0 4rpx 10rpx rgba(${rgb.join(', ')}, 0.28);`,
  )
}
