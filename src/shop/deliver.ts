import { openDeliverLink } from '@/core/links'
import { isPlainLinkLabel, isWebLink, NOTE_LABEL, type DeliverItem } from '@/core/links/deliver'
import { copyText } from '@/core/ui/copy'
import { toText } from '@/core/text/read'

// How the shop shows delivered items: a button per item that opens a web
// link or copies a text. The format itself (reader and writer) is core's,
// shared with the console's goods editor.

export { deliverText, defaultDeliverLabel, isWebLink, parseDeliverContent, serializeDeliverLinks, type DeliverItem } from '@/core/links/deliver'

/** The caption of an item's button; count is the number of items shown with it. */
export function deliverButtonLabel(item: DeliverItem, index: number, count: number): string {
  const label = toText(item.label).trim()
  if (isWebLink(item.url)) {
    if (label && !isPlainLinkLabel(label)) return `打开 ${label}`
    return count > 1 ? `打开链接${index + 1}` : '打开链接'
  }
  return label && label !== NOTE_LABEL ? `复制 ${label}` : '复制卡密'
}

/** Opens a web link (page title "交付内容") or copies any other item. */
export function runDeliverItem(item: DeliverItem): void {
  if (isWebLink(item.url)) openDeliverLink(item.url)
  else void copyText(item.url)
}
