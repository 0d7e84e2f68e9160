/*
 * Holds the settings of the circle section and answers what they mean: which sub-tabs and square
 * sections show, which titles they carry and what member count is displayed. The defaults are laid
 * under the server's section by mergeCircleConfig, and the other readers take the merged record.
 * Its values stay unknown, so each reader converts or falls back on its own.
 */
import { isRecord, toNumber, toText } from '@/core/text/read'
import type { DiscoverKey } from '../nav-keys'
import { configuredSections, type SectionType } from '../sections'

// The circle section of the client configuration: every key the server sends
// replaces the default, whatever its value.

export type ArticleOrder = 'like' | 'view' | 'comment' | 'new'
export const ARTICLE_ORDERS: readonly { key: ArticleOrder; label: string }[] = [
  { key: 'like', label: '点赞' },
  { key: 'view', label: '浏览' },
  { key: 'comment', label: '评论' },
  { key: 'new', label: '最新' },
]

export function isArticleOrder(value: unknown): value is ArticleOrder {
  // The check runs against the list, so an order added to the type alone would still be refused
  // here.
  return ARTICLE_ORDERS.some((o) => o.key === value)
}

export type CircleConfig = Record<string, unknown>

export function defaultCircleConfig(): CircleConfig {
  // Builds a new object on each call, so no two callers share the square_order array.
  return {
    tab_square: true,
    tab_space: true,
    tab_circle: true,
    tab_article: true,
    tab_apk: true,
    user_bar: true,
    square_carousel: true,
    recommend_plates: true,
    find_top: true,
    show_spaces: true,
    show_circle_posts: true,
    show_articles: true,
    square_order: ['user_bar', 'square_carousel', 'recommend_plates', 'find_top', 'spaces', 'circle_posts', 'articles'],
    user_bar_fake: 0,
    section_plates: '推荐圈子',
    section_top: '置顶推荐',
    section_spaces: '最新动态',
    section_posts: '最新圈帖',
    article_title: '精选文章',
    article_source: 'like',
    carousel: true,
    my_circles: true,
    article_cats: true,
  }
}

/** The section laid over the settings in force. */
export function mergeCircleConfig(current: CircleConfig, section: unknown): CircleConfig {
  // The merge is shallow: a sent square_order replaces the whole default array. Anything that is
  // not a record returns the current object itself, not a copy.
  return isRecord(section) ? { ...current, ...section } : current
}

/** The switches of this section are on unless false. */
export function isShown(config: CircleConfig, key: string): boolean {
  // A missing key, null, 0 and '' all count as shown.
  return config[key] !== false
}

const TITLE_DEFAULTS = {
  section_plates: '推荐圈子',
  section_top: '置顶推荐',
  section_spaces: '最新动态',
  section_posts: '最新圈帖',
  article_title: '精选文章',
} as const

export function titleOf(config: CircleConfig, key: keyof typeof TITLE_DEFAULTS): string {
  // The merge may have overwritten the default title with an empty or blank text, so the default
  // is looked up again here.
  return toText(config[key]).trim() || TITLE_DEFAULTS[key]
}

/** The member count: usernum plus user_bar_fake. */
export function memberCount(config: CircleConfig, usernum: number): number {
  // A value that cannot be read as a number adds 0.
  return usernum + (toNumber(config.user_bar_fake) ?? 0)
}

/**
 * The order here is the order of the visible tabs, and so decides which one keepVisible falls back
 * to.
 */
export const SUB_TABS: readonly { key: DiscoverKey; label: string; flag: string }[] = [
  { key: 'square', label: '广场', flag: 'tab_square' },
  { key: 'space', label: '动态', flag: 'tab_space' },
  { key: 'circle', label: '圈子', flag: 'tab_circle' },
  { key: 'article', label: '文章', flag: 'tab_article' },
  { key: 'apk', label: '应用', flag: 'tab_apk' },
]

export function visibleSubs(config: CircleConfig): DiscoverKey[] {
  return SUB_TABS.filter((t) => isShown(config, t.flag)).map((t) => t.key)
}

/** The current sub-tab when it shows, else the first that does (the current one when none shows). */
export function keepVisible(current: DiscoverKey, visible: readonly DiscoverKey[]): DiscoverKey {
  // For example, article with [space, circle] visible moves to space.
  return visible.includes(current) || !visible.length ? current : visible[0]
}

/**
 * The type is the name used in square_order, the key is the switch in the configuration. They
 * differ for the last three, such as spaces and show_spaces.
 */
export const squareSectionDefaults: readonly SectionType[] = [
  { type: 'user_bar', key: 'user_bar' },
  { type: 'square_carousel', key: 'square_carousel' },
  { type: 'recommend_plates', key: 'recommend_plates' },
  { type: 'find_top', key: 'find_top' },
  { type: 'spaces', key: 'show_spaces' },
  { type: 'circle_posts', key: 'show_circle_posts' },
  { type: 'articles', key: 'show_articles' },
]

/** Ordered enabled section types of the square. */
export function squareSections(circle: unknown): string[] {
  return configuredSections(circle, 'square_order', squareSectionDefaults)
}
