import { escapeHtml, htmlPage } from '../pages.mjs'
import { addOrder, onOrderPaid, payOrder } from './order-store.mjs'

// The shop: goods for the site currency and for cash, purchases from either
// balance, online payment through a payment page of the demo server itself,
// and the delivered content of what was bought.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   shopGoods   goods: {id, shopname, shopimg, type_label, lists ("fen" and/or
//               "money": the lists that show it), money, vip_money, paymoney,
//               vip_paymoney, can_coin, can_balance, inventory (0 unlimited,
//               below 0 sold out), inventory_label, in_stock, sales, vipnum,
//               vip_duration_label, reward_money, shopcontent, deliver_content}
//               "{site}" in deliver_content stands for this server's address.
//   shopOrders  every order, goods purchases among them (./order-store.mjs)
//   payConfig   the data of GetPayConfig: {pay_enabled, channels, tip}
// Each user's site currency (money) and cash balance (balance) are those of
// their record in users.

const text = (v) => (v == null ? '' : String(v))
const pan = (code) => `{site}/qyapi/DemoPan?s=${code}`

function seedGoods() {
  const goods = (id, fields) => ({
    id,
    shopname: '',
    shopimg: `/files/img/shop-${id}.svg`,
    type_label: '',
    lists: ['fen', 'money'],
    money: 0,
    vip_money: null,
    paymoney: '0.00',
    vip_paymoney: null,
    can_coin: true,
    can_balance: true,
    inventory: 0,
    inventory_label: '',
    in_stock: true,
    sales: 0,
    vipnum: 0,
    vip_duration_label: '',
    reward_money: 0,
    shopcontent: '',
    deliver_content: '',
    ...fields,
  })
  return [
    goods(1, {
      shopname: '栖云定制帆布袋',
      type_label: '周边',
      money: 300,
      vip_money: 240,
      paymoney: '19.90',
      vip_paymoney: '15.90',
      inventory: 50,
      sales: 128,
      shopcontent: '加厚帆布，内衬小口袋，印着栖云小筑的山与云。下单后三个工作日内寄出。',
    }),
    goods(2, {
      shopname: '摄影后期预设包',
      type_label: '素材',
      money: 120,
      paymoney: '6.00',
      sales: 342,
      shopcontent: '二十组胶片风格调色预设，适用于常见修图软件，附使用说明。',
      deliver_content: pan('preset2026'),
    }),
    goods(3, {
      shopname: '会员月卡',
      type_label: '会员',
      money: 500,
      paymoney: '12.00',
      vipnum: 30,
      vip_duration_label: '1个月',
      reward_money: 50,
      sales: 86,
      shopcontent: '开通一个月 VIP，专属昵称特效与商城折扣，另送 50 积分。',
    }),
    goods(4, {
      shopname: '独立游戏激活码',
      type_label: '卡密',
      money: 800,
      paymoney: '30.00',
      inventory: 3,
      sales: 17,
      shopcontent: '热门独立游戏的激活码一枚，购买后在订单中查看。',
      deliver_content: 'XKQ7-PL2M-99AZ',
    }),
    goods(5, {
      shopname: '限量手绘明信片',
      type_label: '周边',
      lists: ['fen'],
      money: 200,
      can_balance: false,
      inventory: -1,
      sales: 200,
      shopcontent: '站长手绘的四季明信片一套，已全部送出。',
    }),
    goods(6, {
      shopname: '旧版主题皮肤',
      type_label: '主题',
      money: 80,
      paymoney: '3.00',
      inventory: 10,
      in_stock: false,
      sales: 9,
      shopcontent: '上一版的夜空主题，已下架。',
    }),
    goods(7, {
      shopname: '签到补签卡',
      type_label: '道具',
      lists: ['fen'],
      money: 50,
      can_balance: false,
      sales: 530,
      shopcontent: '漏签的那天，可以补回来。只能用积分兑换。',
    }),
    goods(8, {
      shopname: '独立开发实战课',
      type_label: '课程',
      lists: ['money'],
      can_coin: false,
      paymoney: '99.00',
      vip_paymoney: '79.00',
      inventory: 200,
      sales: 64,
      shopcontent: '从想法到上架：十二节课讲完一个小应用的完整开发过程。',
      deliver_content: `课程主页|${pan('course')}\n提取码|qy88`,
    }),
    goods(9, {
      shopname: '设计素材合集',
      type_label: '素材',
      money: 360,
      paymoney: '18.00',
      inventory: 99,
      inventory_label: '充足',
      sales: 51,
      shopcontent: '图标、插画与字体各一包。',
      deliver_content: JSON.stringify([
        { label: '图标包', url: pan('icons') },
        { label: '字体包', url: pan('fonts') },
      ]),
    }),
    goods(10, {
      shopname: '四季壁纸礼包',
      type_label: '素材',
      lists: ['fen'],
      money: 60,
      can_balance: false,
      sales: 210,
      shopcontent: '手机与电脑壁纸各四张。',
      deliver_content: `网盘链接：${pan('wallpaper')} 提取码 8866`,
    }),
    goods(11, {
      shopname: '效率软件授权',
      type_label: '卡密',
      lists: ['money'],
      can_coin: false,
      paymoney: '9.90',
      sales: 33,
      shopcontent: '下载地址与授权码，一机一码。',
      deliver_content: JSON.stringify([pan('license'), 'LIC-2026-QY88']),
    }),
    goods(12, {
      shopname: '首页推广位合作',
      type_label: '服务',
      lists: ['fen', 'money'],
      can_coin: false,
      can_balance: false,
      shopcontent: '请私信站长洽谈。',
    }),
  ]
}

