import type { StyleValue } from 'vue'
import { rpxToCss } from '@/core/theme/rpx'

// The customClass and customStyle that every "qy-" widget applies to its
// outer element. Styles may use rpx lengths like the style sheets do.

export type CustomStyle = string | Record<string, string | number | undefined | null>

export interface CustomProps {
  customClass?: string
  customStyle?: CustomStyle
}

export function customStyleOf(style: CustomStyle | undefined): StyleValue {
  if (style == null) return {}
  if (typeof style === 'string') return rpxToCss(style)
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(style)) {
    if (v == null || v === '') continue
    out[k] = typeof v === 'string' ? rpxToCss(v) : String(v)
  }
  return out
}
