import { defaultBadgeColor, normalizeBadgeColor, resolveIconRef } from '@/components/icons'
import { toNumber, toText } from '@/core/text/read'
import type { MgTagTone } from '../components/mg-look/types'
import { choiceId, firstChar } from '../choice'
import type { MgPickItem } from '../components/mg-pick-list/types'
import { formText } from '../form'
import { THRESHOLD_KEYS, type ThresholdKey, type TitleApplication, type TitleCatalogEntry } from './records'

// The catalogue of titles and certifications and the review of their
// applications: the kind and its label, the one reading of an entry's apply
// mode (both console pages show it), the edit form and its save body, and
// the texts of the cards.

export type TitleKind = 'title' | 'cert'

/** "cert" for certifications; any other kind, or none, is a title. */
export const catalogKindOf = (kind: unknown): TitleKind => (toText(kind) === 'cert' ? 'cert' : 'title')

export const kindLabel = (kind: unknown): string => (kind === 'cert' ? '认证' : '称号')

export type ApplyMode = 'review' | 'auto' | 'closed'

const MODES: readonly ApplyMode[] = ['review', 'auto', 'closed']

/** apply_mode in any case when it is one of the three; else closed for apply_open 0 or "0"; else review. */
export function applyModeOf(entry: Pick<TitleCatalogEntry, 'apply_mode' | 'apply_open'>): ApplyMode {
  const mode = entry.apply_mode.trim().toLowerCase()
  if ((MODES as readonly string[]).includes(mode)) return mode as ApplyMode
  return entry.apply_open === 0 || entry.apply_open === '0' ? 'closed' : 'review'
}

/** The two wordings of a mode: on a card and in the edit sheet. */
export const APPLY_MODE_TEXT: Readonly<Record<ApplyMode, { list: string; sheet: string }>> = {
  review: { list: '需审核', sheet: '☑ 自助 · 需审核' },
  auto: { list: '自动通过', sheet: '⚡ 自助 · 自动通过' },
  closed: { list: '仅站长颁发', sheet: '☐ 仅站长颁发' },
}

/** A tap on the mode moves it on: review → auto → closed → review. */
export const nextApplyMode = (mode: ApplyMode): ApplyMode => MODES[(MODES.indexOf(mode) + 1) % MODES.length]

/** The award list's availability, by the same reading as the catalogue. */
export const availabilityText = (entry: TitleCatalogEntry): string => (applyModeOf(entry) === 'closed' ? '仅站长颁发' : '可申请')

/** "排序 <sort> · <mode> · <msg> · #<id>" */
export function catalogLine(entry: TitleCatalogEntry): string {
  const msg = entry.msg.trim() || '暂无说明'
  return `排序 ${entry.sort || 0} · ${APPLY_MODE_TEXT[applyModeOf(entry)].list} · ${msg} · #${entry.id}`
}

/** "<availability> · #<id>" */
export const awardLine = (entry: TitleCatalogEntry): string => `${availabilityText(entry)} · #${entry.id}`

/** An entry of the award list. */
export const awardChoice = (entry: TitleCatalogEntry): MgPickItem => ({
  value: choiceId(entry),
  picture: entryPicture(entry),
  char: entryMark(entry),
  title: entry.title,
  line: awardLine(entry),
})

/** the character of an entry without a picture */
export const entryMark = (entry: Pick<TitleCatalogEntry, 'title'>): string => firstChar(entry.title, '?')

/** The picture of an entry's icon reference; the empty text for none. */
export function entryPicture(entry: Pick<TitleCatalogEntry, 'icon'>): string {
  return resolveIconRef(entry.icon)
}

// ---- the edit sheet

export type TitleCatalogForm = {
  title: string
  icon: string
  msg: string
  sort: string
  apply_mode: ApplyMode
  color: string
  req_vip: 0 | 1
  req_moderator: 0 | 1
} & Record<ThresholdKey, string>

/** The placeholders of the ten thresholds, which also label them. */
export const THRESHOLD_TEXT: Readonly<Record<ThresholdKey, string>> = {
  req_days: '注册≥天',
  req_days_max: '注册≤天(新人)',
  req_exp: '经验≥',
  req_posts: '圈帖≥',
  req_articles: '文章≥',
  req_comments: '评论≥',
  req_fans: '粉丝≥',
  req_likes: '获赞≥',
  req_signday: '签到天≥',
  req_money: '积分≥',
}

const thresholdsOf = (read: (key: ThresholdKey) => string) =>
  Object.fromEntries(THRESHOLD_KEYS.map((key) => [key, read(key)])) as Record<ThresholdKey, string>

/** 1 when the value reads as a non-zero number */
const oneIfSet = (value: unknown): 0 | 1 => ((toNumber(value) ?? 0) !== 0 ? 1 : 0)

