/*
 * Grades, prices, grants and cancels special account numbers, with the records kept in
 * state.prettyNumber. A user's standing is worked out on each read from their record with the
 * highest id, so cancelling changes a record and does not remove it. Quote and application share
 * one judgement, and thus refuse for the same reasons; the application then charges, adds a record
 * and copies the active number onto the user and their posts. The seed has to run first, on a
 * state that already has its users.
 */
import { DAY_MS, isVip, nextId, num, text, timeOf, timeText } from './member.mjs'
import { registerPlugin } from './plugins.mjs'
import { refreshAuthor } from './post-record.mjs'

// The pretty_number plugin: a special account number per user. The server
// grades every number (solid "888888", straight "123456", pair "123321" or
// "112233", normal), prices it by grade in site currency and/or cash
// balance, refuses taken numbers and VIP-only grades to members without VIP,
// and after a cancellation makes the user wait cooldown_days before applying
// again. An application goes straight to "active", or to "pending" while
// need_review is set.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   prettyNumber.config   the plugin settings (get_config adds currency_name)
//   prettyNumber.numbers  {id, username, number, grade, status ("active",
//                         "pending" or "cancelled"), created_at, deleted_at,
//                         pay_type, price}
// The user records carry pretty_number and pretty_number_type ("black_gold"
// for a solid number) while the number is active.

const GRADE_LABELS = { solid: '豹子号', straight: '顺子号', pair: '对子/对称号', normal: '普通号' }
/**
 * Keyed by the results of gradeOf and read without a fallback. A new grade needs an entry here, in
 * the labels and in grade_pricing; without pricing it has no payment methods and is granted free.
 */
const GRADE_TIPS = { solid: '豹子号，全站稀有', straight: '顺子号，好记又顺口', pair: '对称号，前后呼应', normal: '普通号，价格实惠' }

function seedConfig() {
  // pay_money and pay_balance are switches for offering a method; the price fields hold the
  // amounts. So "normal" is offered in currency at 0, and "pair" can't be paid from the balance.
  const price = (pay_money, price_money, pay_balance, price_balance, vip_only = 0) => ({ pay_money, price_money, pay_balance, price_balance, vip_only })
  return {
    tip: '专属靓号 · 展示身份 · 特殊号段',
    min_length: 4,
    max_length: 10,
    pattern: 'digit',
    cooldown_days: 30,
    allow_login: 1,
    need_review: 0,
    allow_triple: 0,
    solid_vip_only: 1,
    straight_vip_only: 0,
    pair_vip_only: 0,
    grade_pricing: {
      solid: price(1, 8888, 1, 88, 1),
      straight: price(1, 2000, 1, 12.5),
      pair: price(1, 800, 0, 0),
      normal: price(1, 0, 0, 0),
    },
  }
}

const store = (state) => state.prettyNumber
/**
 * Builds a copy with the currency name filled in: the plugin's own, then the site's, then the
 * default. The stored config stays as it was.
 */
const settings = (state) => {
  const config = store(state).config
  return { ...config, currency_name: text(config.currency_name) || text(state.config?.global?.currency_name) || '积分' }
}
const cooldownDays = (config) => num(config.cooldown_days, 30)

/**
 * The order of the tests decides: "8888" also reads the same backwards, but is caught as solid
 * first. "123321" is a pair by symmetry, "112233" by its doubled characters, and "52013" fits
 * nothing and is normal.
 */
export function gradeOf(number) {
  const s = number.toLowerCase()
  if (/^(.)\1+$/.test(s)) return 'solid'
  if (/^\d{3,}$/.test(s)) {
    // slice(1) shifts the index, so s[i] is the character before c. "4321" gives -1 throughout and
    // is straight; "135" gives 2, 2 and is not.
    const steps = [...s].slice(1).map((c, i) => Number(c) - Number(s[i]))
    if (steps.every((d) => d === 1) || steps.every((d) => d === -1)) return 'straight'
  }
  if (s === [...s].reverse().join('') || (s.length % 2 === 0 && /^((.)\2)+$/.test(s))) return 'pair'
  return 'normal'
}

/**
 * Either switch is enough. Solid has both set in the seed, so opening it to everyone means
 * clearing solid_vip_only and its vip_only.
 */
const vipOnly = (config, grade) => num(config[`${grade}_vip_only`]) > 0 || num(config.grade_pricing?.[grade]?.vip_only) > 0

/**
 * Currency comes before balance, and callers take the first entry as the default payment.
 */
function payMethods(config, grade) {
  const p = config.grade_pricing?.[grade] || {}
  const methods = []
  if (num(p.pay_money) > 0) methods.push({ type: 'money', label: config.currency_name, price: num(p.price_money), unit: config.currency_name })
  if (num(p.pay_balance) > 0) methods.push({ type: 'balance', label: '余额', price: num(p.price_balance), unit: '元' })
  return methods
}

