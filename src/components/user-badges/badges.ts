import { toRaw } from 'vue'
import { absoluteUrl } from '@/core/api/readers'
import { levelInfo } from '@/core/levels'
import { isOne, isOneOrTrue, isSet, isTrue } from '@/core/records/flags'
import type { TitleBadgeRecord, UserBrief } from '@/core/records/user'
import { toText } from '@/core/text/read'
import { now } from '@/platform/timers'
import { badgeStyle, iconBlueV, isIconName, resolveIconRef } from '../icons'
import type { BadgeOptions, MedalStrip, Pill } from './types'

// The badge row's own reading of a user record. Its VIP, administrator and
// moderator tests are more lenient than the shared ones on purpose: the row
// shows whatever the record hints at.

const lower = (v: unknown) => toText(v).trim().toLowerCase()
const nonEmptyList = (v: unknown) => Array.isArray(v) && v.length > 0
const asNumber = (v: unknown) => (typeof v === 'boolean' || v === '' || v == null ? NaN : Number(v))

export function badgeVip(u: UserBrief | null | undefined, nowMs: number = now()): boolean {
  if (!u) return false
  if (isOne(u.vip_nick) || isSet(u.vip)) return true
  if (isTrue(u.vipstatus) || asNumber(u.vipstatus) > 0) return true
  const at = asNumber(u.viptime)
  if (at > 1e12) return at > nowMs
  if (at > 0) return at > nowMs / 1000
  return false
}

export function badgeSiteAdmin(u: UserBrief | null | undefined): boolean {
  if (!u) return false
  if (isSet(u.site_admin) || isOneOrTrue(u.admin)) return true
  return lower(u.admin) === 'admin' || lower(u.admin) === 'site'
}

export function badgeModerator(u: UserBrief | null | undefined): boolean {
  if (!u || badgeSiteAdmin(u)) return false
  if (isOne(u.plate_moderator) || isOne(u.is_moderator)) return true
  if (nonEmptyList(u.admin_plates) || nonEmptyList(u.admin)) return true
  return ['mod', 'moderator', '版主'].includes(lower(u.admin))
}

export function badgeCertified(u: UserBrief | null | undefined): boolean {
  if (!u) return false
  return isSet(u.certified) || isTrue(u.cert)
}

/** maxCerts and maxTitles: 3 when not a number, never below 0. */
export function badgeLimit(value: number | string | undefined): number {
  const n = asNumber(value)
  if (Number.isNaN(n)) return 3
  return Math.max(0, Math.floor(n))
}

const badgeName = (b: TitleBadgeRecord) => (b.name || b.title).trim()

function certPills(u: UserBrief): Pill[] {
  const out: Pill[] = []
  for (const b of u.cert_badges) {
    out.push({
      kind: 'cert',
      label: badgeName(b) || '已认证',
      glyph: '',
      image: resolveIconRef(b.icon) || iconBlueV,
      style: badgeStyle(b.color, 'cert'),
    })
  }
  if (out.length) return out
  const icon = resolveIconRef(u.cert_icon)
  if (icon || badgeCertified(u)) {
    out.push({ kind: 'cert', label: '已认证', glyph: '', image: icon || iconBlueV, style: badgeStyle(u.cert_color, 'cert') })
  }
  return out
}

function titlePills(u: UserBrief): Pill[] {
  const out: Pill[] = []
  for (const b of u.title_badges) {
    if (b.kind === 'cert') continue
    const name = badgeName(b)
    const image = resolveIconRef(b.icon)
    if (!name && !image) continue
    out.push({ kind: 'title', label: name || '称号', glyph: image ? '' : '◆', image, style: badgeStyle(b.color, 'title') })
  }
  if (out.length) return out
  const name = u.title.split(',')[0].trim()
  const image = resolveIconRef(u.title_icon)
  if (name || image) {
    out.push({ kind: 'title', label: name || '称号', glyph: image ? '' : '◆', image, style: badgeStyle(u.title_color, 'title') })
  }
  return out
}

function levelPill(u: UserBrief): Pill {
  const info = levelInfo(u)
  const tier = info.hierarchy ? ` · ${info.hierarchy}` : ''
  return { kind: 'level', label: `Lv.${info.level}${tier}`, glyph: '★', image: '', style: '' }
}

