import { reactive, shallowRef, type Ref } from 'vue'
import { isOneOrTrue } from '@/core/records/flags'
import { currencyName } from '@/core/config'
import { openPaymentLink } from '@/core/links'
import { requireLogin } from '@/core/session'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { buyWithBalance, buyWithCurrency, createPayOrder, loadGoods } from './api'
import { payConfigOrNull } from './payment'
import { isWebLink, parseDeliverContent, type DeliverItem } from './deliver'
import type { ShopItem } from './records/goods'
import type { PurchaseReply } from './records/pay'
import {
  balanceConfirmText,
  cashOffered,
  currencyConfirmText,
  currencyOffered,
  isSoldOut,
  payChannels,
  payType,
} from './rules'

// The three ways of buying goods on the detail page: the site currency, the
// cash balance, and an online payment of the cash price. The page draws the
// two dialogs from the state kept here.

export interface PayWayState {
  open: boolean
  channels: string[]
  tip: string
}

export interface GoodsPurchase {
  /** the payment-way dialog */
  payWays: PayWayState
  /** the web links of the delivery dialog; null while it is closed */
  delivery: Ref<DeliverItem[] | null>
  buyWithCurrency(): Promise<void>
  openPayWays(): Promise<void>
  payFromBalance(): Promise<void>
  payOnline(channel: string): Promise<void>
  closePayWays(): void
  closeDelivery(): void
}

export function useGoodsPurchase(item: Ref<ShopItem>): GoodsPurchase {
  const payWays = reactive<PayWayState>({ open: false, channels: [], tip: '' })
  const delivery = shallowRef<DeliverItem[] | null>(null)
  // one purchase at a time: a second tap while one runs is ignored
  let busy = false

  async function once(flow: () => Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await flow()
    } finally {
      busy = false
    }
  }

  async function reload(): Promise<void> {
    try {
      const next = await loadGoods(item.value.id)
      if (next) item.value = next
    } catch {
      // the item stays as it was
    }
  }

  async function bought(reply: PurchaseReply): Promise<void> {
    toast(reply.msg || '购买成功')
    await reload()
    // the user has paid: the delivery is shown even when the reload failed
    if (reply.deliver_content.trim()) delivery.value = parseDeliverContent(reply.deliver_content).filter((i) => isWebLink(i.url))
  }

  /** The request client has told the user of a failed purchase; nothing else changes. */
  async function purchase(send: (id: string) => Promise<PurchaseReply>): Promise<void> {
    let reply: PurchaseReply
    try {
      reply = await send(item.value.id)
    } catch {
      // the request client has told the user
      return
    }
    await bought(reply)
  }

  /** Signed in, the way of paying offered and the goods not sold out ("已售罄" otherwise). */
  function mayBuy(offered: (goods: ShopItem) => boolean): boolean {
    if (!requireLogin() || !offered(item.value)) return false
    if (isSoldOut(item.value)) {
      toast('已售罄')
      return false
    }
    return true
  }

  function buyWithCurrencyFlow(): Promise<void> {
    return once(async () => {
      if (!mayBuy(currencyOffered)) return
      const ok = await confirmDialog({ title: '确认购买', content: currencyConfirmText(item.value, currencyName()) })
      if (ok) await purchase(buyWithCurrency)
    })
  }

  function openPayWays(): Promise<void> {
    return once(async () => {
      if (!mayBuy(cashOffered)) return
      payWays.channels = []
      payWays.tip = ''
      const config = await payConfigOrNull()
      payWays.tip = config?.tip ?? ''
      payWays.channels = payChannels(config)
      payWays.open = true
    })
  }

  function closePayWays(): void {
    payWays.open = false
  }

  function payFromBalance(): Promise<void> {
    closePayWays()
    return once(async () => {
      const ok = await confirmDialog({ title: '余额支付', content: balanceConfirmText(item.value) })
      if (ok) await purchase(buyWithBalance)
    })
  }

  function payOnline(channel: string): Promise<void> {
    closePayWays()
    return once(async () => {
      const type = payType(channel)
      const config = await payConfigOrNull()
      if (config && !isOneOrTrue(config.pay_enabled)) {
        toast(config.tip || '在线支付未开启')
        return
      }
      let order
      try {
        order = await createPayOrder(item.value.id, type)
      } catch {
        // the request client has told the user; there is no order to open
        return
      }
      if (order.pay_url) openPaymentLink(order.pay_url)
      else toast(isOneOrTrue(order.need_epay) ? '请先在后台配置支付渠道' : order.msg || '无法发起支付')
    })
  }

  return {
    payWays,
    delivery,
    buyWithCurrency: buyWithCurrencyFlow,
    openPayWays,
    payFromBalance,
    payOnline,
    closePayWays,
    closeDelivery: () => (delivery.value = null),
  }
}
