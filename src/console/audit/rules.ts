import { isOn, isSetNotOff } from '@/core/records/flags'
import { fieldsOf } from '@/core/records/read'
import { toNumber, toText } from '@/core/text/read'
import type { MgChoice } from '../components/mg-look/types'

// The site's review rules as one form, read from GetManageForbidden field by
// field and sent whole to SaveManageForbidden. Levels and apk_audit are held
// as numbers, the two number fields as typed, switches as booleans and the
// lists as comma-separated text. The reply may write a flag as a boolean,
// as 0 and 1 or as "0" and "1".

export interface AuditSettings {
  post_level: number
  article_level: number
  space_level: number
  comment_level: number
  apk_audit: number
  daily_post_limit: string
  /** always space_level ≥ 2 */
  space_audit: boolean
  allow_delete: boolean
  vip_skip_post_audit: boolean
  mod_skip_post_audit: boolean
  form_on_comment: boolean
  form_on_post: boolean
  block_pure_digit: boolean
  block_pure_alpha: boolean
  block_pure_emoji: boolean
  comment_min_len: string
  digit_whitelist: string
  alpha_whitelist: string
  forbidden: string
  tip: string
}

export type AuditSwitch = { [K in keyof AuditSettings]: AuditSettings[K] extends boolean ? K : never }[keyof AuditSettings]

/** The form before any answer. */
export const auditDefaults = (): AuditSettings => ({
  post_level: 0,
  article_level: 0,
  space_level: 0,
  comment_level: 0,
  apk_audit: 1,
  daily_post_limit: '0',
  space_audit: false,
  allow_delete: true,
  vip_skip_post_audit: false,
  mod_skip_post_audit: true,
  form_on_comment: true,
  form_on_post: false,
  block_pure_digit: true,
  block_pure_alpha: true,
  block_pure_emoji: true,
  comment_min_len: '2',
  digit_whitelist: '666,233,88,99,520,1314',
  alpha_whitelist: 'ok,OK,yes,no,hi,hello,good,thanks,thx',
  forbidden: '',
  tip: '',
})

export const POST_LEVELS: MgChoice<number>[] = [
  { value: 0, label: '直接发布' },
  { value: 1, label: '违禁词审' },
  { value: 2, label: '全部审核' },
]
export const COMMENT_LEVELS: MgChoice<number>[] = [
  { value: 0, label: '直接发布' },
  { value: 1, label: '首评审核' },
  { value: 2, label: '违禁词审' },
  { value: 3, label: '违禁词拦截' },
  { value: 4, label: '全部审核' },
]
export const APK_AUDIT: MgChoice<number>[] = [
  { value: 1, label: '需审核上架' },
  { value: 0, label: '免审上架' },
]
export const ON_OFF: MgChoice<number>[] = [
  { value: 1, label: '开启' },
  { value: 0, label: '关闭' },
]
export const ALLOW_DENY: MgChoice<number>[] = [
  { value: 1, label: '允许' },
  { value: 0, label: '禁止' },
]
export const FORM_RULES: MgChoice<AuditSwitch>[] = [
  { value: 'block_pure_digit', label: '纯数字' },
  { value: 'block_pure_alpha', label: '纯英文' },
  { value: 'block_pure_emoji', label: '纯表情' },
]

const level = (value: unknown): number => toNumber(value) ?? 0
const absent = (value: unknown): boolean => value == null

/**
 * Every field by its rule; an answer that is not a record reads as empty.
 * Articles follow the post level when they have none, image posts too
 * unless space_audit (read as a flag: "0" is off) asks for full review.
 */
export function readAuditSettings(data: unknown): AuditSettings {
  const d = fieldsOf(data)
  const post = level(d.post_level)
  const space = absent(d.space_level) ? (isSetNotOff(d.space_audit) ? 2 : post) : level(d.space_level)
  return {
    post_level: post,
    article_level: absent(d.article_level) ? post : level(d.article_level),
    space_level: space,
    comment_level: level(d.comment_level),
    apk_audit: d.apk_audit === 0 || d.apk_audit === '0' ? 0 : 1,
    daily_post_limit: String(level(d.daily_post_limit)),
    space_audit: space >= 2,
    allow_delete: isOn(d.allow_delete),
    vip_skip_post_audit: isSetNotOff(d.vip_skip_post_audit),
    mod_skip_post_audit: isOn(d.mod_skip_post_audit),
    form_on_comment: isOn(d.form_on_comment),
    form_on_post: isSetNotOff(d.form_on_post),
    block_pure_digit: isOn(d.block_pure_digit),
    block_pure_alpha: isOn(d.block_pure_alpha),
    block_pure_emoji: isOn(d.block_pure_emoji),
    comment_min_len: String(level(d.comment_min_len)),
    digit_whitelist: toText(d.digit_whitelist),
    alpha_whitelist: toText(d.alpha_whitelist),
    forbidden: toText(d.forbidden),
    tip: toText(d.tip),
  }
}

/** The server's default word list of a reply; the empty text when it has none. */
export const defaultWordsOf = (data: unknown): string => toText(fieldsOf(data).default_forbidden).trim()

/** The body: a copy of the whole form, space_audit following space_level. */
export function auditBody(form: AuditSettings): AuditSettings {
  return { ...form, space_audit: level(form.space_level) >= 2 }
}
