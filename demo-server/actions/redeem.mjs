import { levelOfExp } from '../users.mjs'
import { now } from './order-store.mjs'
import { cents, currency, grant, yuan } from './shop.mjs'
import { signedIn } from './signed-in.mjs'

// Codes that users redeem: card keys (UserKm) grant VIP days, site currency
// and experience once; coupons (RedeemCoupon) grant site currency, cash
// balance or VIP days, within their stock, dates and per-user limit. The
// console manages both stores (./console-shop.mjs).
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   cardKeys  {id, km, classification, exp, money, vip (days), used (0/1),
//             username, usetime, creattime}
//   coupons   {id, code, name, kind ("money", "balance", "vip"), value, stock
//             (0 unlimited), used, per_user, enabled (1/0), start_at, end_at,
//             note, redeemed_by ({username: times}), creattime}

const text = (v) => (v == null ? '' : String(v))

function seedCardKeys() {
  const key = (id, km, classification, reward, fields = {}) => ({
    id, km, classification, exp: 0, money: 0, vip: 0, used: 0, username: '', usetime: '', creattime: '2026-12-20 10:00:00', ...reward, ...fields,
  })
  return [
    key(1, 'QYVIP30A7K2M9Q4X', 'VIP 月卡', { vip: 30 }),
    key(2, 'QYVIP30B8L3N5R6Y', 'VIP 月卡', { vip: 30 }),
    key(3, 'QYJF500C4P7T2W9Z', '积分卡', { money: 500 }),
    key(4, 'QYGIFTD6H8J3K5M2', '活动奖励', { exp: 100, money: 50 }),
    key(5, 'QYVIP7E2F9G4H6J8', '体验卡', { vip: 7 }, { used: 1, username: 'lin', usetime: '2026-12-21 20:15:00' }),
    key(6, 'QYJF100F5G7H2J4K', '积分卡', { money: 100 }, { used: 1, username: 'chen', usetime: '2026-12-24 09:40:00' }),
    key(7, 'QYVIP365G3H5J7K9', '', { vip: 365, money: 1000 }, { creattime: '2026-12-26 12:00:00' }),
  ]
}

function seedCoupons() {
  const coupon = (id, code, name, kind, value, fields = {}) => ({
    id, code, name, kind, value, stock: 0, used: 0, per_user: 1, enabled: 1, start_at: '', end_at: '', note: '', redeemed_by: {}, creattime: '2026-12-01 09:00:00', ...fields,
  })
  return [
    coupon(1, 'WELCOME100', '新人积分礼', 'money', 100, { used: 2, redeemed_by: { yun: 1, mo: 1 }, note: '新用户注册后领取' }),
    coupon(2, 'NEWYEAR5', '新年余额红包', 'balance', 5, { stock: 200, used: 1, redeemed_by: { xiao: 1 }, end_at: '2027-12-31 23:59:59' }),
    coupon(3, 'VIPTRIAL7', '七日 VIP 体验', 'vip', 7, { stock: 2, used: 2, redeemed_by: { yun: 1, chen: 1 }, note: '已领完' }),
    coupon(4, 'XMAS2026', '圣诞积分券', 'money', 200, { used: 1, redeemed_by: { lin: 1 }, start_at: '2026-12-20 00:00:00', end_at: '2026-12-26 23:59:59' }),
    coupon(5, 'STAFF10', '站务补偿券', 'balance', 10, { enabled: 0, note: '仅限站务发放' }),
  ]
}

export function seed(state) {
  state.cardKeys = seedCardKeys()
  state.coupons = seedCoupons()
}

const timeOf = (value) => Date.parse(text(value).trim().replace(' ', 'T'))

/** Experience added; the level follows it by the level table. */
function addExp(state, user, exp) {
  if (!(exp > 0)) return
  user.exp = (Number(user.exp) || 0) + exp
  const reached = levelOfExp(state.config?.level, user.exp)
  if (reached > (Number(user.level) || 0)) user.level = reached
}

/** What a coupon of this kind and value gives, as its success message says it. */
function couponGain(state, coupon) {
  if (coupon.kind === 'balance') return `¥${yuan(cents(coupon.value))} 余额`
  if (coupon.kind === 'vip') return `${coupon.value} 天 VIP`
  return `${coupon.value} ${currency(state)}`
}

/** Why this user cannot redeem the coupon now, or null. */
function couponRefusal(coupon, user) {
  if (Number(coupon.enabled) !== 1) return '该优惠券已停用'
  const at = Date.now()
  if (text(coupon.start_at).trim() && timeOf(coupon.start_at) > at) return '该优惠券尚未开始'
  if (text(coupon.end_at).trim() && timeOf(coupon.end_at) < at) return '该优惠券已过期'
  if (Number(coupon.stock) > 0 && Number(coupon.used) >= Number(coupon.stock)) return '该优惠券已领完'
  const mine = Number(coupon.redeemed_by?.[user.username]) || 0
  if (mine >= (Number(coupon.per_user) || 1)) return '你已兑换过该优惠券'
  return null
}

export default signedIn({
  UserKm(ctx) {
    const km = text(ctx.fields.km).trim().toUpperCase()
    if (!km) return ctx.fail(400, '请输入卡密')
    const key = ctx.state.cardKeys.find((k) => text(k.km).toUpperCase() === km)
    if (!key) return ctx.fail(404, '卡密不存在')
    if (Number(key.used)) return ctx.fail(400, '该卡密已被使用')
    const { user, state } = ctx
    const reward = { vip: Number(key.vip) || 0, money: Number(key.money) || 0, exp: Number(key.exp) || 0 }
    grant(user, { vipnum: reward.vip, reward_money: reward.money })
    addExp(state, user, reward.exp)
    Object.assign(key, { used: 1, username: user.username, usetime: now() })
    return ctx.ok(reward, '兑换成功')
  },

  RedeemCoupon(ctx) {
    const code = text(ctx.fields.code).trim().toUpperCase()
    if (!code) return ctx.fail(400, '请输入券码')
    const coupon = ctx.state.coupons.find((c) => text(c.code).toUpperCase() === code)
    if (!coupon) return ctx.fail(404, '优惠券不存在')
    const { user, state } = ctx
    const refused = couponRefusal(coupon, user)
    if (refused) return ctx.fail(400, refused)
    const value = Number(coupon.value) || 0
    if (coupon.kind === 'balance') user.balance = yuan(cents(user.balance) + cents(value))
    else if (coupon.kind === 'vip') grant(user, { vipnum: value })
    else user.money = (Number(user.money) || 0) + value
    coupon.used = (Number(coupon.used) || 0) + 1
    coupon.redeemed_by = { ...coupon.redeemed_by, [user.username]: (Number(coupon.redeemed_by?.[user.username]) || 0) + 1 }
    return ctx.ok({ kind: coupon.kind, value, money: user.money, balance: user.balance }, `兑换成功，获得 ${couponGain(state, coupon)}`)
  },
})
