import { iconBlueV, resolveIconRef } from '@/components/icons'
import type { TitleKind } from './title-entry'

// The two twin pages, titles and certifications, as one table: their texts,
// their icon rule and their status-and-button table.

export type StatusTone = 'ok' | 'wait' | 'fail'
export type ButtonTone = 'plain' | 'wear' | 'done'

/** What an entry's flags say, derived in their order (rules.ts). */
export interface EntryFlags {
  owned: boolean
  pending: boolean
  rejected: boolean
  wearing: boolean
  blocked: boolean
  auto: boolean
  waitingElsewhere: boolean
}

export interface EntryStatus {
  /** the empty text for none */
  status: string
  tone: StatusTone | null
  button: string
  buttonTone: ButtonTone
}

export interface TitlePageKind {
  kind: TitleKind
  banner: { mark: string; line: string }
  heading: string
  /** the heading carries the "已认证" / "未认证" mark */
  certifiedMark: boolean
  subheading: string
  previewNone: string
  /** the name of a badge of the session record without one */
  badgeName: string
  appliedToast: string
  empty: string
  nameDefault: string
  descDefault: string
  reqPrefix: string
  /** the user's own titles of the session record count as held */
  ownTitles: boolean
  /** the picture of an icon reference, the empty text for none */
  icon(ref: string): string
  /** what a failed picture shows instead: the empty text for the "◆" glyph */
  failedIcon: string
  table(flags: EntryFlags, reason: string, requirement: string): EntryStatus
  /** the toast of a button that does nothing */
  doneToast(reason: string, requirement: string, status: string): string
}

const PREFIX = '未满足申请条件：'

/**
 * The status text of a blocked title: its reason without the prefix, only
 * when it says more than the requirement.
 */
export function blockedReasonText(reason: string, requirement: string): string {
  const raw = reason.trim()
  const bare = raw.startsWith(PREFIX) ? raw.slice(PREFIX.length).trim() : raw
  if (!raw || raw.includes(requirement) || requirement.includes(bare)) return ''
  return bare
}

/** The picture of a title's icon reference. */
export function titleIconSrc(ref: string): string {
  const text = ref.trim()
  if (!text) return ''
  // a long data image is still used: it is only ever drawn as a picture
  if (/^data:image\//i.test(text) || /^https?:\/\//i.test(text)) return resolveIconRef(text) || text
  return resolveIconRef(text)
}

const row = (status: string, tone: StatusTone | null, button: string, buttonTone: ButtonTone): EntryStatus => ({ status, tone, button, buttonTone })

function titleTable(f: EntryFlags, reason: string, requirement: string): EntryStatus {
  if (f.owned && f.wearing) return row('佩戴中', 'ok', '佩戴中', 'done')
  if (f.owned) return row('已拥有 · 可佩戴', 'ok', '佩戴', 'wear')
  if (f.pending) return row('审核中', 'wait', '审核中', 'done')
  if (f.rejected && f.waitingElsewhere) return row('已驳回 · 请先等待其它申请', 'fail', '不可申请', 'done')
  if (f.rejected && f.blocked) return row('已驳回，可重新申请', 'fail', '不可申请', 'done')
  if (f.rejected && f.auto) return row('已驳回，可重新申请', 'fail', '立即领取', 'plain')
  if (f.rejected) return row('已驳回，可重新申请', 'fail', '重新申请', 'plain')
  if (f.waitingElsewhere) return row('已有待审申请', 'wait', '不可申请', 'done')
  if (f.blocked) {
    const text = blockedReasonText(reason, requirement)
    return row(text, text ? 'wait' : null, '不可申请', 'done')
  }
  if (f.auto) return row('', null, '立即领取', 'plain')
  return row('', null, '申请', 'plain')
}

function certTable(f: EntryFlags, reason: string): EntryStatus {
  const why = reason.trim()
  if (f.owned && f.wearing) return row('佩戴中', 'ok', '佩戴中', 'done')
  if (f.owned) return row('已认证 · 可佩戴', 'ok', '佩戴', 'wear')
  if (f.pending) return row('审核中', 'wait', '审核中', 'done')
  if (f.rejected && f.waitingElsewhere) return row('已驳回 · 请先等待其它申请', 'fail', '不可申请', 'done')
  const rejected = why || '已驳回，可重新申请'
  if (f.rejected && f.blocked) return row(rejected, 'fail', '不可申请', 'done')
  if (f.rejected && f.auto) return row(rejected, 'fail', '立即领取', 'plain')
  if (f.rejected) return row(rejected, 'fail', '重新申请', 'plain')
  if (f.waitingElsewhere || f.blocked) return row(why || '暂不可申请', 'wait', '不可申请', 'done')
  if (f.auto) return row('', null, '立即领取', 'plain')
  return row('', null, '申请认证', 'plain')
}

export const TITLE_KINDS: Readonly<Record<TitleKind, TitlePageKind>> = {
  title: {
    kind: 'title',
    banner: { mark: 'TITLE', line: '佩戴后显示在昵称旁' },
    heading: '我的称号',
    certifiedMark: false,
    subheading: '满足条件可申请 · 同时仅一枚待审',
    previewNone: '暂无佩戴，点击下方称号预览效果',
    badgeName: '称号',
    appliedToast: '已提交申请，等待审核',
    empty: '暂无可申请称号，请管理员在 Web 后台「称号管理」中添加',
    nameDefault: '称号',
    descDefault: '社区称号',
    reqPrefix: '',
    ownTitles: true,
    icon: titleIconSrc,
    failedIcon: '',
    table: titleTable,
    doneToast: (reason, requirement) => reason.trim() || requirement,
  },
  cert: {
    kind: 'cert',
    banner: { mark: 'CERTIFY', line: '官方身份标识 · 佩戴后显示在昵称旁' },
    heading: '社区认证',
    certifiedMark: true,
    subheading: '满足条件可申请，通过后即可佩戴认证胶囊',
    previewNone: '暂无佩戴，点击下方认证预览效果',
    badgeName: '已认证',
    appliedToast: '已提交申请',
    empty: '暂无可申请认证，请管理员在 Web 后台「认证管理」中添加',
    nameDefault: '社区认证',
    descDefault: '官方社区身份认证',
    reqPrefix: '条件：',
    ownTitles: false,
    // a certification always shows a picture: the blue V stands in
    icon: (ref) => resolveIconRef(ref) || iconBlueV,
    failedIcon: iconBlueV,
    table: (flags, reason) => certTable(flags, reason),
    doneToast: (reason, _requirement, status) => reason.trim() || status || '暂不可申请',
  },
}
