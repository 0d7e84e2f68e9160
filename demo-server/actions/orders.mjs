import { signedIn } from './signed-in.mjs'
import { addOrder, isCashOrder } from './order-store.mjs'
import { currency, site } from './shop.mjs'
import { pageOf } from './paging.mjs'

// A user's own orders: the two lists, the queries, and continuing or closing
// an unpaid online order. Everything answers the signed-in owner only; an
// order of someone else reads as missing.
//
// Data (seeded with every fresh state into shopOrders, ./order-store.mjs):
//   lin   site-currency orders 1–6 (goods with a bare link, a line of text with
//         a link, a card key, none; and the content unlock "内容解锁#9002"),
//         cash orders 1, 2, 4–8: paid (a JSON list of links, a list of a link
//         and a key), paid from the balance, closed, an unpaid course (cash 7)
//         and an unpaid balance recharge of ¥30 (cash 8, the newest)
//   yun   cash order 3 (delivery in "label|link" lines)
//   xiao  site-currency order 7 only, no cash order
//   chen  no order at all
// Whether payment is on lives in payConfig (./shop.mjs).

const text = (v) => (v == null ? '' : String(v))
const pan = (code) => `{site}/qyapi/DemoPan?s=${code}`

const STATUS_LABEL = ['待支付', '已支付', '已关闭']
const CHANNEL_LABEL = { alipay: '支付宝', wxpay: '微信支付', balance: '余额支付' }

function seedOrders() {
  const fen = (id, fields) => ({ id, kind: 'fen', type: 'money', status: 1, username: 'lin', ...fields })
  const cash = (id, fields) => ({ id, kind: 'online', username: 'lin', ...fields })
  return [
    fen(1, { shop_id: 7, shopname: '签到补签卡', money: 50, creattime: '2026-12-18 08:10:00' }),
    fen(2, { shop_id: 2, shopname: '摄影后期预设包', money: 120, creattime: '2026-12-19 21:40:00', deliver_content: pan('preset2026') }),
    fen(3, { shop_id: 1, shopname: '栖云定制帆布袋', money: 240, creattime: '2026-12-22 12:10:00' }),
    fen(4, { shop_id: 10, shopname: '四季壁纸礼包', money: 60, creattime: '2026-12-23 20:00:00', deliver_content: `网盘链接：${pan('wallpaper')} 提取码 8866` }),
    fen(5, { shop_id: 4, shopname: '独立游戏激活码', money: 800, creattime: '2026-12-25 19:30:00', deliver_content: 'XKQ7-PL2M-99AZ' }),
    fen(6, { purpose: 'content', shopname: '旧笔记本改造 NAS 全流程（付费）', shoptype: '内容解锁#9002', money: 30, creattime: '2026-12-27 08:30:00' }),
    fen(7, { username: 'xiao', shop_id: 7, shopname: '签到补签卡', money: 50, creattime: '2026-12-27 10:00:00' }),
    cash(1, {
      purpose: 'recharge', shopname: '余额充值', shoptype: '充值余额', amount: '50.00', type: 'alipay', status: 1,
      trade_no: '2026120522001400000001', creattime: '2026-12-05 10:00:00', paytime: '2026-12-05 10:01:12',
    }),
    cash(2, {
      kind: 'balance', shop_id: 9, shopname: '设计素材合集', amount: '18.00', type: 'balance', status: 1, creattime: '2026-12-08 14:20:00',
      deliver_content: JSON.stringify([
        { label: '图标包', url: pan('icons') },
        { label: '字体包', url: pan('fonts') },
      ]),
    }),
    cash(3, {
      username: 'yun', shop_id: 8, shopname: '独立开发实战课', amount: '79.00', type: 'alipay', status: 1, trade_no: '2026121022001400000003',
      creattime: '2026-12-10 20:00:00', paytime: '2026-12-10 20:02:40', deliver_content: `课程主页|${pan('course')}\n提取码|qy88`,
    }),
    cash(4, {
      purpose: 'vip', kind: 'balance', package_id: 2, vip_days: 90, reward_money: 200, shopname: 'VIP 季卡', shoptype: '开通VIP',
      amount: '25.00', type: 'balance', trade_no: 'balance', status: 1, creattime: '2026-12-15 09:00:00',
    }),
    cash(5, {
      purpose: 'recharge', shopname: '余额充值', shoptype: '充值余额', amount: '100.00', type: 'alipay', status: 2, creattime: '2026-12-20 22:00:00',
    }),
    cash(6, {
      out_trade_no: 'QY20261226001', kind: 'balance', shop_id: 11, shopname: '效率软件授权', amount: '9.90', type: 'balance', status: 1,
      creattime: '2026-12-26 16:45:00', deliver_content: JSON.stringify([pan('license'), 'LIC-2026-QY88']),
    }),
    cash(7, { shop_id: 8, shopname: '独立开发实战课', amount: '79.00', type: 'alipay', status: 0, creattime: '2026-12-27 18:00:00' }),
    cash(8, { purpose: 'recharge', shopname: '余额充值', shoptype: '充值余额', amount: '30.00', type: 'wxpay', status: 0, creattime: '2026-12-28 09:30:00' }),
  ]
}

