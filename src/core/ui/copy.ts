import { writeClipboard } from '@/platform/device'
import { toText } from '../text/read'
import { toast } from './dialogs'

/** Copies the text with a toast ("已复制" unless told); "无内容可复制" for an empty text. */
export async function copyText(text: unknown, done = '已复制'): Promise<boolean> {
  const value = toText(text)
  if (!value.trim()) {
    toast('无内容可复制')
    return false
  }
  const ok = await writeClipboard(value)
  toast(ok ? done : '复制失败')
  return ok
}
