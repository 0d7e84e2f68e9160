import { fieldsOf, pick, readList, toFlag, toTrimmed, type Flag } from '@/core/records/read'
import { isRecord, toText, type Dict } from '@/core/text/read'

// The pretty_number plugin's records: the user's number (get_current_number),
// the plugin's settings (get_config) and the server's quote for a typed
// number (quote_number). Flags and figures keep the scalar the server sent;
// the rules read them with their defaults.

export const GRADE_KEYS = ['solid', 'straight', 'pair', 'normal'] as const
export type GradeKey = (typeof GRADE_KEYS)[number]

export interface GradePrice {
  pay_money: Flag
  price_money: Flag
  pay_balance: Flag
  price_balance: Flag
  vip_only: Flag
}

const CONFIG_TEXTS = ['tip', 'pattern', 'currency_name'] as const
const CONFIG_FLAGS = [
  'min_length', 'max_length', 'cooldown_days', 'allow_login', 'need_review', 'allow_triple',
  'solid_vip_only', 'straight_vip_only', 'pair_vip_only',
] as const

export type PrettyNumberConfig = Record<(typeof CONFIG_TEXTS)[number], string> &
  Record<(typeof CONFIG_FLAGS)[number], Flag> & {
    /** the grades the server prices; a grade it leaves out is missing */
    grade_pricing: Partial<Record<GradeKey, GradePrice>>
  }

const STATE_TEXTS = ['status', 'number', 'grade', 'grade_label', 'type', 'created_at', 'deleted_at', 'cooldown_end'] as const
const STATE_FLAGS = ['can_apply', 'remaining_days', 'cooldown_progress'] as const

export type PrettyNumberState = Record<(typeof STATE_TEXTS)[number], string> &
  Record<(typeof STATE_FLAGS)[number], Flag> & {
    /** null when the reply carries none */
    config: PrettyNumberConfig | null
  }

export interface QuotePayMethod {
  type: string
  label: string
  price: Flag
  unit: string
}

export interface PrettyQuote {
  grade: string
  grade_label: string
  vip_required: Flag
  can_buy: Flag
  taken: Flag
  block_reason: string
  /** null when the reply's pay_methods is not a list */
  pay_methods: QuotePayMethod[] | null
  default_pay: string
  /** null when the reply's tips is not a list */
  tips: string[] | null
}

function readGradePrice(raw: Dict): GradePrice {
  return pick(raw, ['pay_money', 'price_money', 'pay_balance', 'price_balance', 'vip_only'] as const, toFlag)
}

export function readPrettyConfig(data: unknown): PrettyNumberConfig {
  const raw = fieldsOf(data)
  const pricing = fieldsOf(raw.grade_pricing)
  const grade_pricing: Partial<Record<GradeKey, GradePrice>> = {}
  for (const key of GRADE_KEYS) if (isRecord(pricing[key])) grade_pricing[key] = readGradePrice(pricing[key])
  return { ...pick(raw, CONFIG_TEXTS, toTrimmed), ...pick(raw, CONFIG_FLAGS, toFlag), grade_pricing }
}

/** The settings of no reply: every field at its default. */
export const emptyPrettyConfig = (): PrettyNumberConfig => readPrettyConfig({})

export function readPrettyState(data: unknown): PrettyNumberState {
  const raw = fieldsOf(data)
  return {
    ...pick(raw, STATE_TEXTS, toTrimmed),
    ...pick(raw, STATE_FLAGS, toFlag),
    config: isRecord(raw.config) ? readPrettyConfig(raw.config) : null,
  }
}

function readPayMethod(raw: Dict): QuotePayMethod {
  return { type: toTrimmed(raw.type), label: toTrimmed(raw.label), price: toFlag(raw.price), unit: toText(raw.unit) }
}

export function readPrettyQuote(data: unknown): PrettyQuote {
  const raw = fieldsOf(data)
  return {
    grade: toTrimmed(raw.grade),
    grade_label: toTrimmed(raw.grade_label),
    vip_required: toFlag(raw.vip_required),
    can_buy: toFlag(raw.can_buy),
    taken: toFlag(raw.taken),
    block_reason: toTrimmed(raw.block_reason),
    pay_methods: Array.isArray(raw.pay_methods) ? readList(raw.pay_methods, readPayMethod) : null,
    default_pay: toTrimmed(raw.default_pay),
    tips: Array.isArray(raw.tips) ? raw.tips.map(toText) : null,
  }
}

/** The quote of no reply. */
export const emptyPrettyQuote = (): PrettyQuote => readPrettyQuote({})
