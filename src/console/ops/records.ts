import { pick, readList, toFlag, type Flag } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'

// An operations slot (`OpsFeature`): a pick for the home page's featured
// list or a timed pin, on one post.

const TEXTS = ['id', 'kind', 'kind_label', 'postid', 'postname', 'start_at', 'end_at', 'active_label', 'note'] as const

export type OpsFeature = Record<(typeof TEXTS)[number], string> & {
  /** larger first; as sent */
  weight: Flag
  /** as sent; undefined when the row has no such field (the slot then counts as on) */
  enabled: Flag | undefined
  /** 1 while the slot is in effect */
  active: Flag
}

export function readOpsFeature(raw: Dict): OpsFeature {
  return {
    ...pick(raw, TEXTS, toText),
    weight: toFlag(raw.weight),
    enabled: raw.enabled === undefined ? undefined : toFlag(raw.enabled),
    active: toFlag(raw.active),
  }
}

export const readOpsFeatures = (data: unknown) => readList(data, readOpsFeature)
