import { writeClipboard } from '@/platform/device'
import type { ToastIcon } from '@/platform/ui'
import { toText } from '../text/read'
import { toast } from './dialogs'

/** Copies the text with a toast ("已复制" unless told, with `icon` once copied); "无内容可复制" for an empty text. */
export async function copyText(text: unknown, done = '已复制', icon: ToastIcon = 'none'): Promise<boolean> {
  const value = toText(text)
  if (!value.trim()) {
    toast('无内容可复制')
    return false
  }
  const ok = await writeClipboard(value)
  if (ok) toast(done, icon)
  else toast('复制失败')
  return ok
}
