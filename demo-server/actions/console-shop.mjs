/*
 * Lets an administrator list, create, edit, move and delete shop records by working directly on
 * the arrays in ctx.state, so other code reading that state sees a change at once. Form values
 * arrive as text; the goods and coupon forms go through a reader that answers either a refusal
 * message or clean values, and nothing is stored until it accepts. Lists are filtered, ordered and
 * then cut to a page by listReply. Goods have no stored sort number: their place in the array is
 * their order, whereas orders, keys and coupons are listed by descending id.
 */
import { randomInt } from 'node:crypto'
import { adminOnly } from './console.mjs'
import { isCashOrder, now } from './order-store.mjs'
import { whole } from './paging.mjs'
import { currency, site } from './shop.mjs'
import { toTrash } from './trash.mjs'

// The console's shop back-office: goods (over the shop's shopGoods), the
// orders of both kinds (shopOrders), the card keys that UserKm redeems
// (cardKeys) and the coupons that RedeemCoupon redeems (coupons). Lists
// answer a page of rows with the total in msg. Deleted goods go to the
// recycle bin; orders, keys and coupons are deleted for good.

const text = (v) => (v == null ? '' : String(v))
/**
 * The largest page a request can get: a limit of 500 still answers 100 rows.
 */
const CONSOLE_LIMIT = 100

/** A page of a console list: the rows in data, the total in msg. */
function listReply(ctx, list, map = (row) => row) {
  // Page 2 with a limit of 20 takes rows 20 to 39 counted from 0. A page past the end gives no
  // rows but still the full total.
  const page = whole(ctx.fields.page, 1)
  const limit = Math.min(whole(ctx.fields.limit, 20), CONSOLE_LIMIT)
  // Only the rows of the page go through map, while the total counts the whole filtered list.
  return ctx.ok(list.slice((page - 1) * limit, page * limit).map(map), String(list.length))
}

/** A number typed into a form: blank reads as fallback; null when it is no number. */
function formNumber(value, fallback = 0) {
  // Blank has to be caught before the conversion, because Number('') is 0 and the fallback would
  // never apply.
  const raw = text(value).trim()
  if (raw === '') return fallback
  const n = Number(raw)
  // Text such as "abc" gives NaN and "Infinity" is not finite; both become null, which callers
  // must tell apart from a real 0.
  return Number.isFinite(n) ? n : null
}

/**
 * Takes the null of formNumber as a plain no. Negative whole numbers pass, so callers check the
 * range themselves.
 */
const isWhole = (n) => n !== null && Number.isInteger(n)
/**
 * Ids are compared as text, so the field "7" finds the row whose id is the number 7.
 */
const byId = (list, id) => list.find((row) => text(row.id) === text(id).trim()) || null
/**
 * Counts on from the highest id, not from the length: ids 1, 2 and 5 give 6, and an empty list
 * gives 1.
 */
const nextId = (list) => list.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1

/** Deletes the row of the asked id for good. */
function deleteRow(ctx, list, missing) {
  // The row is cut out of the array in place, so other holders of the same array see it gone;
  // missing is the message of the 404.
  const row = byId(list, ctx.fields.id)
  if (!row) return ctx.fail(404, missing)
  list.splice(list.indexOf(row), 1)
  return ctx.ok(null, '已删除')
}

// --- goods ------------------------------------------------------------------

const VIP_DURATIONS = { 30: '1个月', 90: '3个月', 180: '半年', 365: '1年', 36500: '永久' }

function vipDurationLabel(days) {
  // Written as a negation so that undefined and NaN also give no label, like 0.
  if (!(days > 0)) return ''
  // 90 reads "3个月", 45 has no name and reads "45天", and anything from 36500 up reads "永久".
  return VIP_DURATIONS[days] || (days >= 36500 ? '永久' : `${days}天`)
}

/**
 * Goods sold both ways show both prices, joined by a dot; goods with neither flag set show "价格面议".
 */
function priceText(state, goods) {
  const parts = []
  if (goods.can_coin) parts.push(`${goods.money} ${currency(state)}`)
  if (goods.can_balance) parts.push(`¥${goods.paymoney}`)
  return parts.join(' · ') || '价格面议'
}