export function seed(state) {
  seedOrders().forEach((fields, i) => addOrder(state, { out_trade_no: `QY202612${String(i + 1).padStart(6, '0')}`, ...fields }))
  // the content order's purchase, as paid posts record it
  state.postMarks?.bought.push('lin:9002')
}

const withSite = (ctx, value) => text(value).replaceAll('{site}', site(ctx))
const isRecharge = (order) => order.purpose === 'recharge' || order.purpose === 'currency'

/** A site-currency order as its owner reads it. */
export function currencyOrderView(ctx, order) {
  const name = currency(ctx.state)
  return {
    id: order.id,
    kind: 'fen',
    shopname: order.shopname,
    money: order.money,
    amount_text: `${order.money} ${name}`,
    type: order.type || 'money',
    type_label: `${name}支付`,
    paytime: order.paytime,
    is_content: order.purpose === 'content',
    shoptype: order.shoptype,
    post_id: order.post_id,
    shop_id: order.shop_id,
    deliver_content: withSite(ctx, order.deliver_content),
    status: 1,
    status_label: '已完成',
  }
}

/** A cash order as its owner reads it; the delivery only once it is paid. */
export function payOrderView(ctx, order) {
  return {
    id: order.id,
    out_trade_no: order.out_trade_no,
    trade_no: order.trade_no,
    shopname: order.shopname,
    status: order.status,
    status_label: STATUS_LABEL[order.status] || '',
    amount: order.amount,
    type: order.type,
    type_label: CHANNEL_LABEL[order.type] || '',
    is_balance: order.kind === 'balance',
    is_recharge: isRecharge(order),
    is_content: order.purpose === 'content',
    shoptype: order.shoptype,
    post_id: order.post_id,
    shop_id: order.shop_id,
    creat_time: order.creattime,
    paytime: order.paytime,
    deliver_content: order.status === 1 ? withSite(ctx, order.deliver_content) : '',
    can_pay: order.status === 0 && order.kind === 'online',
  }
}

const newestFirst = (a, b) => Number(b.id) - Number(a.id)

function ownOrders(ctx, cash) {
  return ctx.state.shopOrders.filter((o) => o.username === ctx.user.username && isCashOrder(o) === cash).sort(newestFirst)
}

/** The signed-in user's cash order named by id, else by out_trade_no. */
export function ownCashOrder(ctx) {
  const id = Number(ctx.fields.id) || 0
  const no = text(ctx.fields.out_trade_no).trim()
  const order = ownOrders(ctx, true).find((o) => (id > 0 ? o.id === id : no !== '' && o.out_trade_no === no))
  // both given: they must name the same order
  if (order && id > 0 && no && order.out_trade_no !== no) return null
  return order || null
}

export const payType = (value) => (text(value) === 'wxpay' ? 'wxpay' : 'alipay')
export const payUrl = (ctx, order) => `${site(ctx)}/qyapi/DemoPay?no=${order.out_trade_no}`

/** The reply of an order to be paid online, or need_epay while payment is off. */
export function paymentReply(ctx, order, msg, extra = {}) {
  return ctx.ok({ id: order.id, out_trade_no: order.out_trade_no, amount: order.amount, pay_url: payUrl(ctx, order), ...extra }, msg)
}

export const paymentOff = (ctx) => !ctx.state.payConfig?.pay_enabled
export const paymentOffReply = (ctx) => ctx.ok({ need_epay: true }, ctx.state.payConfig?.tip || '站点未开启在线支付')


export default signedIn({
  GetFenOrderList(ctx) {
    return ctx.ok(pageOf(ownOrders(ctx, false), ctx.fields).map((o) => currencyOrderView(ctx, o)))
  },

  GetPayOrderList(ctx) {
    return ctx.ok(pageOf(ownOrders(ctx, true), ctx.fields).map((o) => payOrderView(ctx, o)))
  },

  QueryFenOrder(ctx) {
    const id = Number(ctx.fields.id) || 0
    const order = ownOrders(ctx, false).find((o) => o.id === id)
    return order ? ctx.ok(currencyOrderView(ctx, order)) : ctx.fail(404, '订单不存在')
  },

  QueryPayOrder(ctx) {
    const order = ownCashOrder(ctx)
    return order ? ctx.ok(payOrderView(ctx, order)) : ctx.fail(404, '订单不存在')
  },

  ResumePayOrder(ctx) {
    const order = ownCashOrder(ctx)
    if (!order) return ctx.fail(404, '订单不存在')
    if (order.status === 1) return ctx.fail(400, '订单已支付')
    if (order.status === 2 || order.kind !== 'online') return ctx.fail(400, '订单已关闭，请重新下单')
    if (paymentOff(ctx)) return paymentOffReply(ctx)
    order.type = payType(ctx.fields.type)
    return paymentReply(ctx, order, '请完成支付')
  },

  ClosePayOrder(ctx) {
    const order = ownCashOrder(ctx)
    if (!order) return ctx.fail(404, '订单不存在')
    if (order.status === 1) return ctx.fail(400, '订单已支付，无法关闭')
    order.status = 2
    return ctx.ok(payOrderView(ctx, order), '订单已关闭')
  },
})
