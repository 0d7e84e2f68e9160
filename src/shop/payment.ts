import { openPaymentLink } from '@/core/links'
import { isSet } from '@/core/records/flags'
import { authStore, fetchUserInfo, syncAuthFromStorage, updateAuth } from '@/core/session'
import { toast } from '@/core/ui/dialogs'
import { loadPayConfig } from './api'
import type { PayConfig, PayOrderReply } from './records/pay'

// What the order pages, the wallet and the VIP page share: the site's
// payment settings, opening an order's payment page, and the signed-in
// user's record asked afresh.

/** The payment settings; null when the call failed. */
export async function payConfigOrNull(): Promise<PayConfig | null> {
  try {
    return await loadPayConfig()
  } catch {
    return null
  }
}

/**
 * Opens the payment page of an order reply. Without a link it says why
 * ("请先配置易支付" when the site has no gateway) and answers false, so the
 * caller can show the order instead; a link that is no payment address is
 * refused with "无效支付链接" by the link rules.
 */
export function openOrderPayment(reply: PayOrderReply): boolean {
  if (reply.pay_url) {
    openPaymentLink(reply.pay_url)
    return true
  }
  toast(isSet(reply.need_epay) ? '请先配置易支付' : reply.msg || '无法支付')
  return false
}

/** GetUserInfo, silent: its record (or an empty one) becomes the session's; a failure changes nothing. */
export async function refreshUserRecord(): Promise<void> {
  try {
    updateAuth({ info: (await fetchUserInfo()) ?? {} })
  } catch {
    // the record stays as it was
  }
}

/** GetUserInfo with its toasts: its record laid over the session's, so balances change at once. */
export async function mergeUserRecord(): Promise<void> {
  try {
    const info = await fetchUserInfo(undefined, {})
    if (info) updateAuth({ info: { ...authStore.info, ...info } })
    syncAuthFromStorage()
  } catch {
    // told by the request client
  }
}
