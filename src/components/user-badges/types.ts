// The display subset of a user record that posts, comments, list rows,
// conversation peers and rank rows carry. Every field is optional and read
// leniently.

export interface TitleBadge {
  /** "title" or "cert"; missing counts as "title" */
  kind?: string
  name?: string
  title?: string
  /** an icon reference */
  icon?: string
  color?: string
  [field: string]: unknown
}

export interface MedalPreview {
  icon_url?: string
  icon?: string
  [field: string]: unknown
}

export interface UserBrief {
  nickname?: unknown
  username?: unknown
  peer?: unknown
  usertx?: unknown
  avatar?: unknown
  avatar_frame_url?: unknown
  avatar_frame?: { frame_url?: unknown; [field: string]: unknown } | unknown
  vip_nick?: unknown
  vip_nick_style?: unknown
  vip?: unknown
  vipstatus?: unknown
  viptime?: unknown
  site_admin?: unknown
  admin?: unknown
  admin_plates?: unknown
  plate_moderator?: unknown
  is_moderator?: unknown
  level?: unknown
  exp?: unknown
  pretty_number?: unknown
  pretty_number_type?: unknown
  certified?: unknown
  cert?: unknown
  cert_badges?: unknown
  cert_icon?: unknown
  cert_color?: unknown
  title_badges?: unknown
  title?: unknown
  title_icon?: unknown
  title_color?: unknown
  medal_count?: unknown
  medal_preview?: unknown
  wear_medal_icon?: unknown
  [field: string]: unknown
}

export type PillKind = 'admin' | 'mod' | 'vip' | 'level' | 'pretty' | 'cert' | 'title'

export interface Pill {
  kind: PillKind
  label: string
  /** a small text glyph, drawn when there is no image */
  glyph: string
  /** an image source (app asset path or address) */
  image: string
  /** inline style of title and certification pills */
  style: string
  /** the gold kind of the pretty-number pill */
  gold?: boolean
}

export interface MedalStrip {
  icons: string[]
  count: number
  expanded: boolean
}

export interface BadgeOptions {
  maxTitles?: unknown
  maxCerts?: unknown
  showPretty?: boolean
  showRoles?: boolean
  showLevel?: boolean
  showIcons?: boolean
  maxTotal?: unknown
  metaOnly?: boolean
}