export function seed(state) {
  state.shopGoods = seedGoods()
  state.shopOrders = []
  state.payConfig = { pay_enabled: true, channels: ['alipay', 'wxpay'], tip: '' }
}

export function isVip(user) {
  return !!user && (Number(user.vip) === 1 || text(user.vipstatus) === 'true')
}

export function currency(state) {
  return text(state.config?.global?.currency_name) || '积分'
}

export const cents = (yuan) => Math.round(Number(yuan || 0) * 100)
export const yuan = (count) => (count / 100).toFixed(2)

export function site(ctx) {
  return ctx.headers?.host ? `http://${ctx.headers.host}` : ''
}

function soldOut(goods) {
  return goods.in_stock === false || Number(goods.inventory) < 0
}

/** The prices this viewer pays: VIP prices for a VIP where the goods have them. */
function prices(goods, user) {
  const vip = isVip(user)
  const money = vip && goods.vip_money != null ? goods.vip_money : goods.money
  const paymoney = vip && goods.vip_paymoney != null ? goods.vip_paymoney : goods.paymoney
  return { money: Number(money) || 0, paymoney: text(paymoney) || '0.00' }
}

/** Goods as a viewer sees them; the delivered content only ever goes to a buyer. */
function view(goods, user) {
  const { money, paymoney } = prices(goods, user)
  const discount = money < Number(goods.money) || cents(paymoney) < cents(goods.paymoney)
  return {
    id: goods.id,
    shopname: goods.shopname,
    shopimg: goods.shopimg,
    type_label: goods.type_label,
    money,
    money_origin: Number(goods.money) || 0,
    paymoney,
    paymoney_origin: text(goods.paymoney),
    has_vip_discount: discount,
    vip_price_label: discount ? 'VIP 专享价' : '',
    can_coin: goods.can_coin,
    can_balance: goods.can_balance,
    inventory: goods.inventory,
    inventory_label: goods.inventory_label,
    in_stock: !soldOut(goods),
    sales: goods.sales,
    vipnum: goods.vipnum,
    vip_duration_label: goods.vip_duration_label,
    reward_money: goods.reward_money,
    shopcontent: goods.shopcontent,
    has_deliver: !!goods.deliver_content,
  }
}

