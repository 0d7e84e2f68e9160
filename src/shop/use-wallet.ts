import { computed, reactive, ref } from 'vue'
import { currencyName, loadGlobalConfig } from '@/core/config'
import { usePagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { isOneOrTrue, isSet } from '@/core/records/flags'
import { kmRoute, levelRoute, orderDetailRoute, ordersRoute, shopListRoute, vipRoute } from '@/core/routes'
import { authStore, isLoggedIn, requireLogin, syncAuthFromStorage } from '@/core/session'
import { restoreTheme } from '@/core/theme/theme'
import { toText } from '@/core/text/read'
import { promptDialog, toast } from '@/core/ui/dialogs'
import { onPageLoad, onPageShow } from '@/platform/pages'
import { createRecharge, loadWalletConfig, ordersPage, redeemCoupon, resumeOrder } from './api'
import { mergeUserRecord, openOrderPayment, payConfigOrNull, refreshUserRecord } from './payment'
import type { Order } from './records/orders'
import type { PayConfig } from './records/pay'
import { isUnpaid, isWaitingRecharge } from './rules/orders'
import { payType } from './rules/pay'
import {
  currencyRechargeOn,
  currencyStartAmount,
  DEFAULT_PRESETS,
  INVALID_AMOUNT,
  rechargeAmount,
  rechargeCents,
  rechargeEstimate,
} from './rules/wallet'

// The wallet: both balances, the two recharges by online payment, coupons,
// and the latest orders with "去支付" on the unpaid ones. It asks the server
// again on every show; nothing polls a payment.

export const CURRENCY_RECHARGE_OFF = '现金直充未开启，请在后台「资产变现」开启汇率'
const RECENT_LIMIT = 30

/** A recent order and the list it came from: site-currency orders open their detail with kind "fen". */
export interface RecentOrder {
  order: Order
  currency: boolean
}

/** The latest cash orders; the site-currency orders when there is none (or the call failed). */
async function recentOrders(_page: number, limit: number): Promise<RecentOrder[]> {
  let cash: Order[] = []
  try {
    cash = await ordersPage(false, 1, limit)
  } catch {
    // told by the request client; the site-currency orders stand in
  }
  if (cash.length) return cash.map((order) => ({ order, currency: false }))
  return (await ordersPage(true, 1, limit)).map((order) => ({ order, currency: true }))
}

type Recharge = 'balance' | 'currency'

/** The channels a recharge offers: none while payment is off (null), ["alipay"] when none is listed or the call failed. */
function rechargeChannels(config: PayConfig | null): string[] | null {
  if (config && !isOneOrTrue(config.pay_enabled)) {
    toast(config.tip || '支付未开启')
    return null
  }
  return config?.channels.length ? config.channels : ['alipay']
}

export function useWallet() {
  const currency = computed(() => currencyName())
  const money = computed(() => toText(authStore.info.money) || '0')
  const balance = computed(() => toText(authStore.info.balance) || '0')

  const recent = usePagedList<RecentOrder>({
    fetch: recentOrders,
    pageSize: RECENT_LIMIT,
    end: { whole: true },
    // the orders shown stay until the next answer replaces them
    clearOnFresh: false,
    guard: isLoggedIn,
    reachBottom: false,
  })

  const dialog = ref<Recharge | null>(null)
  const amounts = reactive<Record<Recharge, string>>({ balance: '10', currency: '10' })
  const presets = reactive<Record<Recharge, number[]>>({ balance: [...DEFAULT_PRESETS], currency: [...DEFAULT_PRESETS] })
  const rate = ref(0)
  const currencyOn = ref(false)
  const channels = ref<string[]>([])
  const channel = ref('alipay')
  // the coupon code last typed, offered again after a refusal
  let couponCode = ''

  const estimate = computed(() => rechargeEstimate(rechargeCents(amounts.currency), rate.value))
  const reuseHint = computed(() => {
    const cents = rechargeCents(amounts.balance)
    return cents != null && recent.rows.value.some((row) => isWaitingRecharge(row.order, cents))
  })

  async function refresh(): Promise<void> {
    syncAuthFromStorage()
    if (!requireLogin()) {
      recent.clear()
      return
    }
    loadGlobalConfig().catch(() => undefined)
    await refreshUserRecord()
    await recent.reload()
  }

  async function openBalance(): Promise<void> {
    if (!requireLogin()) return
    channels.value = []
    channel.value = 'alipay'
    const offered = rechargeChannels(await payConfigOrNull())
    if (!offered) return
    channels.value = offered
    channel.value = offered[0]
    dialog.value = 'balance'
  }

  async function openCurrency(): Promise<void> {
    if (!requireLogin()) return
    try {
      const section = await loadWalletConfig()
      currencyOn.value = currencyRechargeOn(section)
      rate.value = section.currency_rate
      if (section.currency_presets.length) presets.currency = section.currency_presets
      if (section.balance_presets.length) presets.balance = section.balance_presets
    } catch {
      // the last values read stay
    }
    if (!currencyOn.value) {
      toast(CURRENCY_RECHARGE_OFF)
      return
    }
    channels.value = []
    const config = await payConfigOrNull()
    const offered = rechargeChannels(config)
    if (!offered) return
    channels.value = offered
    // a failed call keeps the channel chosen before, while it is offered
    if (config || !offered.includes(channel.value)) channel.value = offered[0]
    amounts.currency = String(currencyStartAmount(presets.currency))
    dialog.value = 'currency'
  }

  async function submit(): Promise<void> {
    const kind = dialog.value
    if (!kind) return
    const cents = rechargeCents(amounts[kind])
    if (cents == null) {
      toast(INVALID_AMOUNT)
      return
    }
    let reply
    try {
      reply = await createRecharge(kind === 'balance', rechargeAmount(cents), payType(channel.value))
    } catch {
      // told by the request client; the dialog stays open with what was typed
      return
    }
    dialog.value = null
    if (kind === 'balance' && isSet(reply.reused)) toast('已复用待支付订单')
    // an order made without a payment link shows among the recent orders
    if (!openOrderPayment(reply)) void refresh()
  }

  function openDetail(row: RecentOrder): void {
    void openRoute(orderDetailRoute({ id: row.order.id, outTradeNo: row.order.out_trade_no, currency: row.currency }))
  }

  async function resume(row: RecentOrder): Promise<void> {
    if (row.currency || !isUnpaid(row.order)) {
      openDetail(row)
      return
    }
    const own = row.order.type
    const type = own === 'wxpay' || own === 'alipay' ? own : payType(channel.value)
    try {
      if (!openOrderPayment(await resumeOrder(row.order, type))) openDetail(row)
    } catch {
      openDetail(row)
    }
  }

  async function redeem(): Promise<void> {
    if (!requireLogin()) return
    const typed = await promptDialog({ title: '优惠券兑换', placeholderText: '输入券码', content: couponCode, confirmText: '确定', cancelText: '取消' })
    if (typed == null) return
    const code = typed.trim()
    couponCode = code
    if (!code) {
      toast('请输入券码')
      return
    }
    let msg
    try {
      msg = await redeemCoupon(code)
    } catch {
      // told by the request client; the code is offered again next time
      return
    }
    couponCode = ''
    toast(msg || '兑换成功', 'success')
    await mergeUserRecord()
  }

  const go = (route: string) => () => void openRoute(route)

  onPageLoad(() => restoreTheme())
  onPageShow(() => void refresh())

  return {
    currency,
    money,
    balance,
    recent,
    dialog,
    amounts,
    presets,
    rate,
    estimate,
    reuseHint,
    channels,
    channel,
    openBalance,
    openCurrency,
    submit,
    closeDialog: () => (dialog.value = null),
    openDetail,
    resume,
    redeem,
    openKm: go(kmRoute()),
    openShop: go(shopListRoute()),
    openOrders: go(ordersRoute(1)),
    openVip: go(vipRoute()),
    openLevel: go(levelRoute()),
  }
}
