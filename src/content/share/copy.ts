import { toast } from '@/core/ui/dialogs'
import { writeClipboard } from '@/platform/device'
import { postShareUrl, type ShareInfo } from './share-url'

// Copying to the clipboard with the app's toasts. The platform writer tries
// the asynchronous clipboard first and the web view's copy command after it.

/** false for empty text; else true, and the copy completes later. */
export function copyText(text: unknown, toastText = '已复制'): boolean {
  const value = text == null ? '' : String(text)
  if (!value) {
    toast('无内容可复制')
    return false
  }
  void writeClipboard(value).then((ok) => {
    if (!ok) toast('复制失败')
    else if (toastText) toast(toastText)
  })
  return true
}

/** true when a link was handed to the clipboard. */
export function copyShareLink(info: Pick<ShareInfo, 'id' | 'url'> | null | undefined): boolean {
  const link = postShareUrl(info)
  if (!link) {
    toast('暂无可分享链接')
    return false
  }
  void writeClipboard(link).then((ok) => {
    if (ok) toast('链接已复制，可粘贴分享')
  })
  return true
}