/**
 * index must be the place in the whole shopGoods array, since the sort shown is index + 1 and is
 * what the form sends back to placeGoods.
 */
function goodsRow(ctx, goods, index) {
  return {
    id: goods.id,
    shopname: goods.shopname,
    shoptype: goods.type_label,
    type_label: goods.type_label,
    shopimg: goods.shopimg,
    price_text: priceText(ctx.state, goods),
    money: goods.money,
    paymoney: goods.paymoney,
    inventory: goods.inventory,
    sales: goods.sales,
    vipnum: goods.vipnum,
    reward_money: goods.reward_money,
    has_deliver: !!text(goods.deliver_content).trim(),
    shopcontent: goods.shopcontent,
    deliver_content: text(goods.deliver_content).replaceAll('{site}', site(ctx)),
    sort: index + 1,
  }
}

/** The goods form read into goods fields, or the message that refuses it. */
function readGoodsForm(ctx) {
  const f = ctx.fields
  const shopname = text(f.shopname).trim()
  if (!shopname) return { refused: '请填写名称' }
  if (shopname.length > 80) return { refused: '名称最多 80 字' }
  const type = text(f.shoptype).trim()
  if (!type) return { refused: '请选择类型' }
  // A blank price reads as 0, which means the goods are not sold that way; at least one of the two
  // must be above 0.
  const money = formNumber(f.money)
  const pay = formNumber(f.paymoney)
  if (money === null || pay === null || money < 0 || pay < 0) return { refused: '价格须为不小于 0 的数字' }
  if (!Number.isInteger(money)) return { refused: `${currency(ctx.state)}价须为整数` }
  if (money <= 0 && pay <= 0) return { refused: `请至少设置${currency(ctx.state)}价或余额价` }
  // Blank stock becomes 0, which means unlimited here, not empty; -1 is the value for sold out.
  const inventory = formNumber(f.inventory)
  if (!isWhole(inventory) || inventory < -1) return { refused: '库存须为整数（0=无限，-1=售罄）' }
  const vipnum = formNumber(f.vipnum)
  const reward = formNumber(f.reward_money)
  if (!isWhole(vipnum) || vipnum < 0) return { refused: '会员时效须为不小于 0 的整数天数' }
  if (!isWhole(reward) || reward < 0) return { refused: `赠送${currency(ctx.state)}须为不小于 0 的整数` }
  // A type that contains "会员", or is "vip" in any case, needs at least one day of membership;
  // other types may leave it at 0.
  if ((type.includes('会员') || type.toLowerCase() === 'vip') && vipnum <= 0) return { refused: '会员类商品请设置时效' }
  // Both blank and unreadable text give null here, so the next check looks at the raw text to
  // refuse only the latter. A null that gets through means no place was asked for.
  const sort = formNumber(f.sort, null)
  if (text(f.sort).trim() !== '' && !isWhole(sort)) return { refused: '排序须为整数' }
  // The balance price is kept as text with two decimals: 12.5 becomes "12.50". The coin price
  // stays a whole number.
  const paymoney = (Math.round(pay * 100) / 100).toFixed(2)
  return {
    values: {
      shopname,
      type_label: type,
      money,
      paymoney,
      lists: [...(money > 0 ? ['fen'] : []), ...(pay > 0 ? ['money'] : [])],
      can_coin: money > 0,
      can_balance: pay > 0,
      inventory,
      vipnum,
      vip_duration_label: vipDurationLabel(vipnum),
      reward_money: reward,
      shopimg: text(f.shopimg).trim(),
      shopcontent: text(f.shopcontent),
      deliver_content: text(f.deliver_content),
    },
    sort,
  }
}

/** Moves goods to place sort (from 1); the shop lists show the goods in this order. */
function placeGoods(list, goods, sort) {
  // The goods must already be in the list, because indexOf would give -1 and splice would then
  // remove the last row instead.
  list.splice(list.indexOf(goods), 1)
  // With five goods, four are left after the removal, so a sort of 99 is held to 5 and lands at
  // index 4, the end; 0 or less lands first.
  list.splice(Math.min(Math.max(sort, 1), list.length + 1) - 1, 0, goods)
}

