import { toast } from '@/core/ui/dialogs'
import { openRoute } from '@/core/nav/open'

// Addresses that the server configures (quick entries, slides): a web
// address goes to the link opener, anything else must be a page of the app.
// The link rules load on the first tap.

export const isWebAddress = (text: string) => /^https?:\/\//i.test(text.trim())

/** Opens a configured address; false (after "无效链接") when it is neither a web address nor one of our pages. */
export async function openConfigured(address: string): Promise<boolean> {
  const text = address.trim()
  if (!text) return false
  const { isLinkableRoute, openLink } = await import('@/core/links')
  if (isWebAddress(text)) return openLink(text)
  const route = text.startsWith('/') ? text : `/${text}`
  if (!isLinkableRoute(route)) {
    toast('无效链接')
    return false
  }
  void openRoute(route)
  return true
}