function whole(value, fallback) {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

function page(ctx, list) {
  const { fields, state, user } = ctx
  const word = text(fields.keyword).trim()
  const pageNo = whole(fields.page, 1)
  const limit = Math.min(whole(fields.limit, 12), 50)
  const rows = state.shopGoods.filter((g) => g.lists.includes(list) && (!word || g.shopname.includes(word)))
  return ctx.ok(rows.slice((pageNo - 1) * limit, pageNo * limit).map((g) => view(g, user)))
}

/** One item leaves the stock; a stock that runs out is sold out, not unlimited. */
function takeStock(goods) {
  goods.sales = (Number(goods.sales) || 0) + 1
  const left = Number(goods.inventory)
  if (left > 0) goods.inventory = left - 1 > 0 ? left - 1 : -1
}

/** What the goods (or a VIP plan, a card key: {vipnum, reward_money}) grant besides the delivery. */
export function grant(user, goods) {
  const reward = Number(goods.reward_money) || 0
  if (reward > 0) user.money = (Number(user.money) || 0) + reward
  const days = Number(goods.vipnum) || 0
  if (days > 0) {
    const from = Math.max(Date.now(), Date.parse(text(user.viptime).replace(' ', 'T')) || 0)
    user.vip = 1
    user.vipstatus = 'true'
    user.viptime = new Date(from + days * 86400000).toISOString().slice(0, 19).replace('T', ' ')
  }
}

function delivered(ctx, goods) {
  return text(goods.deliver_content).replaceAll('{site}', site(ctx))
}

/** The goods of a purchase, or the reply that refuses it. */
function purchasable(ctx, way) {
  if (!ctx.user) return { refused: ctx.fail(401, '请先登录') }
  const goods = ctx.state.shopGoods.find((g) => String(g.id) === text(ctx.fields.id))
  if (!goods) return { refused: ctx.fail(404, '商品不存在') }
  const offered = way === 'fen' ? goods.can_coin : goods.can_balance
  if (!offered) return { refused: ctx.fail(400, way === 'fen' ? `该商品不支持${currency(ctx.state)}购买` : '该商品不支持余额购买') }
  if (soldOut(goods)) return { refused: ctx.fail(400, '商品已售罄') }
  return { goods }
}

function record(ctx, goods, fields) {
  return addOrder(ctx.state, {
    username: ctx.user.username,
    shop_id: goods.id,
    shopname: goods.shopname,
    deliver_content: delivered(ctx, goods),
    ...fields,
  })
}

// paying an online goods order takes the stock and delivers, unless sold out meanwhile
onOrderPaid('goods', (ctx, order, buyer) => {
  const goods = ctx.state.shopGoods.find((g) => g.id === order.shop_id)
  if (!goods || soldOut(goods)) return '商品已售罄，款项未扣除。'
  takeStock(goods)
  if (buyer) grant(buyer, goods)
  order.deliver_content = delivered(ctx, goods)
  return null
})

/** Where the payment page leads back to in the app. */
function backRoute(order) {
  if (order.purpose === 'goods') return `pages/shop/detail?id=${order.shop_id}`
  if (order.purpose === 'vip') return 'pages/mine/vip'
  if (order.purpose === 'content') return `pages/bbs/detail?id=${order.post_id}`
  return 'pages/mine/wallet'
}

function payPage(ctx, status, title, body) {
  return ctx.raw(status, htmlPage(title, body), 'text/html; charset=utf-8')
}

export default {
  GetFenList(ctx) {
    return page(ctx, 'fen')
  },

  GetMoneyList(ctx) {
    return page(ctx, 'money')
  },

  GetShop(ctx) {
    const goods = ctx.state.shopGoods.find((g) => String(g.id) === text(ctx.fields.id))
    if (!goods) return ctx.fail(404, '商品不存在')
    return ctx.ok(view(goods, ctx.user))
  },

  BuyShop(ctx) {
    const { goods, refused } = purchasable(ctx, 'fen')
    if (refused) return refused
    const { user, state } = ctx
    const price = prices(goods, user).money
    const have = Number(user.money) || 0
    if (have < price) return ctx.fail(400, `${currency(state)}不足，还差 ${price - have} ${currency(state)}`)
    user.money = have - price
    takeStock(goods)
    grant(user, goods)
    const order = record(ctx, goods, { kind: 'fen', money: price, type: 'money' })
    return ctx.ok({ out_trade_no: order.out_trade_no, deliver_content: order.deliver_content }, `购买成功，已扣除 ${price} ${currency(state)}`)
  },

  BuyShopBalance(ctx) {
    const { goods, refused } = purchasable(ctx, 'money')
    if (refused) return refused
    const { user } = ctx
    const price = cents(prices(goods, user).paymoney)
    const have = cents(user.balance)
    if (have < price) return ctx.fail(400, `余额不足，还差 ¥${yuan(price - have)}`)
    user.balance = yuan(have - price)
    takeStock(goods)
    grant(user, goods)
    const order = record(ctx, goods, { kind: 'balance', amount: yuan(price), type: 'balance' })
    return ctx.ok({ out_trade_no: order.out_trade_no, deliver_content: order.deliver_content }, `购买成功，已扣除余额 ¥${yuan(price)}`)
  },

  GetPayConfig(ctx) {
    return ctx.ok({ ...ctx.state.payConfig })
  },

  CreatePayOrder(ctx) {
    const { goods, refused } = purchasable(ctx, 'money')
    if (refused) return refused
    if (!ctx.state.payConfig.pay_enabled) return ctx.ok({ need_epay: true }, '站点未开启在线支付')
    const type = text(ctx.fields.type) === 'wxpay' ? 'wxpay' : 'alipay'
    const amount = yuan(cents(prices(goods, ctx.user).paymoney))
    const order = record(ctx, goods, { kind: 'online', amount, type, status: 0, deliver_content: '', paytime: '' })
    return ctx.ok({ out_trade_no: order.out_trade_no, amount, pay_url: `${site(ctx)}/qyapi/DemoPay?no=${order.out_trade_no}` }, '订单已创建')
  },

  /** The payment page of the demo: opening it pays the order. */
  DemoPay(ctx) {
    const order = ctx.state.shopOrders.find((o) => o.out_trade_no === text(ctx.fields.no) && o.kind === 'online')
    if (!order) return payPage(ctx, 404, '订单不存在', '<p>请回到应用重新下单。</p>')
    const back = `<p><a href="/h5/#/${escapeHtml(backRoute(order))}">返回栖云小筑</a></p>`
    const summary = `<p>订单号 ${escapeHtml(order.out_trade_no)}</p><p>${escapeHtml(order.shopname)} · ¥${escapeHtml(order.amount)}</p>`
    if (order.status === 1) return payPage(ctx, 200, '订单已支付', summary + back)
    // a closed order is never paid, also through its old payment link
    if (order.status === 2) return payPage(ctx, 200, '订单已关闭', `${summary}<p>该订单已关闭，未扣款。</p>${back}`)
    const { closed } = payOrder(ctx, order)
    if (closed) return payPage(ctx, 200, '订单已关闭', `${summary}<p>${escapeHtml(closed)}</p>${back}`)
    const way = order.type === 'wxpay' ? '微信支付' : '支付宝'
    const next = order.purpose === 'goods' ? '交付内容可在订单中查看' : '可回到应用查看订单'
    return payPage(ctx, 200, '支付成功', `${summary}<p>已通过${way}（演示）完成支付，${next}。</p>${back}`)
  },

  /** A cloud-drive share of the demo, where delivered links lead. */
  DemoPan(ctx) {
    const code = text(ctx.fields.s).slice(0, 40)
    return payPage(ctx, 200, '网盘分享（演示）', `<p>分享 ${escapeHtml(code)}</p><p>文件已准备好，可以下载了。</p>`)
  },
}
