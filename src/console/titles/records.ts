import { readList, toFlag, toTrimmed, type Flag } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'

// The catalogue of titles and certifications as the console keeps it, and
// the applications users send from their own title pages. Flags keep the
// scalar the server sent; rules.ts reads them.

/** The ten thresholds of an entry, in the form's order. */
export const THRESHOLD_KEYS = [
  'req_days',
  'req_days_max',
  'req_exp',
  'req_posts',
  'req_articles',
  'req_comments',
  'req_fans',
  'req_likes',
  'req_signday',
  'req_money',
] as const

export type ThresholdKey = (typeof THRESHOLD_KEYS)[number]

export type TitleCatalogEntry = {
  id: string
  /** "title" or "cert", as sent */
  kind: string
  title: string
  /** a picture address, a server path or an icon key */
  icon: string
  msg: string
  /** smaller first; the empty text when missing */
  sort: string
  /** as sent; rules.ts normalises it */
  color: string
  /** "review", "auto" or "closed" in any case; anything else falls back to apply_open */
  apply_mode: string
  /** the older switch: 0 or "0" closed */
  apply_open: Flag
  /** 1: the applicant must be a VIP member */
  req_vip: Flag
  /** 1: the applicant must moderate a circle or run the site */
  req_moderator: Flag
} & Record<ThresholdKey, string>

export function readTitleCatalogEntry(raw: Dict): TitleCatalogEntry {
  const thresholds = {} as Record<ThresholdKey, string>
  for (const key of THRESHOLD_KEYS) thresholds[key] = toTrimmed(raw[key])
  return {
    id: toTrimmed(raw.id),
    kind: toTrimmed(raw.kind),
    title: toText(raw.title),
    icon: toTrimmed(raw.icon),
    msg: toText(raw.msg),
    sort: toTrimmed(raw.sort),
    color: toTrimmed(raw.color),
    apply_mode: toTrimmed(raw.apply_mode),
    apply_open: toFlag(raw.apply_open),
    req_vip: toFlag(raw.req_vip),
    req_moderator: toFlag(raw.req_moderator),
    ...thresholds,
  }
}

export function readTitleCatalog(data: unknown): TitleCatalogEntry[] {
  return readList(data, readTitleCatalogEntry)
}

export interface TitleApplication {
  id: string
  /** the catalogue entry applied for */
  titleid: string
  title: string
  /** "称号" or "认证", as sent */
  kind_label: string
  /** "false" waiting, "true" passed, "reject" rejected, "revoke" taken back */
  audit: string
  audit_label: string
  /** the applicant */
  username: string
}

export function readTitleApplication(raw: Dict): TitleApplication {
  return {
    id: toTrimmed(raw.id),
    titleid: toTrimmed(raw.titleid),
    title: toTrimmed(raw.title),
    kind_label: toTrimmed(raw.kind_label),
    audit: toTrimmed(raw.audit),
    audit_label: toTrimmed(raw.audit_label),
    username: toTrimmed(raw.username),
  }
}

export function readTitleApplications(data: unknown): TitleApplication[] {
  return readList(data, readTitleApplication)
}
