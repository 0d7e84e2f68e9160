import { absoluteUrl } from '@/core/api'
import { isRecord, toText, type Dict } from '@/core/text/read'
import { readPlate, readPlateCate, type Plate, type PlateCate } from '@/core/records/plate'
import { isTrueOrOne } from '@/core/records/flags'
import { fieldsOf, pick, readList, toFlag, type Flag } from '@/core/records/read'

// A circle or article category as GetPlate and GetPlateList carry it for
// the circle page and the publish pages: the viewer's posting rights, the
// moderators, the posting rule and the sub-columns.

const TEXTS = ['viewer_post_msg', 'viewer_post_code', 'admin_label', 'post_rule_label', 'article_min_role'] as const
const FLAGS = [
  'viewer_can_post', 'viewer_can_manage_cate', 'viewer_can_manage', 'viewer_site_admin', 'square_recommended', 'square_rec',
] as const

export type PlateModerator = { nickname: string; username: string }

export type PlateDetail = Plate &
  Record<(typeof TEXTS)[number], string> &
  Record<(typeof FLAGS)[number], Flag> & {
    /** the cover: plateicon, else icon, made absolute */
    cover: string
    admin_users: PlateModerator[]
    /** the sub-columns the reply lists; null when it holds no list */
    cates: PlateCate[] | null
    /** post_perms.min_role */
    perms_min_role: string
  }

export function readPlateDetail(raw: Dict): PlateDetail {
  const plate = readPlate(raw)
  const icon = plate.plateicon.trim() || plate.icon.trim()
  return {
    ...plate,
    ...pick(raw, TEXTS, toText),
    ...pick(raw, FLAGS, toFlag),
    cover: icon ? absoluteUrl(icon) : '',
    admin_users: readList(raw.admin_users, (u) => ({ nickname: toText(u.nickname), username: toText(u.username) })),
    cates: Array.isArray(raw.cates) || isRecord(raw.cates) ? readList(raw.cates, readPlateCate) : null,
    perms_min_role: toText(fieldsOf(raw.post_perms).min_role),
  }
}

export function readPlateDetailList(data: unknown): PlateDetail[] {
  return readList(data, readPlateDetail)
}

/** The viewer may post here unless viewer_can_post is false. */
export const canPostIn = (plate: Pick<PlateDetail, 'viewer_can_post'>) => plate.viewer_can_post !== false

/** The moderators as one text: admin_label, else the nicknames (else user names) joined with "、". */
export function moderatorsText(plate: Pick<PlateDetail, 'admin_label' | 'admin_users'>): string {
  const label = plate.admin_label.trim()
  if (label) return label
  return plate.admin_users
    .map((u) => u.nickname.trim() || u.username.trim())
    .filter(Boolean)
    .join('、')
}

/** Recommended to the square: square_recommended true or 1, or square_rec 1. */
export function isSquareRecommended(plate: Pick<PlateDetail, 'square_recommended' | 'square_rec'>): boolean {
  return isTrueOrOne(plate.square_recommended) || Number(plate.square_rec) === 1
}

/** Sub-columns a list shows: an id above 0 and a name. */
export function usableCates(cates: readonly PlateCate[] | null): PlateCate[] {
  return (cates ?? []).filter((c) => Number(c.id) > 0 && c.name.trim() !== '')
}
