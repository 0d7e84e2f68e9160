import { pick, readList, toFlag, type Flag } from '@/core/records/read'
import { isRecord, toText, type Dict } from '@/core/text/read'

// A post as the console's post list and the moderator queue list it: the
// review and pin fields kept as sent, no body.

const TEXTS = [
  'id', 'postname', 'posttype_label', 'audit_label', 'nickname', 'username', 'platename', 'creat_time', 'plateid', 'plate_id',
] as const
/** posttype 1 circle post, 2 article, 3 image post; is_audit 1 pending, 2 rejected; top and circle_top pinned when "0" */
const FLAGS = ['posttype', 'is_audit', 'top', 'circle_top'] as const

export type ManagePost = Record<(typeof TEXTS)[number], string> & Record<(typeof FLAGS)[number], Flag>

export function readManagePost(raw: Dict): ManagePost {
  return { ...pick(raw, TEXTS, toText), ...pick(raw, FLAGS, toFlag) }
}

export function readManagePosts(data: unknown): ManagePost[] {
  return readList(data, readManagePost)
}

/** The pins SetPostTop answers with, each only when data has it. */
export type PinReply = Partial<Pick<ManagePost, 'top' | 'circle_top'>>

export function readPinReply(data: unknown): PinReply {
  const out: PinReply = {}
  if (!isRecord(data)) return out
  if (data.top != null) out.top = toFlag(data.top)
  if (data.circle_top != null) out.circle_top = toFlag(data.circle_top)
  return out
}