const latestOf = (state, username) =>
  store(state)
    .numbers.filter((r) => r.username === username)
    .sort((a, b) => num(b.id) - num(a.id))[0]

/** The user's number as get_current_number tells it. */
function currentOf(state, username) {
  // May be undefined for a user without records; held is then undefined too, and only the branches
  // with a record spread it.
  const record = latestOf(state, username)
  const held = record && { number: record.number, grade: record.grade, grade_label: GRADE_LABELS[record.grade] || record.grade }
  if (record?.status === 'active' || record?.status === 'pending') {
    return { status: record.status, ...held, type: record.grade === 'solid' ? 'black_gold' : '', can_apply: false, created_at: record.created_at }
  }
  if (record?.status === 'cancelled') {
    // Worked out from the current setting, so a changed cooldown_days also moves cooldowns already
    // running. Cancelled 10 days ago with 30 to wait leaves about 20 days and a progress of 33.
    // Once nothing is left, the user falls through to "none" and may apply.
    const total = cooldownDays(store(state).config) * DAY_MS
    const end = timeOf(record.deleted_at) + total
    const left = end - Date.now()
    if (left > 0) {
      return {
        status: 'cooldown',
        ...held,
        can_apply: false,
        created_at: record.created_at,
        deleted_at: record.deleted_at,
        remaining_days: Math.ceil(left / DAY_MS),
        cooldown_end: timeText(end),
        cooldown_progress: Math.round((1 - left / total) * 100),
      }
    }
  }
  return { status: 'none', can_apply: true }
}

/**
 * Pending numbers are taken as well, while a cancelled one is free again at once. A number equal
 * to any username is refused too, ignoring case.
 */
const isTaken = (state, number) =>
  store(state).numbers.some((r) => r.status !== 'cancelled' && r.number.toLowerCase() === number.toLowerCase()) ||
  state.users.some((u) => u.username.toLowerCase() === number.toLowerCase())

/** Whether the user may take the number, and why not. */
function judge(state, user, number) {
  const config = settings(state)
  const grade = gradeOf(number)
  const vipRequired = vipOnly(config, grade)
  const taken = isTaken(state, number)
  const min = num(config.min_length, 4)
  const max = num(config.max_length, 10)
  const digits = text(config.pattern) === 'digit'
  // A visitor is judged as someone without a number, which lets quotes work before login.
  const mine = user ? currentOf(state, user.username) : { status: 'none' }
  let reason = ''
  // The first failing rule gives the text, and an empty reason means allowed. The rule on three
  // equal characters in a row applies to normal numbers only: "11123" is refused, while "1111" is
  // solid and passes it.
  if (number.length < min || number.length > max) reason = `长度需为 ${min}-${max} 位`
  else if (!(digits ? /^\d+$/ : /^[0-9a-z]+$/i).test(number)) reason = digits ? '只能使用数字' : '只能使用数字和字母'
  else if (mine.status === 'active') reason = '你已有靓号，请先注销后再申请'
  else if (mine.status === 'pending') reason = '你的靓号申请正在审核中'
  else if (mine.status === 'cooldown') reason = `冷却中，还需 ${mine.remaining_days} 天才能再申请`
  else if (taken) reason = '该号码已被占用'
  else if (grade === 'normal' && !num(config.allow_triple) && /(.)\1\1/.test(number)) reason = '普通号不支持连续 3 位相同'
  else if (vipRequired && !isVip(user)) reason = '该号段仅限 VIP 会员申请'
  return { config, grade, vipRequired, taken, reason, methods: payMethods(config, grade) }
}

/**
 * Only reads, so asking reserves nothing. can_buy leaves out whether the user has enough money;
 * charge finds that out on application.
 */
function quoteOf(state, user, number) {
  const { config, grade, vipRequired, taken, reason, methods } = judge(state, user, number)
  const tips = [GRADE_TIPS[grade]]
  if (vipRequired) tips.push('该号段需要开通 VIP 才能购买')
  if (methods.length) tips.push(`可选支付：${methods.map((m) => m.label).join(' / ')}`)
  if (num(config.need_review)) tips.push('提交后需管理员审核')
  if (num(config.allow_login)) tips.push('生效后可用靓号登录')
  return {
    number,
    grade,
    grade_label: GRADE_LABELS[grade],
    vip_required: vipRequired,
    can_buy: !reason,
    taken,
    block_reason: reason,
    pay_methods: methods,
    default_pay: methods[0]?.type || '',
    tips,
  }
}

/** Puts the user's active number on their record, and on their posts and comments. */
export function showPrettyNumber(state, username) {
  const user = state.users.find((u) => u.username === username)
  if (!user) return
  const current = currentOf(state, username)
  const active = current.status === 'active'
  // The status test matters because pending and cooldown replies carry a number too, which must
  // not be shown. Any status but active clears both fields.
  Object.assign(user, { pretty_number: active ? current.number : '', pretty_number_type: active ? current.type : '' })
  refreshAuthor(state, username)
}

