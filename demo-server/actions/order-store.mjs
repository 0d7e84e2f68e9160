// The order book that the shop, paid posts, the wallet and VIP write to
// (state.shopOrders). Site-currency orders and cash orders are numbered
// apart, as the server keeps them in two tables: the same id may stand for one
// order of each kind.
//
// An order: {id, out_trade_no, trade_no, kind ("fen" site currency, "balance"
// paid from the cash balance, "online" paid on the payment page), purpose
// ("goods", "content", "recharge", "currency", "vip"), username, shop_id,
// post_id, package_id, shopname, shoptype, money (site currency of a "fen"
// order), amount (yuan), grant_money (site currency a "currency" recharge
// brings), vip_days, reward_money, type ("money", "balance", "alipay",
// "wxpay"), status (0 unpaid, 1 paid, 2 closed), deliver_content, creattime,
// paytime}. "{site}" in deliver_content stands for this server's address.

export const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const text = (v) => (v == null ? '' : String(v))

export const isCashOrder = (order) => order.kind !== 'fen'

let numberSeq = 0

/** A merchant order number: "QY", the time in ms and a running number. */
export function orderNo() {
  numberSeq += 1
  return `QY${Date.now()}${String(numberSeq).padStart(4, '0')}`
}

/** The next id of the order table that the order belongs to. */
function nextId(state, cash) {
  const table = (state.shopOrders || []).filter((o) => isCashOrder(o) === cash)
  return table.reduce((max, o) => Math.max(max, Number(o.id) || 0), 0) + 1
}

/** Records an order and gives it back; fields fill in what the defaults leave. */
export function addOrder(state, fields) {
  state.shopOrders ??= []
  const order = {
    id: 0,
    out_trade_no: orderNo(),
    trade_no: '',
    kind: 'fen',
    purpose: 'goods',
    username: '',
    shop_id: 0,
    post_id: 0,
    package_id: '',
    shopname: '',
    shoptype: '商城商品',
    money: 0,
    amount: '0.00',
    grant_money: 0,
    vip_days: 0,
    reward_money: 0,
    type: '',
    status: 1,
    deliver_content: '',
    creattime: now(),
    paytime: '',
    ...fields,
  }
  if (!order.id) order.id = nextId(state, isCashOrder(order))
  if (order.status === 1 && !order.paytime) order.paytime = order.creattime
  state.shopOrders.push(order)
  return order
}

/** The payment provider's number of an order paid on the payment page. */
export function providerNumber(type) {
  const digits = `${Date.now()}${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`
  return type === 'wxpay' ? `4200${digits}` : `2027${digits}`
}

// What paying an order does, by purpose: each area registers its own.
// A settler returns null when done, or the reason the order was closed instead.
const settlers = new Map()

export function onOrderPaid(purpose, settle) {
  if (settlers.has(purpose)) throw new Error(`order purpose registered twice: ${purpose}`)
  settlers.set(purpose, settle)
}

/** Pays an unpaid online order; {closed: reason} when it cannot be delivered any more. */
export function payOrder(ctx, order) {
  const settle = settlers.get(text(order.purpose) || 'goods')
  const buyer = ctx.state.users.find((u) => u.username === order.username) || null
  const refused = settle ? settle(ctx, order, buyer) : null
  if (refused) {
    order.status = 2
    return { closed: refused }
  }
  order.status = 1
  order.paytime = now()
  order.trade_no = providerNumber(order.type)
  return {}
}