export function blankCatalogForm(kind: TitleKind): TitleCatalogForm {
  return {
    title: '',
    icon: '',
    msg: '',
    sort: '',
    apply_mode: 'review',
    color: defaultBadgeColor(kind),
    req_vip: 0,
    req_moderator: 0,
    ...thresholdsOf(() => '0'),
  }
}

/** The form of an entry: a colour outside the palette becomes the kind's default. */
export function catalogForm(entry: TitleCatalogEntry, kind: TitleKind): TitleCatalogForm {
  return {
    title: formText(entry.title),
    icon: formText(entry.icon),
    msg: formText(entry.msg),
    sort: formText(entry.sort),
    apply_mode: applyModeOf(entry),
    color: normalizeBadgeColor(entry.color, kind),
    req_vip: oneIfSet(entry.req_vip),
    req_moderator: oneIfSet(entry.req_moderator),
    ...thresholdsOf((key) => formText(entry[key], '0')),
  }
}

/**
 * The save body: the form as typed (the name untrimmed, a cleared threshold
 * as an empty text), sort only when it is not blank, the kind, and the id of
 * an edited entry.
 */
export function catalogSaveBody(form: TitleCatalogForm, kind: TitleKind, editing: TitleCatalogEntry | null): Record<string, unknown> {
  const { sort, ...fields } = form
  return {
    ...fields,
    ...(sort.trim() === '' ? {} : { sort }),
    kind,
    ...(editing ? { id: editing.id } : {}),
  }
}

/** The name's toast when it is blank, else the empty text. */
export const catalogCheck = (form: Pick<TitleCatalogForm, 'title'>): string => (form.title.trim() ? '' : '请填写名称')

// ---- the review of applications

export type ReviewTab = 'pending' | 'pass' | 'reject'
export type AuditResult = 'true' | 'reject' | 'revoke' | 'purge'

export const REVIEW_TABS: { value: ReviewTab; label: string }[] = [
  { value: 'pending', label: '待审' },
  { value: 'pass', label: '已过' },
  { value: 'reject', label: '已拒' },
]

export interface ReviewAction {
  label: string
  result: AuditResult
  tone: 'primary' | 'danger'
}

const act = (label: string, result: AuditResult, tone: ReviewAction['tone']): ReviewAction => ({ label, result, tone })

/** The actions of a card, by the tab it stands on. */
export const REVIEW_ACTIONS: Readonly<Record<ReviewTab, ReviewAction[]>> = {
  pending: [act('通过', 'true', 'primary'), act('拒绝', 'reject', 'danger'), act('删除', 'purge', 'danger')],
  pass: [act('收回', 'revoke', 'danger'), act('删除', 'purge', 'danger')],
  reject: [act('重新通过', 'true', 'primary'), act('删除', 'purge', 'danger')],
}

/** What a decision asks first (the empty text: sent at once) and its toast. */
export const DECISION_TEXT: Readonly<Record<AuditResult, { prompt: string; done: string }>> = {
  true: { prompt: '', done: '已处理' },
  reject: { prompt: '', done: '已处理' },
  revoke: { prompt: '收回后用户不再展示，记录保留为已收回', done: '已收回' },
  purge: { prompt: '彻底删除该记录？不可恢复', done: '已删除' },
}

export const applicationMark = (row: TitleApplication): string => firstChar(row.kind_label, '称')
export const applicationKind = (row: TitleApplication): string => row.kind_label || '称号'
export const applicationTitle = (row: TitleApplication): string => row.title || `#${row.titleid}`
export const applicantLine = (row: TitleApplication): string => `申请人 ${row.username}`

/** warn while it waits, bad once rejected */
export function applicationTone(audit: string): MgTagTone {
  return audit === 'false' ? 'warn' : audit === 'reject' ? 'bad' : 'plain'
}

// ---- opening the award and review page

export type TitlesMode = 'award' | 'audit'

export interface TitlesOpening {
  kind: TitleKind
  /** the query fixed the kind: no kind chips */
  fixed: boolean
  mode: TitlesMode
  /** set once, by the mode and kind of the opening */
  navTitle: string
}

export function titlesOpening(query: { kind?: unknown; tab?: unknown }): TitlesOpening {
  const asked = toText(query.kind)
  const fixed = asked === 'title' || asked === 'cert'
  const kind: TitleKind = fixed ? (asked as TitleKind) : 'title'
  const mode: TitlesMode = toText(query.tab) === 'audit' ? 'audit' : 'award'
  return { kind, fixed, mode, navTitle: `${kindLabel(kind)}${mode === 'audit' ? '审核' : '管理'}` }
}

/** The kind of the catalogue and of an award: every kind counts as titles. */
export const awardKindOf = (kind: TitleKind | ''): TitleKind => (kind === 'cert' ? 'cert' : 'title')
