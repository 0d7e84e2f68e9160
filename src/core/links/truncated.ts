import { toText } from '../text/read'
import { showToast } from '@/platform/ui'

// The test for a pasted address that was cut off (a long link copied from a
// chat often loses its tail in the middle of a "%" escape).

const HEX = /[0-9A-Fa-f]/
const TRUNCATED_LENGTH = 140
export const CUT_LINK_TOAST = '链接被截断，请重新粘贴完整地址'

export function isUrlTruncated(url: unknown): boolean {
  const text = toText(url).trim()
  if (!text) return false
  const at = text.lastIndexOf('%')
  if (at >= 0 && text.length - at <= 2 && [...text.slice(at + 1)].every((c) => HEX.test(c))) return true
  return text.length === TRUNCATED_LENGTH && /%[0-9A-Fa-f]{2}/.test(text)
}

/** false (after the toast "链接被截断，请重新粘贴完整地址") when the address was cut off */
export function ensureUrlNotTruncated(url: unknown): boolean {
  if (!isUrlTruncated(url)) return true
  showToast({ title: CUT_LINK_TOAST, icon: 'none', duration: 2800 })
  return false
}
