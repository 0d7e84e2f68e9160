import { signedIn } from './signed-in.mjs'
import { addOrder, onOrderPaid } from './order-store.mjs'
import { paymentOff, paymentOffReply, paymentReply, payType } from './orders.mjs'
import { cents, currency, grant, yuan } from './shop.mjs'

// Topping up the wallet and buying VIP: recharges of the cash balance and of
// the site currency by online payment, the VIP plans of the catalogue bought
// from the balance or online, and the sections wallet and vip of the client
// configuration.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   vipPackages    the plans of GetMonetizeCatalog: {id, name, price,
//                  price_origin, days, badge, vip_duration_label, reward_money}
//   config.wallet  {currency_enabled, currency_rate (site currency per yuan),
//                  currency_presets, balance_presets}
//   config.vip     the VIP page's texts and discounts (no packages: the page
//                  falls back to the catalogue; set config.vip.packages to
//                  offer others, CreateVipOrder takes those too)

const text = (v) => (v == null ? '' : String(v))
const MAX_RECHARGE = 50000

function seedPackages() {
  return [
    { id: 1, name: 'VIP 月卡', price: 9.9, price_origin: 15, days: 30, badge: '', vip_duration_label: '1个月', reward_money: 50 },
    { id: 2, name: 'VIP 季卡', price: 25, price_origin: 45, days: 90, badge: '', vip_duration_label: '3个月', reward_money: 200 },
    { id: 3, name: 'VIP 年卡', price: 88, price_origin: 180, days: 365, badge: '超值', vip_duration_label: '1年', reward_money: 1000 },
  ]
}

export function seed(state) {
  state.vipPackages = seedPackages()
  state.config.wallet = { currency_enabled: 1, currency_rate: 10, currency_presets: [1, 6, 10, 30, 50, 100], balance_presets: [10, 30, 50, 100, 200, 500] }
  state.config.vip = {
    ...state.config.vip,
    intro_html: '<p>开通 VIP，享<b>商城八折</b>、付费内容优惠与专属昵称特效。</p>',
    benefits: ['商城八折', '付费内容优惠', '专属内容', '身份标识', '昵称高亮', '发帖特权'],
    shop_discount_percent: 20,
    perk_shop_discount: 1,
    content_follow_shop: 1,
    perk_content_discount: 1,
    content_vip_free: 0,
  }
}

/** An amount in yuan as cents: at most two decimals, at least 0.01, within the limit; else null. */
function amountCents(value) {
  const raw = text(value).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(raw)) return null
  const count = cents(raw)
  return count >= 1 && count <= MAX_RECHARGE * 100 ? count : null
}

function findPackage(state, id) {
  const own = Array.isArray(state.config?.vip?.packages) ? state.config.vip.packages : []
  return [...own, ...state.vipPackages].find((p) => text(p.id ?? p.package_id) === id) || null
}

const vipGrant = (order) => ({ vipnum: order.vip_days, reward_money: order.reward_money })

onOrderPaid('recharge', (ctx, order, buyer) => {
  if (buyer) buyer.balance = yuan(cents(buyer.balance) + cents(order.amount))
  return null
})

onOrderPaid('currency', (ctx, order, buyer) => {
  if (buyer) buyer.money = (Number(buyer.money) || 0) + order.grant_money
  return null
})

onOrderPaid('vip', (ctx, order, buyer) => {
  if (buyer) grant(buyer, vipGrant(order))
  return null
})


export default {
  GetMonetizeCatalog(ctx) {
    const kind = text(ctx.fields.kind) || 'vip'
    return ctx.ok(kind === 'vip' ? { vip: ctx.state.vipPackages.map((p) => ({ ...p, package_id: p.id })) } : {})
  },

  ...signedIn({
    CreateBalanceOrder(ctx) {
      const count = amountCents(ctx.fields.amount)
      if (count === null) return ctx.fail(400, `充值金额须在 0.01–${MAX_RECHARGE} 元之间，最多两位小数`)
      if (paymentOff(ctx)) return paymentOffReply(ctx)
      const { state, user } = ctx
      const type = payType(ctx.fields.type)
      const amount = yuan(count)
      // an unpaid recharge of the same amount is paid instead of a second one
      const waiting = state.shopOrders.find(
        (o) => o.username === user.username && o.purpose === 'recharge' && o.kind === 'online' && o.status === 0 && o.amount === amount,
      )
      if (waiting) {
        waiting.type = type
        return paymentReply(ctx, waiting, '已复用待支付订单', { reused: true })
      }
      const order = addOrder(state, { kind: 'online', purpose: 'recharge', username: user.username, shopname: '余额充值', shoptype: '充值余额', amount, type, status: 0 })
      return paymentReply(ctx, order, '订单已创建', { reused: false })
    },

    CreateCurrencyOrder(ctx) {
      const { state, user } = ctx
      const wallet = state.config.wallet || {}
      const rate = Number(wallet.currency_rate) || 0
      const on = ![false, 0, '0', '', null, undefined, 'false'].includes(wallet.currency_enabled)
      if (!on || rate <= 0) return ctx.fail(400, '现金直充未开启，请在后台「资产变现」开启汇率')
      const count = amountCents(ctx.fields.amount)
      if (count === null) return ctx.fail(400, `充值金额须在 0.01–${MAX_RECHARGE} 元之间，最多两位小数`)
      const grantMoney = Math.floor((count * rate) / 100)
      if (grantMoney < 1) return ctx.fail(400, `充值金额太小，不足 1 ${currency(state)}`)
      if (paymentOff(ctx)) return paymentOffReply(ctx)
      const name = currency(state)
      const order = addOrder(state, {
        kind: 'online',
        purpose: 'currency',
        username: user.username,
        shopname: `${name}充值 ${grantMoney} ${name}`,
        shoptype: `充值${name}`,
        amount: yuan(count),
        grant_money: grantMoney,
        type: payType(ctx.fields.type),
        status: 0,
      })
      return paymentReply(ctx, order, '订单已创建')
    },

    CreateVipOrder(ctx) {
      const { state, user } = ctx
      const plan = findPackage(state, text(ctx.fields.package_id).trim())
      if (!plan) return ctx.fail(404, '套餐不存在')
      const count = cents(plan.price ?? plan.paymoney)
      if (!(count >= 1)) return ctx.fail(400, '套餐价格无效')
      const fields = {
        purpose: 'vip',
        username: user.username,
        package_id: plan.id ?? plan.package_id,
        vip_days: Number(plan.days ?? plan.vipnum) || 0,
        reward_money: Number(plan.reward_money) || 0,
        shopname: text(plan.name || plan.shopname) || 'VIP 套餐',
        shoptype: '开通VIP',
        amount: yuan(count),
      }
      if (text(ctx.fields.type) === 'balance') {
        const have = cents(user.balance)
        if (have < count) return ctx.fail(400, `余额不足，还差 ¥${yuan(count - have)}`)
        user.balance = yuan(have - count)
        const order = addOrder(state, { ...fields, kind: 'balance', type: 'balance', status: 1 })
        grant(user, vipGrant(order))
        return ctx.ok({ paid: true, status: 1, id: order.id, out_trade_no: order.out_trade_no }, '开通成功')
      }
      if (paymentOff(ctx)) return paymentOffReply(ctx)
      const order = addOrder(state, { ...fields, kind: 'online', type: payType(ctx.fields.type), status: 0 })
      return paymentReply(ctx, order, '订单已创建', { paid: false, status: 0 })
    },
  }),
}
