import { isRecord, toNumber, toText, type Dict } from '@/core/text/read'
import { PINNED_DEFAULT, pinnedCount, sectionCount } from '@/core/config/home'
import { homeSections } from '../sections'

// The home section of the client configuration, laid key by key over the
// built-in defaults, and what the home tab reads from it.

export interface QuickEntry {
  name: string
  icon: string
  bg: string
  action: string
  url: string
  sub?: string
  desc?: string
  hint?: string
  hot?: string
  hotnum?: number
  count?: number
}

export const DEFAULT_SHORTCUTS: readonly QuickEntry[] = [
  { name: '商城', icon: 'builtin:shop', bg: '#E3F2FD', action: 'shop', url: '/pages/shop/list' },
  { name: '签到', icon: 'builtin:sign', bg: '#FFF3E0', action: 'sign', url: '/pages/mine/sign' },
  { name: '应用', icon: 'builtin:apk', bg: '#E8F9F3', action: 'apk', url: '/pages/apk/list' },
  { name: '社区认证', icon: 'builtin:bluev', bg: '#E3F2FD', action: 'cert', url: '/pages/mine/certify' },
  { name: '称号', icon: 'builtin:title', bg: '#F3E5F5', action: 'title', url: '/pages/mine/titles' },
]

/** The sections this tab draws, in their default order. */
const HOME_ORDER = ['notice', 'members', 'carousel', 'quick', 'sign', 'top_posts', 'apk_hot', 'apk_discover', 'posts']

const TITLE_FALLBACKS: Record<string, string> = {
  section_top: '圈帖置顶',
  section_hot: '好评如潮',
  section_apk: '发现应用',
  section_members: '社区成员',
  section_feed: '社区精选',
}

export const HOME_DEFAULTS: Readonly<Dict> = {
  notice: true,
  carousel: true,
  quick: true,
  sign_bar: true,
  top_posts: true,
  apk_hot: true,
  apk_discover: true,
  members: true,
  posts: true,
  top_posts_limit: PINNED_DEFAULT,
  members_limit: 8,
  popup_cooldown_hours: 24,
  notice_text: '',
  // the fallback titles, but the top section's own
  ...TITLE_FALLBACKS,
  section_top: '置顶推荐',
  section_order: HOME_ORDER,
}

export type HomeConfig = Dict

/** A key the server sends replaces the default, whatever its value. */
export function mergeHomeConfig(section: unknown): HomeConfig {
  return { ...HOME_DEFAULTS, ...(isRecord(section) ? section : {}) }
}

const HOME_TYPES = new Set(HOME_ORDER)

/** The layout's sections, the feed always last, and there unless the posts switch is false. */
export function homeLayout(config: HomeConfig): string[] {
  const laid = homeSections(config).filter((t) => HOME_TYPES.has(t))
  const rest = laid.filter((t) => t !== 'posts')
  return laid.includes('posts') || config.posts !== false ? [...rest, 'posts'] : rest
}

/** 0 when the pinned section is off */
export const pinnedLimit = (config: HomeConfig) => pinnedCount(config)
export const membersLimit = (config: HomeConfig) => sectionCount(config.members_limit, 4, 16)

/** Hours before a read announcement may pop up again; 24 unless a number is given. */
export function cooldownHours(config: HomeConfig): number {
  return toNumber(config.popup_cooldown_hours) ?? 24
}

export function sectionTitle(config: HomeConfig, key: keyof typeof TITLE_FALLBACKS): string {
  return toText(config[key]).trim() || TITLE_FALLBACKS[key]
}

function readEntry(raw: Dict): QuickEntry {
  const entry: QuickEntry = {
    name: toText(raw.name).trim(),
    icon: toText(raw.icon).trim(),
    bg: toText(raw.bg).trim(),
    action: toText(raw.action).trim(),
    url: toText(raw.url).trim(),
  }
  for (const key of ['sub', 'desc', 'hint', 'hot'] as const) entry[key] = toText(raw[key]).trim()
  for (const key of ['hotnum', 'count'] as const) {
    const n = toNumber(raw[key])
    if (n !== null) entry[key] = n
  }
  return entry
}

/** The configured quick entries; an empty or missing list means the defaults. */
export function quickEntries(config: HomeConfig): QuickEntry[] {
  const list = Array.isArray(config.shortcuts) ? config.shortcuts.filter(isRecord) : []
  return list.length ? list.map(readEntry) : DEFAULT_SHORTCUTS.map((e) => ({ ...e }))
}