const goodsActions = {
  GetManageShopTypes(ctx) {
    const { shopTypes = [], shopGoods } = ctx.state
    // Sorts a copy by sort, then by id for equal sorts, so the stored records keep their order.
    const named = [...shopTypes].sort((a, b) => Number(a.sort) - Number(b.sort) || Number(a.id) - Number(b.id)).map((t) => t.name)
    // the types that goods carry without a type record count too
    const used = shopGoods.map((g) => text(g.type_label)).filter(Boolean)
    // The Set keeps the first of equal names, so recorded types lead in their order and the types
    // found only on goods follow.
    return ctx.ok({ types: [...new Set([...named, ...used])] })
  },

  GetManageShopList(ctx) {
    const word = text(ctx.fields.keyword).trim().toLowerCase()
    const type = text(ctx.fields.shoptype).trim()
    // Rows are built before filtering so that each keeps its place in the full list. A keyword
    // matches part of a name but only a whole id: "1" finds goods 1, not goods 10 by its id.
    const rows = ctx.state.shopGoods
      .map((g, i) => goodsRow(ctx, g, i))
      .filter((g) => (!type || type === 'all' || g.type_label === type) && (!word || g.shopname.toLowerCase().includes(word) || text(g.id) === word))
    return listReply(ctx, rows)
  },

  SaveManageShop(ctx) {
    const { refused, values, sort } = readGoodsForm(ctx)
    if (refused) return ctx.fail(400, refused)
    const list = ctx.state.shopGoods
    const id = text(ctx.fields.id).trim()
    // An empty id or "0" means new goods; any other id must exist.
    if (id && id !== '0') {
      const goods = byId(list, id)
      if (!goods) return ctx.fail(404, '商品不存在')
      // This and the VIP price checks compare old with new, so they have to run before
      // Object.assign overwrites the stored values.
      if (Number(values.inventory) !== Number(goods.inventory)) goods.inventory_label = ''
      // VIP prices stay only while they are still below the new prices
      if (goods.vip_money != null && !(goods.vip_money < values.money)) goods.vip_money = null
      // Balance prices may be text, and as text "9.90" is not below "10.00", hence the conversion
      // to numbers.
      if (goods.vip_paymoney != null && !(Number(goods.vip_paymoney) < Number(values.paymoney))) goods.vip_paymoney = null
      // Fields the form does not carry, such as sales and in_stock, keep their values.
      Object.assign(goods, values)
      if (sort !== null) placeGoods(list, goods, sort)
      return ctx.ok({ id: goods.id }, '已保存')
    }
    const goods = {
      id: nextId(list),
      vip_money: null,
      vip_paymoney: null,
      inventory_label: '',
      in_stock: true,
      sales: 0,
      ...values,
    }
    // Pushed before placing, since placeGoods first takes the goods out of the list; without a
    // sort they stay last.
    list.push(goods)
    if (sort !== null) placeGoods(list, goods, sort)
    return ctx.ok({ id: goods.id }, '已保存')
  },

  MoveManageShop(ctx) {
    const list = ctx.state.shopGoods
    const goods = byId(list, ctx.fields.id)
    if (!goods) return ctx.fail(404, '商品不存在')
    const dir = text(ctx.fields.dir)
    if (dir !== 'up' && dir !== 'down') return ctx.fail(400, '方向无效')
    const at = list.indexOf(goods)
    const to = dir === 'up' ? at - 1 : at + 1
    // the first moved up and the last moved down stay where they are
    if (to >= 0 && to < list.length) [list[at], list[to]] = [list[to], list[at]]
    return ctx.ok(null, '已调整')
  },

  DeleteManageShop(ctx) {
    const goods = byId(ctx.state.shopGoods, ctx.fields.id)
    // The row is not spliced out here; that is left to toTrash, and a falsy answer from it is
    // reported like unknown goods.
    if (!goods || !toTrash(ctx.state, 'shop', goods)) return ctx.fail(404, '商品不存在')
    return ctx.ok(null, '已删除')
  },
}

// --- orders -------------------------------------------------------------------

