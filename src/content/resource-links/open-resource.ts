import { normalizeLink, openLink, openLinkLater } from '@/core/links'
import { cleanExtractCode } from '@/core/markup'
import { requireActionAllowed } from '@/core/session/guards'
import { toast } from '@/core/ui/dialogs'
import { copyText } from '../share'
import { linkAddress } from './href'

// The taps of a resource link, shared by the resource list and the link
// cards inside a post body.

export const OPEN_DELAY_MS = 280

/** Opens the link; with a code, copies it first and opens 280 ms later. */
export function openResource(rawHref: string, text: string, code: string): void {
  if (!requireActionAllowed({ action: '打开资源链接' })) return
  const href = linkAddress(rawHref)
  if (!href) {
    toast('无效链接')
    return
  }
  if (!code) {
    openLink(href, text)
    return
  }
  if (!normalizeLink(href)) {
    // the code is still worth having; the link itself is refused
    copyText(code, '')
    toast('无效链接')
    return
  }
  copyText(code, '提取码已复制，正在打开…')
  openLinkLater(href, OPEN_DELAY_MS)
}

export function copyResourceCode(code: string): void {
  if (!requireActionAllowed({ action: '复制提取码' })) return
  const cleaned = cleanExtractCode(code)
  if (!cleaned) {
    toast('无提取码')
    return
  }
  copyText(cleaned, '提取码已复制')
}