function rolePill(u: UserBrief): Pill | null {
  if (badgeSiteAdmin(u)) return { kind: 'admin', label: '管理员', glyph: '♛', image: '', style: '' }
  if (badgeModerator(u)) return { kind: 'mod', label: '版主', glyph: '♛', image: '', style: '' }
  return null
}

/** The pills of a user's badge row, in their order. */
export function buildPills(item: UserBrief | null | undefined, opts: BadgeOptions = {}): Pill[] {
  const o = { showPretty: true, showRoles: true, showLevel: false, showIcons: true, metaOnly: false, ...opts }
  if (!item || !o.showIcons) return []
  const u = item
  if (o.metaOnly) {
    const role = o.showRoles ? rolePill(u) : null
    return [role ?? levelPill(u)]
  }
  const pills: Pill[] = []
  if (o.showRoles) {
    const role = rolePill(u)
    if (role) pills.push(role)
    if (badgeVip(u)) pills.push({ kind: 'vip', label: 'VIP', glyph: '♛', image: '', style: '' })
  }
  if (o.showLevel) pills.push(levelPill(u))
  const pretty = u.pretty_number.trim()
  if (o.showPretty && pretty) {
    pills.push({ kind: 'pretty', label: `靓号 ${pretty}`, glyph: '◇', image: '', style: '', gold: u.pretty_number_type === 'black_gold' })
  }
  pills.push(...certPills(u).slice(0, badgeLimit(o.maxCerts)))
  pills.push(...titlePills(u).slice(0, badgeLimit(o.maxTitles)))
  const total = asNumber(o.maxTotal)
  return total > 0 ? pills.slice(0, Math.floor(total)) : pills
}

// A list draws the same user on many cards, and redraws a card each time it
// scrolls back into view: the pills of one user record are built once for
// each set of options. Records are replaced when they change, never edited.
const built = new WeakMap<object, Map<string, Pill[]>>()

/** buildPills, kept per user record and options; the rows returned are shared and never to be changed. */
export function pillsOf(item: UserBrief | null | undefined, opts: BadgeOptions = {}): readonly Pill[] {
  if (!item) return []
  const raw = toRaw(item)
  const key = [opts.maxTitles, opts.maxCerts, opts.showPretty, opts.showRoles, opts.showLevel, opts.showIcons, opts.maxTotal, opts.metaOnly].join('|')
  let byOptions = built.get(raw)
  if (!byOptions) built.set(raw, (byOptions = new Map()))
  let pills = byOptions.get(key)
  if (!pills) byOptions.set(key, (pills = buildPills(raw, opts)))
  return pills
}

function medalIcon(value: string, fallbackRef: string): string {
  // a name is resolved as an icon reference, not fetched from the server
  if (isIconName(value)) return resolveIconRef(value) || resolveIconRef(fallbackRef)
  return absoluteUrl(value) || resolveIconRef(fallbackRef)
}

/** The medal strip of a user, or null when there is none to show. */
export function medalStrip(item: UserBrief | null | undefined, expandMax: number | string = 8): MedalStrip | null {
  if (!item) return null
  const icons: string[] = []
  for (const m of item.medal_preview) {
    const icon = medalIcon(m.icon_url || m.icon, m.icon)
    if (icon) icons.push(icon)
  }
  if (!icons.length) {
    const worn = medalIcon(item.wear_medal_icon, item.wear_medal_icon)
    if (worn) icons.push(worn)
  }
  const given = asNumber(item.medal_count)
  const count = given > 0 ? Math.floor(given) : icons.length
  if (!count || !icons.length) return null
  const n = asNumber(expandMax)
  const max = Number.isNaN(n) || n === 0 ? 8 : Math.max(1, Math.floor(n))
  const expanded = count <= max
  return { icons: icons.slice(0, expanded ? max : 3), count, expanded }
}

/** Whether a record has anything for the status row: pretty number, certifications or titles. */
export function hasStatusBadge(u: UserBrief | null | undefined): boolean {
  if (!u) return false
  if (u.pretty_number.trim()) return true
  if (u.cert_badges.some((b) => badgeName(b) || resolveIconRef(b.icon))) return true
  if (resolveIconRef(u.cert_icon) || badgeCertified(u)) return true
  if (u.title_badges.some((b) => b.kind !== 'cert' && (badgeName(b) || resolveIconRef(b.icon)))) return true
  return !!resolveIconRef(u.title_icon) || !!u.title.trim()
}