const ORDER_STATUS = ['待支付', '已支付', '已关闭']
/**
 * A payment type without an entry here shows an empty label.
 */
const CHANNEL_LABEL = { alipay: '支付宝', wxpay: '微信支付', balance: '余额支付' }

/** A short line of what was delivered: labels and codes, each web address as "链接". */
function brief(value) {
  const raw = text(value).trim()
  let parts = null
  try {
    const list = JSON.parse(raw)
    // Text like 123 is valid JSON but no list, so parts stays null and the raw text is used. The
    // list [{"label":"Key"}, "AB12"] becomes "Key / AB12".
    if (Array.isArray(list)) parts = list.map((el) => (el && typeof el === 'object' ? text(el.label || el.name || el.title || el.url || el.href || el.link) : text(el)))
  } catch {
    // not a JSON list: the text itself
  }
  // Addresses are replaced before the cut to 40 characters, so no half address is left at the end.
  const flat = (parts ? parts.join(' / ') : raw).replace(/https?:\/\/\S+/gi, '链接').replace(/\s+/g, ' ').trim()
  return flat.length > 40 ? `${flat.slice(0, 40)}…` : flat
}

function orderRow(ctx, order) {
  // Orders that are not cash orders carry no payment state to wait for: they always show as status
  // 1, completed. A cash order counts as paid only at status 1, and until then its delivery text
  // stays empty.
  const fen = !isCashOrder(order)
  const paid = fen || order.status === 1
  return {
    id: order.id,
    kind: fen ? 'fen' : 'cash',
    status: fen ? 1 : order.status,
    status_label: fen ? '已完成' : ORDER_STATUS[order.status] || '',
    shopname: order.shopname,
    username: order.username,
    amount_text: fen ? `${order.money} ${currency(ctx.state)}` : `¥${order.amount}`,
    type: order.type,
    type_label: fen ? `${currency(ctx.state)}支付` : CHANNEL_LABEL[order.type] || '',
    creat_time: order.creattime,
    paytime: order.paytime,
    out_trade_no: fen ? '' : order.out_trade_no,
    trade_no: fen || order.trade_no === 'balance' ? '' : order.trade_no,
    deliver_brief: paid ? brief(text(order.deliver_content).replaceAll('{site}', site(ctx))) : '',
  }
}

/**
 * Anything other than the two kinds gives an empty string; the list then falls back to cash, while
 * deleting refuses.
 */
const orderKind = (value) => (text(value) === 'fen' ? 'fen' : text(value) === 'cash' ? 'cash' : '')

const orderActions = {
  GetManageShopOrders(ctx) {
    const kind = orderKind(ctx.fields.kind) || 'cash'
    const word = text(ctx.fields.keyword).trim().toLowerCase()
    const status = text(ctx.fields.status).trim()
    // The first filter makes a new array, so the sort at the end does not reorder shopOrders. The
    // status filter applies to cash orders only.
    const rows = ctx.state.shopOrders
      .filter((o) => isCashOrder(o) === (kind === 'cash'))
      .filter((o) => kind !== 'cash' || status === '' || text(o.status) === status)
      .filter((o) => !word || [o.username, o.shopname, o.out_trade_no, o.trade_no].some((v) => text(v).toLowerCase().includes(word)))
      .sort((a, b) => Number(b.id) - Number(a.id))
    return listReply(ctx, rows, (o) => orderRow(ctx, o))
  },

  DeleteManageShopOrder(ctx) {
    const kind = orderKind(ctx.fields.kind)
    if (!kind) return ctx.fail(400, '订单类型无效')
    const list = ctx.state.shopOrders
    // The kind must match as well as the id, so a request for one kind cannot remove an order of
    // the other.
    const at = list.findIndex((o) => isCashOrder(o) === (kind === 'cash') && text(o.id) === text(ctx.fields.id).trim())
    // Has to stop here, as splice with -1 would remove the last order.
    if (at < 0) return ctx.fail(404, '订单不存在')
    list.splice(at, 1)
    return ctx.ok(null, '已删除')
  },
}

// --- card keys ----------------------------------------------------------------

const KEY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/**
 * Lists only rewards above 0: 30 days and 5 experience read "VIP 30 天 + 经验 5".
 */
