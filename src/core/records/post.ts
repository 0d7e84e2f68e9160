import { isRecord, toNumber, toText, type Dict } from '@/core/text/read'
import { isOne, isSet, isZeroYes } from './flags'
import { pick, readList, toCount, toFlag, toTextList, type Flag } from './read'
import { readUserBrief, type UserBrief } from './user'

// A circle post, article or image post as GetPost, the post lists, the
// browse history and the console's rows carry it.

/** viewer_can of GetPost: one flag per right, read by each page's own rule */
export type PostViewerRights = Record<
  'global_pin' | 'circle_pin' | 'essence' | 'edit' | 'delete' | 'recommend' | 'bypass_lock' | 'site' | 'mod_edit' | 'staff',
  Flag
>

const RIGHTS = [
  'global_pin', 'circle_pin', 'essence', 'edit', 'delete', 'recommend', 'bypass_lock', 'site', 'mod_edit', 'staff',
] as const

const TEXTS = [
  'id', 'postname', 'postcontent', 'posttype_label', 'plateid', 'platename', 'cate_id', 'update_time', 'creat_time',
  'replytime', 'ops_pick', 'vip_price_label', 'posturl', 'audit_label', 'cate_name',
] as const
const COUNTS = ['view', 'likenum', 'commentnum', 'price_money', 'price_balance'] as const
/** prices before the VIP discount: null when not sent, because the gate then takes the price itself */
const ORIGINS = ['price_money_origin', 'price_balance_origin'] as const
const toOrigin = (v: unknown): number | null => (v == null ? null : toCount(v))
const FLAGS = [
  'top', 'circle_top', 'good', 'is_global_top', 'is_circle_top', 'is_good', 'is_paid', 'is_bought', 'has_vip_discount',
  'vip_content_free', 'guest_links_locked', 'lock', 'status',
] as const

export type Post = UserBrief &
  Record<(typeof TEXTS)[number], string> &
  Record<(typeof COUNTS)[number], number> &
  Record<(typeof ORIGINS)[number], number | null> &
  Record<(typeof FLAGS)[number], Flag> & {
    /** 1 circle post, 2 article, 3 image post; anything else counts as 1 */
    posttype: 1 | 2 | 3
    /** the server sent a post type (the edit routes take a missing one as 1) */
    posttype_given: boolean
    /** image addresses, as given (a list, or one text split at ",") */
    file: string[]
    viewer_can: PostViewerRights
  }

export function readRights(value: unknown): PostViewerRights {
  return pick(isRecord(value) ? value : {}, RIGHTS, toFlag)
}

/** posttype, else type; 1, 2 or 3, anything else 1 */
export function readPostType(raw: Dict): 1 | 2 | 3 {
  const given = raw.posttype != null && raw.posttype !== '' ? raw.posttype : raw.type
  const n = toNumber(given)
  return n === 2 || n === 3 ? n : 1
}

export function readPost(raw: Dict): Post {
  const post: Post = {
    ...readUserBrief(raw),
    ...pick(raw, TEXTS, toText),
    ...pick(raw, COUNTS, toCount),
    ...pick(raw, ORIGINS, toOrigin),
    ...pick(raw, FLAGS, toFlag),
    posttype: readPostType(raw),
    posttype_given: (raw.posttype != null && raw.posttype !== '') || (raw.type != null && raw.type !== ''),
    file: toTextList(raw.file),
    viewer_can: readRights(raw.viewer_can),
  }
  // some list rows name the circle plate_id
  if (!post.plateid) post.plateid = toText(raw.plate_id)
  return post
}

/** The posts of a list reply's data (`toList`). */
export function readPostList(data: unknown): Post[] {
  return readList(data, readPost)
}

/** An empty post, for a page whose record has not arrived. */
export function emptyPost(): Post {
  return readPost({})
}

/** needs payment: is_paid is set and is_bought is not */
export function needPay(post: Pick<Post, 'is_paid' | 'is_bought'>): boolean {
  return isSet(post.is_paid) && !isSet(post.is_bought)
}

// Pins and essence: is_global_top, is_circle_top and is_good say yes with
// true, 1 or "1"; top, circle_top and good say it with 0 or "0".

/** pinned site-wide */
export function isGlobalTop(post: Pick<Post, 'is_global_top' | 'top'>): boolean {
  return isOne(post.is_global_top) || isZeroYes(post.top)
}

/** pinned in its circle */
export function isCircleTop(post: Pick<Post, 'is_circle_top' | 'circle_top'>): boolean {
  return isOne(post.is_circle_top) || isZeroYes(post.circle_top)
}

export function isEssence(post: Pick<Post, 'is_good' | 'good'>): boolean {
  return isOne(post.is_good) || isZeroYes(post.good)
}
