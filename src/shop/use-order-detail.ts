import { computed, reactive, ref, shallowRef } from 'vue'
import { currencyName } from '@/core/config'
import { openRoute } from '@/core/nav/open'
import { isSet } from '@/core/records/flags'
import { goodsDetailRoute, postDetailRoute } from '@/core/routes'
import { requireLogin } from '@/core/session'
import { restoreTheme } from '@/core/theme/theme'
import { toNumber, toText } from '@/core/text/read'
import { copyText } from '@/core/ui/copy'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageLoad, onPageShow } from '@/platform/pages'
import { closeOrder, queryOrder, resumeOrder } from './api'
import { openOrderPayment, payConfigOrNull } from './payment'
import { emptyOrder, type Order } from './records/orders'
import {
  contentPostId,
  detailAmountText,
  detailKindText,
  detailTip,
  isPaid,
  orderDelivery,
  payWayDetailText,
  providerNumberText,
} from './rules/orders'
import { payType } from './rules/pay'

// One order, asked again on every show (so coming back from the payment page
// shows the server's state) and by "刷新状态". An unpaid online order can be
// paid through a channel or closed. A failed query keeps what is shown: only
// a reply without an order means there is none.

/** The query of the detail: id (0 for none), out_trade_no and kind "fen" in any case. */
export function readOrderQuery(options: Record<string, unknown>): { id: number; outTradeNo: string; currency: boolean } {
  return {
    id: toNumber(options.id) ?? 0,
    outTradeNo: toText(options.out_trade_no).trim(),
    currency: toText(options.kind).trim().toLowerCase() === 'fen',
  }
}

export function useOrderDetail() {
  const query = reactive({ id: 0, outTradeNo: '', currency: false })
  const order = shallowRef<Order>(emptyOrder())
  const loading = ref(false)
  const channels = ref<string[]>([])
  const channel = ref('alipay')
  const currency = computed(() => currencyName())

  const currencyOrder = computed(() => query.currency || order.value.kind === 'fen')
  const postId = computed(() => contentPostId(order.value))
  const goodsId = computed(() => toNumber(order.value.shop_id) ?? 0)
  const delivery = computed(() => (isPaid(order.value) ? orderDelivery(order.value.deliver_content) : null))
  const canPay = computed(() => isSet(order.value.can_pay))

  /** The rows of the order's card; "商户单号" copies its number when tapped. */
  const rows = computed(() => {
    const o = order.value
    const list: { label: string; value: string; copy?: boolean }[] = [
      { label: '订单类型', value: detailKindText(o, currencyOrder.value, currency.value) },
      { label: '支付方式', value: payWayDetailText(o, currency.value) },
    ]
    if (o.out_trade_no) list.push({ label: '商户单号', value: o.out_trade_no, copy: true })
    const provider = providerNumberText(o, currencyOrder.value, currency.value)
    if (provider) list.push({ label: '支付单号', value: provider })
    list.push({ label: '创建时间', value: o.creat_time || o.paytime || '-' }, { label: '支付时间', value: o.paytime || '-' })
    return list
  })
  const amountLabel = computed(() => (currencyOrder.value ? '支付数额' : '应付金额'))
  const amount = computed(() => detailAmountText(order.value, currencyOrder.value, currency.value))
  const tip = computed(() => detailTip(order.value, currencyOrder.value, currency.value))
  const channelChips = computed(() =>
    channels.value.map((key) => ({ key, text: payWayDetailText({ type: key, type_label: '' }, currency.value), on: channel.value === key })),
  )

  // the number of the query that owns the page; an overtaken reply is dropped
  let ticket = 0

  async function loadChannels(mine: number): Promise<void> {
    const config = await payConfigOrNull()
    if (mine !== ticket) return
    // payment being off is the server's to say when the order is resumed
    const list = config?.channels.length ? config.channels : ['alipay']
    channels.value = list
    channel.value = list.includes(order.value.type) ? order.value.type : list[0]
  }

  async function load(): Promise<void> {
    if (!requireLogin() || (!query.id && !query.outTradeNo)) return
    const mine = ++ticket
    loading.value = true
    try {
      const next = await queryOrder({ currency: currencyOrder.value, id: query.id, outTradeNo: query.outTradeNo })
      if (mine !== ticket) return
      order.value = next ?? emptyOrder()
      const id = toNumber(order.value.id)
      if (order.value.id && id != null) query.id = id
      if (!currencyOrder.value && order.value.out_trade_no) query.outTradeNo = order.value.out_trade_no
      if (!currencyOrder.value && canPay.value) await loadChannels(mine)
    } catch {
      // the request client has said why; the order shown stays
    } finally {
      if (mine === ticket) loading.value = false
    }
  }

  async function pay(): Promise<void> {
    if (!canPay.value) return
    try {
      openOrderPayment(await resumeOrder({ id: query.id, out_trade_no: query.outTradeNo }, payType(channel.value)))
    } catch {
      // told by the request client; the order stays as it was
    }
  }

  async function close(): Promise<void> {
    const ok = await confirmDialog({ title: '关闭订单', content: '关闭后不可再支付该单，确认关闭？' })
    if (!ok) return
    try {
      const reply = await closeOrder(query.id, query.outTradeNo)
      if (reply.order) order.value = reply.order
      toast(reply.msg || '已关闭')
    } catch {
      // told by the request client
    }
  }

  function copyDelivery(): void {
    if (delivery.value) void copyText(delivery.value.copy)
  }

  function copyTradeNo(): void {
    void copyText(order.value.out_trade_no)
  }

  const openContent = () => openRoute(postDetailRoute(postId.value))
  const openGoods = () => openRoute(goodsDetailRoute(order.value.shop_id))

  onPageLoad((options) => {
    restoreTheme()
    Object.assign(query, readOrderQuery(options))
  })
  onPageShow(() => void load())

  return {
    order,
    loading,
    currency,
    currencyOrder,
    postId,
    goodsId,
    delivery,
    canPay,
    rows,
    amountLabel,
    amount,
    tip,
    channelChips,
    channels,
    channel,
    load,
    pay,
    close,
    copyDelivery,
    copyTradeNo,
    openContent,
    openGoods,
  }
}
