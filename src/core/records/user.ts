/*
 * Reduces a raw user row to a record of fixed shape, so display code need not test the type of
 * each field. Plain fields are driven by two key lists, one read as text and one as flags, and the
 * record's type is derived from those same lists; a name added to a list is read and typed at
 * once. Fields with inner structure are read one by one, with null or an empty list when the shape
 * is wrong.
 */
import { isRecord, toText, type Dict } from '@/core/text/read'
import { fieldsOf, pick, readList, toFlag, type Flag } from './read'

// The display subset of a user record that posts, comments, list rows,
// conversation peers and rank rows carry. The display components read it.

export type TitleBadgeRecord = {
  kind: string
  name: string
  title: string
  icon: string
  color: string
}

export type MedalPreviewRecord = { icon_url: string; icon: string }

/**
 * "as const" keeps each name as a literal type; without it the keys of UserBrief would widen to
 * any string.
 */
const TEXTS = [
  'nickname', 'username', 'peer', 'usertx', 'avatar', 'avatar_frame_url', 'vip_nick_style', 'viptime',
  'pretty_number', 'pretty_number_type', 'cert', 'cert_icon', 'cert_color', 'title', 'title_icon', 'title_color',
  'wear_medal_icon', 'signature',
] as const
const FLAGS = [
  'vip_nick', 'vip', 'vipstatus', 'site_admin', 'plate_moderator', 'is_moderator', 'certified', 'medal_count',
  // what levelInfo reads
  'level', 'exp', 'exp_in_level', 'exp_need', 'exp_per_level', 'exp_remain', 'hierarchy', 'level_is_max',
  'level_progress', 'max_level',
] as const

export type UserBrief = Record<(typeof TEXTS)[number], string> &
  Record<(typeof FLAGS)[number], Flag> & {
    /** a flag, a text or the ids of the circles the user moderates */
    admin: Flag | string[]
    /**
     * null means that no list was sent, while an empty array means that a list came with nothing
     * in it.
     */
    admin_plates: string[] | null
    avatar_frame: { frame_url: string } | null
    cert_badges: TitleBadgeRecord[]
    title_badges: TitleBadgeRecord[]
    medal_preview: MedalPreviewRecord[]
  }

/**
 * Gives null for anything but a record, which badges relies on to drop bad entries: [{ kind: 'a'
 * }, 'x'] ends as one badge.
 */
function badge(raw: unknown): TitleBadgeRecord | null {
  if (!isRecord(raw)) return null
  return pick(raw, ['kind', 'name', 'title', 'icon', 'color'] as const, toText)
}

function badges(value: unknown): TitleBadgeRecord[] {
  return Array.isArray(value) ? value.map(badge).filter((b): b is TitleBadgeRecord => b !== null) : []
}

/**
 * admin may arrive as a list or as a single value, so callers must check for an array before
 * treating it as a flag. medal_preview, unlike the badge lists, filters nothing: each entry sent
 * gives one entry back.
 */
export function readUserBrief(raw: Dict): UserBrief {
  const frame = raw.avatar_frame
  return {
    ...pick(raw, TEXTS, toText),
    ...pick(raw, FLAGS, toFlag),
    admin: Array.isArray(raw.admin) ? raw.admin.map(toText) : toFlag(raw.admin),
    admin_plates: Array.isArray(raw.admin_plates) ? raw.admin_plates.map(toText) : null,
    avatar_frame: isRecord(frame) ? { frame_url: toText(frame.frame_url) } : null,
    cert_badges: badges(raw.cert_badges),
    title_badges: badges(raw.title_badges),
    medal_preview: Array.isArray(raw.medal_preview)
      ? raw.medal_preview.map((m) => pick(fieldsOf(m), ['icon_url', 'icon'] as const, toText))
      : [],
  }
}

export function readUserBriefList(data: unknown): UserBrief[] {
  return readList(data, readUserBrief)
}
