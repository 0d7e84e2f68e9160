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
  maxTitles?: number | string
  maxCerts?: number | string
  showPretty?: boolean
  showRoles?: boolean
  showLevel?: boolean
  showIcons?: boolean
  maxTotal?: number | string
  metaOnly?: boolean
}
