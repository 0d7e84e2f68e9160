import { isOn, isSet } from '@/core/records/flags'
import { toNumber } from '@/core/text/read'
import {
  emptyPrettyConfig,
  type GradeKey,
  type PrettyNumberConfig,
  type PrettyNumberState,
  type PrettyQuote,
  type QuotePayMethod,
} from '../records/pretty-number'

// What the pretty-number page derives from the server's records. The
// server grades and prices every number; these rules only say it.

export const GRADE_NAMES: Readonly<Record<GradeKey, string>> = { normal: '普通号', pair: '对子/对称号', straight: '顺子号', solid: '豹子号' }

const gradeName = (grade: string) => (Object.hasOwn(GRADE_NAMES, grade) ? GRADE_NAMES[grade as GradeKey] : grade)

/** A number with a grade but no grade name gets the grade's name (else the key). */
export function withGradeLabel(state: PrettyNumberState): PrettyNumberState {
  if (!state.number || !state.grade || state.grade_label) return state
  return { ...state, grade_label: gradeName(state.grade) }
}

/** The user's number when there is none to tell. */
export function noNumber(canApply: boolean, config: PrettyNumberConfig | null = null): PrettyNumberState {
  return {
    status: 'none',
    number: '',
    grade: '',
    grade_label: '',
    type: '',
    created_at: '',
    deleted_at: '',
    cooldown_end: '',
    can_apply: canApply,
    remaining_days: null,
    cooldown_progress: null,
    config,
  }
}

export const configOf = (state: PrettyNumberState): PrettyNumberConfig => state.config ?? emptyPrettyConfig()

const positiveOr = (value: unknown, fallback: number) => {
  const n = toNumber(value)
  return n !== null && n > 0 ? n : fallback
}

/** The length limits and the cooldown, with their defaults. */
export function limitsOf(config: PrettyNumberConfig): { min: number; max: number; cooldownDays: number } {
  return { min: positiveOr(config.min_length, 4), max: positiveOr(config.max_length, 10), cooldownDays: positiveOr(config.cooldown_days, 30) }
}

export const digitsOnly = (config: PrettyNumberConfig) => config.pattern === 'digit'

const remainingDays = (state: PrettyNumberState) => toNumber(state.remaining_days) ?? 0

/** The status card the state shows, or null. */
export function statusCard(state: PrettyNumberState): 'active' | 'pending' | 'cooldown' | null {
  if (state.status === 'active' || state.status === 'pending') return state.status
  if (state.status === 'cooldown' && remainingDays(state) > 0) return 'cooldown'
  return null
}

/** Whether the application card shows. */
export function canApply(loaded: boolean, state: PrettyNumberState): boolean {
  if (!loaded) return false
  return state.status === 'none' || (state.status === 'cooldown' && remainingDays(state) <= 0) || isSet(state.can_apply)
}

export function placeholderOf(config: PrettyNumberConfig): string {
  const { min, max } = limitsOf(config)
  return `输入 ${min}-${max} 位${digitsOnly(config) ? '数字' : '数字/字母'}`
}

export const methodsOf = (quote: PrettyQuote): QuotePayMethod[] => quote.pay_methods ?? []

export function chosenMethod(quote: PrettyQuote, payType: string): QuotePayMethod | null {
  const methods = methodsOf(quote)
  return methods.find((m) => m.type === payType) ?? methods[0] ?? null
}

/** The pay type after a quote: kept when the quote offers it, else its default, else its first method's, else "money". */
export function payTypeAfter(quote: PrettyQuote, payType: string): string {
  const methods = methodsOf(quote)
  if (methods.some((m) => m.type === payType)) return payType
  return quote.default_pay || methods[0]?.type || 'money'
}

export function formatPayPrice(method: QuotePayMethod | null, currency: string): string {
  if (!method) return '—'
  const price = toNumber(method.price) ?? 0
  if (method.type === 'balance') return `¥${price.toFixed(2)}`
  return `${price}${method.unit || method.label || currency}`
}

/** The quote box shows: the input is not empty and the quote has a grade. */
export const quoteShown = (input: string, quote: PrettyQuote) => input.trim() !== '' && quote.grade !== ''

/** The quote refuses the number (can_buy false, 0 or "0"). */
export const quoteRefused = (quote: PrettyQuote) => !isOn(quote.can_buy)

export function buttonText(submitting: boolean, quote: PrettyQuote, method: QuotePayMethod | null, currency: string): string {
  if (submitting) return '提交中…'
  if (isSet(quote.vip_required) && quoteRefused(quote)) return '需开通 VIP'
  if (isSet(quote.taken)) return '号码已被占用'
  if (!method) return '立即申请'
  return (toNumber(method.price) ?? 0) <= 0 ? '立即申请' : `支付 ${formatPayPrice(method, currency)} 申请`
}

/** The quote's tips without the lines that repeat the VIP note and the pay methods. */
export function shownTips(quote: PrettyQuote): string[] {
  return (quote.tips ?? []).filter((t) => !t.includes('需要开通 VIP') && !t.includes('可选支付'))
}

export interface GradeCard {
  key: GradeKey
  example: string
  name: string
  meta: string
}

const CARDS: readonly [GradeKey, string, string][] = [
  ['solid', '888888', '豹子号'],
  ['straight', '123456', '顺子号'],
  ['pair', '123321', '对称号'],
  ['normal', '普通', '普通号'],
]

/** The four grade cards, each with its ways of paying. */
export function gradeCards(config: PrettyNumberConfig, currency: string): GradeCard[] {
  return CARDS.map(([key, example, name]) => {
    const price = config.grade_pricing[key]
    const meta: string[] = []
    if (price && isSet(price.pay_money)) meta.push(`${toNumber(price.price_money) ?? 0}${currency}`)
    if (price && isSet(price.pay_balance)) meta.push(`¥${toNumber(price.price_balance) ?? 0}`)
    if (price && isSet(price.vip_only)) meta.push('VIP')
    return { key, example, name, meta: meta.join(' · ') || '按配置' }
  })
}

const vipOnly = (config: PrettyNumberConfig, grade: GradeKey) =>
  isSet(config[`${grade}_vip_only` as 'solid_vip_only']) || isSet(config.grade_pricing[grade]?.vip_only)

/** The rules under the input, one line each. */
export function ruleLines(config: PrettyNumberConfig): string[] {
  const lines = ['各号段购买方式与价格以后台配置为准']
  if (!isSet(config.allow_triple)) lines.push('普通号不支持连续 3 位相同（豹子等除外）')
  if (vipOnly(config, 'solid')) lines.push('豹子号（如 888888）仅 VIP 可购')
  if (vipOnly(config, 'straight')) lines.push('顺子号仅 VIP 可购')
  if (vipOnly(config, 'pair')) lines.push('对子/对称号仅 VIP 可购')
  if (isSet(config.need_review)) lines.push('提交后需管理员审核')
  if (isSet(config.allow_login)) lines.push('生效后可用靓号登录')
  return lines
}

/** The questions and answers of the usage card. */
export function usageNotes(config: PrettyNumberConfig): { q: string; a: string }[] {
  return [
    { q: '靓号有什么用？', a: `个人资料与社区展示专属号码${isSet(config.allow_login) ? '，并可用靓号登录' : ''}。` },
    { q: '为什么有的号更贵？', a: '豹子、顺子、对称等特殊号段可单独定价，并支持积分或余额购买。' },
    { q: '注销后多久能再申请？', a: `默认冷却 ${limitsOf(config).cooldownDays} 天，以实际设置为准。` },
  ]
}