function rewardText(state, key) {
  const parts = []
  if (Number(key.vip) > 0) parts.push(`VIP ${key.vip} 天`)
  if (Number(key.money) > 0) parts.push(`${key.money} ${currency(state)}`)
  if (Number(key.exp) > 0) parts.push(`经验 ${key.exp}`)
  return parts.join(' + ') || '无奖励'
}

function keyRow(state, key) {
  // The user and the time of use are shown only for a used key.
  const used = Number(key.used) === 1
  return {
    id: key.id,
    km: key.km,
    used: used ? 1 : 0,
    classification: key.classification,
    reward_text: rewardText(state, key),
    exp: key.exp,
    money: key.money,
    vip: key.vip,
    creattime_text: key.creattime,
    username: used ? key.username : '',
    usetime: used ? key.usetime : '',
  }
}

function newKey(taken, length) {
  // Draws again until the key is new. The 32 characters give over a billion keys even at the
  // shortest length of 6, so repeats are rare.
  for (;;) {
    const km = Array.from({ length }, () => KEY_ALPHABET[randomInt(KEY_ALPHABET.length)]).join('')
    if (!taken.has(km)) return km
  }
}

const keyActions = {
  GetManageKmList(ctx) {
    const word = text(ctx.fields.keyword).trim().toUpperCase()
    // "true" keeps used keys, "false" unused ones, and any other value keeps both.
    const use = text(ctx.fields.isuse)
    const rows = ctx.state.cardKeys
      .filter((k) => use !== 'true' || Number(k.used) === 1)
      .filter((k) => use !== 'false' || Number(k.used) !== 1)
      .filter((k) => !word || text(k.km).toUpperCase().includes(word) || text(k.classification).toUpperCase().includes(word))
      .sort((a, b) => Number(b.id) - Number(a.id))
    return listReply(ctx, rows, (k) => keyRow(ctx.state, k))
  },

  CreateManageKm(ctx) {
    const f = ctx.fields
    // The null fallback makes a blank count or length fail the checks below, whereas a blank
    // reward simply counts as 0.
    const count = formNumber(f.generatenum, null)
    const length = formNumber(f.kmlength, null)
    if (!isWhole(count) || count < 1 || count > 200) return ctx.fail(400, '生成数量须在 1–200 之间')
    if (!isWhole(length) || length < 6 || length > 64) return ctx.fail(400, '卡密长度须在 6–64 之间')
    const reward = { exp: formNumber(f.exp), money: formNumber(f.money), vip: formNumber(f.vip) }
    if (Object.values(reward).some((n) => !isWhole(n) || n < 0)) return ctx.fail(400, '经验、积分与 VIP 天数须为不小于 0 的整数')
    if (!reward.exp && !reward.money && !reward.vip) return ctx.fail(400, '请至少设置一项奖励')
    const keys = ctx.state.cardKeys
    // Stored keys are put in upper case because new ones are made in upper case, so a key
    // differing only in case counts as taken.
    const taken = new Set(keys.map((k) => text(k.km).toUpperCase()))
    let id = nextId(keys)
    const at = now()
    for (let i = 0; i < count; i++) {
      const km = newKey(taken, length)
      // Also guards against a repeat within the same batch.
      taken.add(km)
      keys.push({ id: id++, km, classification: text(f.classification).trim(), ...reward, used: 0, username: '', usetime: '', creattime: at })
    }
    return ctx.ok({ count }, `已生成 ${count} 张卡密`)
  },

  DeleteManageKm(ctx) {
    return deleteRow(ctx, ctx.state.cardKeys, '卡密不存在')
  },
}

// --- coupons ------------------------------------------------------------------