/** Takes the price from the user's currency or balance; a refusal text, or '' when paid. */
function charge(user, method, currency) {
  const price = num(method.price)
  // Also covers the empty method used when a grade has no payment set up.
  if (price <= 0) return ''
  if (method.type === 'balance') {
    const have = num(user.balance)
    if (have < price) return '余额不足，请先充值'
    user.balance = (have - price).toFixed(2)
    return ''
  }
  const have = num(user.money)
  if (have < price) return `${currency}不足`
  user.money = have - price
  return ''
}

const needUser = (ctx) => (ctx.user ? null : ctx.fail(401, '请先登录'))

registerPlugin('pretty_number', {
  get_current_number(ctx) {
    // needUser gives null for a logged-in user, so ?? goes on to the real reply, or else returns
    // the refusal.
    return needUser(ctx) ?? ctx.ok(currentOf(ctx.state, ctx.user.username))
  },

  get_config(ctx) {
    return ctx.ok({ config: settings(ctx.state) })
  },

  quote_number(ctx) {
    const number = text(ctx.fields.number).trim()
    if (!number) return ctx.fail(400, '请输入靓号')
    return ctx.ok(quoteOf(ctx.state, ctx.user, number))
  },

  apply_pretty_number(ctx) {
    const denied = needUser(ctx)
    if (denied) return denied
    const { state, user } = ctx
    const number = text(ctx.fields.number).trim()
    if (!number) return ctx.fail(400, '请输入靓号')
    // Judged afresh, since the number may have been taken or the settings changed after a quote.
    const { config, grade, reason, methods } = judge(state, user, number)
    if (reason) return ctx.fail(400, reason)
    const asked = text(ctx.fields.pay_type)
    // "auto" or no choice takes the first method offered. A named method must be among those
    // offered, unless the grade has none, in which case it costs nothing.
    const payType = asked === 'auto' || asked === '' ? methods[0]?.type || '' : asked
    const method = methods.length ? methods.find((m) => m.type === payType) : { type: '', price: 0 }
    if (!method) return ctx.fail(400, '该号段不支持此支付方式')
    // The last step that can refuse, placed just before the record is added, so nobody pays for a
    // refused application. An application that waits for review is charged now as well.
    const refused = charge(user, method, config.currency_name)
    if (refused) return ctx.fail(400, refused)
    const review = num(config.need_review) > 0
    const { numbers } = store(state)
    numbers.push({
      id: nextId(numbers),
      username: user.username,
      number,
      grade,
      status: review ? 'pending' : 'active',
      created_at: timeText(),
      deleted_at: '',
      pay_type: method.type,
      price: num(method.price),
    })
    showPrettyNumber(state, user.username)
    return ctx.ok(null, review ? '已提交申请，等待审核' : `靓号 ${number} 已生效`)
  },

  cancel_pretty_number(ctx) {
    const denied = needUser(ctx)
    if (denied) return denied
    const { state, user } = ctx
    const record = latestOf(state, user.username)
    if (record?.status !== 'active') return ctx.fail(400, '你当前没有使用中的靓号')
    // deleted_at starts the cooldown. The record must change before showPrettyNumber, which reads
    // the standing again and clears the number.
    Object.assign(record, { status: 'cancelled', deleted_at: timeText() })
    showPrettyNumber(state, user.username)
    return ctx.ok(null, `已注销，${cooldownDays(store(state).config)} 天后可再申请`)
  },
})

export function seed(state) {
  // Counted back from now, so "chen" is in the cooldown with about 20 days left on whatever day
  // the state is made.
  const tenDaysAgo = timeText(Date.now() - 10 * DAY_MS)
  state.prettyNumber = {
    config: seedConfig(),
    numbers: [
      { id: 1, username: 'yun', number: '88888', grade: 'solid', status: 'active', created_at: '2026-06-01 10:00:00', deleted_at: '', pay_type: 'money', price: 8888 },
      { id: 2, username: 'chen', number: '52013', grade: 'normal', status: 'cancelled', created_at: '2026-08-01 09:30:00', deleted_at: tenDaysAgo, pay_type: 'money', price: 0 },
      { id: 3, username: 'xiao', number: '5201314', grade: 'normal', status: 'pending', created_at: '2026-12-30 20:00:00', deleted_at: '', pay_type: 'money', price: 0 },
    ],
  }
  // Sets the fields on all users: "yun" gets 88888, while the pending "xiao" gets empty text.
  // Posts and comments already in the state are refreshed too.
  for (const u of state.users) showPrettyNumber(state, u.username)
}

/**
 * Offers no actions of its own, because the handlers are reached through registerPlugin, which
 * runs when the module is imported.
 */
export default {}
