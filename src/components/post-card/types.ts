import type { UserBrief } from '../user-badges/types'

// A post as list rows carry it: the fields the cards read, and the author's
// display fields directly on the row.
export interface PostRow extends UserBrief {
  id?: unknown
  postname?: unknown
  postcontent?: unknown
  /** 1 circle post, 2 article, 3 image post */
  posttype?: unknown
  type?: unknown
  /** a list of image addresses, or one text of comma-separated addresses */
  file?: unknown
  platename?: unknown
  view?: unknown
  likenum?: unknown
  commentnum?: unknown
  ops_pick?: unknown
  is_global_top?: unknown
  is_circle_top?: unknown
  is_good?: unknown
  top?: unknown
  circle_top?: unknown
  good?: unknown
  price_money?: unknown
  price_balance?: unknown
  update_time?: unknown
  creat_time?: unknown
  replytime?: unknown
}

export type PriceKind = 'free' | 'money' | 'balance'

export interface PriceTag {
  kind: PriceKind
  text: string
}

export interface CardFlags {
  top: boolean
  good: boolean
}