const COUPON_KINDS = ['money', 'balance', 'vip']
/**
 * Checks the shape only; a month of 13 fits it and is caught later by Date.parse.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function couponRow(state, coupon) {
  const labels = { money: currency(state), balance: '余额', vip: 'VIP天' }
  // redeemed_by is dropped from a copy, so the stored coupon keeps its record of who redeemed it.
  const rest = { ...coupon }
  delete rest.redeemed_by
  return { ...rest, kind_label: labels[coupon.kind] || coupon.kind, enabled_label: Number(coupon.enabled) === 1 ? '启用' : '停用' }
}

/** The coupon form read, or the message that refuses it. */
function readCouponForm(ctx) {
  const f = ctx.fields
  const kind = text(f.kind).trim()
  // A blank value is refused, while blank stock reads as 0 and a blank limit per user as 1.
  const value = formNumber(f.value, null)
  const stock = formNumber(f.stock)
  const perUser = formNumber(f.per_user, 1)
  const times = { start_at: text(f.start_at).trim(), end_at: text(f.end_at).trim() }
  if (!text(f.name).trim()) return { refused: '请填写名称' }
  if (!COUPON_KINDS.includes(kind)) return { refused: '类型无效' }
  if (value === null || value <= 0) return { refused: '面额须大于 0' }
  if (kind !== 'balance' && !Number.isInteger(value)) return { refused: `${kind === 'vip' ? 'VIP 天数' : currency(ctx.state)}面额须为整数` }
  // Tests the typed text, not the number, so "5.255" is refused, and so is "1e1", which Number
  // would read as 10.
  if (kind === 'balance' && !/^\d+(\.\d{1,2})?$/.test(text(f.value).trim())) return { refused: '余额面额最多两位小数' }
  if (!isWhole(stock) || stock < 0) return { refused: '库存须为不小于 0 的整数' }
  if (!isWhole(perUser) || perUser < 1) return { refused: '每人限领须为不小于 1 的整数' }
  for (const [field, label] of [['start_at', '开始时间'], ['end_at', '结束时间']]) {
    if (times[field] && (!TIME.test(times[field]) || Number.isNaN(Date.parse(times[field].replace(' ', 'T'))))) {
      return { refused: `${label}格式应为 2026-01-01 00:00:00` }
    }
  }
  // Comparing as text works because the format has a fixed width and runs from year to second.
  // Equal times are refused; if either is blank the check is skipped.
  if (times.start_at && times.end_at && times.end_at <= times.start_at) return { refused: '结束时间须晚于开始时间' }
  return {
    values: { name: text(f.name).trim(), kind, value, stock, per_user: perUser, enabled: text(f.enabled) === '0' ? 0 : 1, ...times, note: text(f.note).trim() },
  }
}

const couponActions = {
  GetManageCouponList(ctx) {
    const rows = [...ctx.state.coupons].sort((a, b) => Number(b.id) - Number(a.id))
    return listReply(ctx, rows, (c) => couponRow(ctx.state, c))
  },

  SaveManageCoupon(ctx) {
    const { refused, values } = readCouponForm(ctx)
    if (refused) return ctx.fail(400, refused)
    const list = ctx.state.coupons
    // A missing, zero or non-numeric id means a new coupon.
    const id = Number(ctx.fields.id) || 0
    if (id > 0) {
      const coupon = byId(list, id)
      if (!coupon) return ctx.fail(404, '优惠券不存在')
      // the code a coupon was made with never changes
      Object.assign(coupon, values)
      return ctx.ok({ id }, '已保存')
    }
    const code = text(ctx.fields.code).trim()
    if (!/^[A-Za-z0-9_-]{3,32}$/.test(code)) return ctx.fail(400, '券码须为 3–32 位字母、数字、下划线或短横线')
    // Codes are unique regardless of case: an existing "Sale10" blocks "SALE10", though each is
    // stored as typed.
    if (list.some((c) => text(c.code).toUpperCase() === code.toUpperCase())) return ctx.fail(400, '券码已存在')
    // The use count and redemption record start empty here and are not among the form's values, so
    // later edits leave them alone.
    const coupon = { id: nextId(list), code, ...values, used: 0, redeemed_by: {}, creattime: now() }
    list.push(coupon)
    return ctx.ok({ id: coupon.id }, '已保存')
  },

  DeleteManageCoupon(ctx) {
    return deleteRow(ctx, ctx.state.coupons, '优惠券不存在')
  },
}

/**
 * The groups are spread into one object, so action names must differ between them; a repeated name
 * would silently replace the earlier action.
 */
export default adminOnly({ ...goodsActions, ...orderActions, ...keyActions, ...couponActions })
