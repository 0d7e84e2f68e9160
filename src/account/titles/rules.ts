import { badgeStyle, normalizeBadgeColor } from '@/components/icons'
import { readsAsOne, readsAsZero } from '@/core/records/flags-number'
import type { TitleBadgeRecord } from '@/core/records/user'
import type { UserInfo } from '@/core/records/user-info'
import { toText } from '@/core/text/read'
import type { ButtonTone, EntryFlags, StatusTone, TitlePageKind } from './kinds'
import type { TitleEntry } from './title-entry'

// What the titles and certify pages derive from the server's rows: the
// entry flags, what each card shows, the preview and what a button does.

const NOT_OWN = ['暂无称号', '站长', '管理员']

/** The user's own titles of the session record: titles when a non-empty list, else title split at ",". */
export function ownTitleNames(info: UserInfo): string[] {
  const list = Array.isArray(info.titles) && info.titles.length ? info.titles.map(toText) : toText(info.title).split(',')
  return list.map((name) => name.trim()).filter((name) => name && !NOT_OWN.includes(name))
}

/** The raw fields say the user's application waits. */
const rawPending = (e: TitleEntry) => readsAsOne(e.pending) || e.status === 'pending'

/** The raw fields say the user wears the entry. */
export const rawWorn = (e: TitleEntry) => readsAsOne(e.wearing) || e.status === 'wearing'

/** The flags of an entry, in their order; ownNames are the user's own titles (titles page only). */
export function entryFlags(e: TitleEntry, catalog: readonly TitleEntry[], ownNames: readonly string[] = []): EntryFlags {
  const owned = readsAsOne(e.owned) || e.status === 'owned' || e.status === 'wearing' || (!!e.title && ownNames.includes(e.title))
  const pending = !owned && rawPending(e)
  const rejected = !owned && !pending && (readsAsOne(e.rejected) || e.status === 'reject')
  const auto = e.apply_mode.toLowerCase() === 'auto'
  return {
    owned,
    pending,
    rejected,
    wearing: owned && rawWorn(e),
    blocked: !owned && !pending && readsAsZero(e.can_apply),
    auto,
    waitingElsewhere: !auto && catalog.some(rawPending),
  }
}

export interface TitleEntryView {
  /** the card's key: the id, else its place in the list */
  key: string
  id: string
  name: string
  desc: string
  requirement: string
  /** the picture, the empty text for none */
  icon: string
  color: string
  pillStyle: string
  status: string
  tone: StatusTone | null
  button: string
  buttonTone: ButtonTone
  owned: boolean
  pending: boolean
  wearing: boolean
  reason: string
}

export function entryView(kind: TitlePageKind, e: TitleEntry, flags: EntryFlags, place: number): TitleEntryView {
  const requirement = e.req_text.trim() || '无门槛，可直接申请'
  const row = kind.table(flags, e.block_apply_reason, requirement)
  const color = normalizeBadgeColor(e.color, kind.kind)
  return {
    key: e.id || `#${place}`,
    id: e.id,
    name: e.title || kind.nameDefault,
    desc: e.msg.trim() || kind.descDefault,
    requirement,
    icon: kind.icon(e.icon),
    color,
    pillStyle: badgeStyle(color, kind.kind),
    status: row.status,
    tone: row.tone,
    button: row.button,
    buttonTone: row.buttonTone,
    owned: flags.owned,
    pending: flags.pending,
    wearing: flags.wearing,
    reason: e.block_apply_reason.trim(),
  }
}

/** Every card of the page, the catalogue's order kept. */
export function entryViews(kind: TitlePageKind, rows: readonly TitleEntry[], info: UserInfo): TitleEntryView[] {
  const own = kind.ownTitles ? ownTitleNames(info) : []
  return rows.map((e, i) => entryView(kind, e, entryFlags(e, rows, own), i))
}

export interface PreviewPill {
  /** the entry's id; "badge" for the session record's badge */
  key: string
  name: string
  icon: string
  style: string
}

const pillOf = (v: TitleEntryView): PreviewPill => ({ key: v.id, name: v.name, icon: v.icon, style: v.pillStyle })

/** The previewed pill: the selected entry, else the worn one, else the session record's first badge of the kind. */
export function previewPill(kind: TitlePageKind, views: readonly TitleEntryView[], selected: string, badges: readonly TitleBadgeRecord[]): PreviewPill | null {
  const chosen = selected ? views.find((v) => v.id === selected) : undefined
  const worn = views.find((v) => v.wearing)
  const entry = chosen ?? worn
  if (entry) return pillOf(entry)
  const badge = badges[0]
  if (!badge) return null
  return {
    key: 'badge',
    name: (badge.name || badge.title).trim() || kind.badgeName,
    icon: kind.icon(badge.icon),
    style: badgeStyle(badge.color, kind.kind),
  }
}

/** The preview's heading; a selection of an id the list no longer holds counts as none. */
export function previewHeading(views: readonly TitleEntryView[], selected: string, previewed: boolean): string {
  const worn = views.find((v) => v.wearing)
  const chosen = !!selected && views.some((v) => v.id === selected)
  if (chosen && worn && worn.id !== selected) return '预览效果（尚未佩戴）'
  if (worn || previewed) return '当前佩戴效果'
  return '佩戴预览'
}

export type TitleTap = { run: 'toast'; text: string } | { run: 'wear' } | { run: 'apply' }

/** What a card's button does. */
export function titleTap(kind: TitlePageKind, v: TitleEntryView): TitleTap {
  if (v.owned && v.wearing) return { run: 'toast', text: '当前已佩戴' }
  if (v.owned) return { run: 'wear' }
  if (v.pending || v.buttonTone === 'done') return { run: 'toast', text: kind.doneToast(v.reason, v.requirement, v.status) }
  return { run: 'apply' }
}
