import { isRecord, toNumber, toText } from '@/core/text/read'
import { isOneOr } from '@/core/records/flags'

// The checks a post or a comment passes on the phone before it is sent. The
// rules come from the audit section of the client configuration; the server
// still applies its own review afterwards.

export interface ContentRules {
  form_on_comment: boolean
  form_on_post: boolean
  block_pure_digit: boolean
  block_pure_alpha: boolean
  block_pure_emoji: boolean
  comment_min_len: number
  digit_whitelist: string[]
  alpha_whitelist: string[]
  forbidden: string[]
  comment_level: number
  tip: string
}

export type ContentKind = 'comment' | 'post'

export const DEFAULT_DIGIT_WHITELIST = '666,233,88,99,520,1314'
export const DEFAULT_ALPHA_WHITELIST = 'ok,OK,yes,no,hi,hello,good,thanks,thx'
const DEFAULT_MIN_LEN = 2
const MAX_MIN_LEN = 20
/** the one review level the phone acts on itself */
const FORBIDDEN_LEVEL = 3

export const RULE_MESSAGES = {
  empty: '内容不能为空',
  short: (n: number) => `评论过短，请至少输入 ${n} 个字`,
  digit: '不支持纯数字评论，请发表有意义的内容',
  alpha: '不支持纯英文评论，请使用中文交流',
  emoji: '不支持纯表情评论，请补充文字',
  forbidden: '评论包含违禁内容',
} as const


/** comma lists, ASCII or full-width commas, pieces trimmed, empty pieces dropped */
export function splitRuleList(v: unknown): string[] {
  return toText(v)
    .split(/[,，]+/)
    .map((s) => s.trim())
    .filter(Boolean)
}

function readList(v: unknown, fallback: string): string[] {
  const list = splitRuleList(v)
  return list.length ? list : splitRuleList(fallback)
}

/**
 * The minimum comment length. A configured 0 means "no minimum", as the
 * review settings of the console label it; a value that is no number gives 2.
 */
function readMinLen(v: unknown): number {
  const n = toNumber(v)
  if (n == null) return DEFAULT_MIN_LEN
  if (n > MAX_MIN_LEN) return MAX_MIN_LEN
  if (n < 0) return 0
  return n
}

export function normalizeAuditRules(section: unknown): ContentRules {
  const s = isRecord(section) ? section : {}
  return {
    form_on_comment: isOneOr(s.form_on_comment, true),
    form_on_post: isOneOr(s.form_on_post, false),
    block_pure_digit: isOneOr(s.block_pure_digit, true),
    block_pure_alpha: isOneOr(s.block_pure_alpha, true),
    block_pure_emoji: isOneOr(s.block_pure_emoji, true),
    comment_min_len: readMinLen(s.comment_min_len),
    digit_whitelist: readList(s.digit_whitelist, DEFAULT_DIGIT_WHITELIST),
    alpha_whitelist: readList(s.alpha_whitelist, DEFAULT_ALPHA_WHITELIST),
    forbidden: splitRuleList(s.forbidden),
    comment_level: toNumber(s.comment_level) ?? 0,
    tip: toText(s.tip),
  }
}

const EMOJI_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x1f000, 0x1faff],
  [0x2600, 0x27bf],
  [0x2300, 0x23ff],
  [0x2b00, 0x2bff],
  [0xfe00, 0xfe0f],
  [0x200d, 0x200d],
  [0x20e3, 0x20e3],
  [0xe000, 0xf8ff],
]

function isEmojiPoint(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0
  return EMOJI_RANGES.some(([lo, hi]) => cp >= lo && cp <= hi)
}

function inWhitelist(compact: string, list: string[]): boolean {
  const t = compact.trim().toLowerCase()
  return !!t && list.some((item) => item.toLowerCase() === t)
}

const asText = (v: unknown) => (typeof v === 'string' ? v : '')

/** The form check of a post or a comment: a message, or '' when the text may go. */
export function checkContentRules(text: unknown, section: unknown, kind: ContentKind = 'comment'): string {
  const rules = normalizeAuditRules(section)
  if (!(kind === 'post' ? rules.form_on_post : rules.form_on_comment)) return ''
  const trimmed = asText(text).trim()
  if (!trimmed) return RULE_MESSAGES.empty
  const compact = trimmed.replace(/\s+/g, '')
  const points = [...compact]
  if (kind === 'comment' && rules.comment_min_len > 0 && points.length < rules.comment_min_len) {
    return RULE_MESSAGES.short(rules.comment_min_len)
  }
  if (rules.block_pure_digit && /^[0-9]+$/.test(compact) && !inWhitelist(compact, rules.digit_whitelist)) {
    return RULE_MESSAGES.digit
  }
  if (rules.block_pure_alpha && /^[A-Za-z]+$/.test(compact) && !inWhitelist(compact, rules.alpha_whitelist)) {
    return RULE_MESSAGES.alpha
  }
  if (rules.block_pure_emoji && points.every(isEmojiPoint)) return RULE_MESSAGES.emoji
  return ''
}

/** A comment: the form check, then at review level 3 the forbidden words (even with the form check off). */
export function checkCommentRules(text: unknown, section: unknown): string {
  const form = checkContentRules(text, section, 'comment')
  if (form) return form
  const rules = normalizeAuditRules(section)
  if (rules.comment_level !== FORBIDDEN_LEVEL) return ''
  const raw = asText(text).toLowerCase()
  if (!raw) return ''
  return rules.forbidden.some((w) => raw.includes(w.toLowerCase())) ? RULE_MESSAGES.forbidden : ''
}

/** A post: the form check only; the server reviews its words. */
export function checkPostRules(text: unknown, section: unknown): string {
  return checkContentRules(text, section, 'post')
}

/** What a circle post or an article is checked as: the title, a blank, and the body with every tag blanked. */
export function postRuleText(title: unknown, body: unknown): string {
  return `${toText(title)} ${toText(body).replace(/<[^>]*>/g, ' ')}`
}
