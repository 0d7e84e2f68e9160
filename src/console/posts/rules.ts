import { isPinnedValue } from '@/core/records/flags'
import { toNumber } from '@/core/text/read'
import type { MgChoice } from '../components/mg-look/types'
import { isPendingReview } from '../review'
import type { ManagePost, PinReply } from './records'

// The readings of the post list and the moderator queue.

export const POST_STATUSES: MgChoice<string>[] = [
  { value: 'pending', label: '待审' },
  { value: 'published', label: '已发' },
  { value: 'rejected', label: '已拒' },
  { value: 'all', label: '全部' },
]

const STATUS_LABELS: Record<string, string> = { pending: '待审核', published: '已发布', rejected: '已拒绝', all: '全部' }

/** The label of a status, used where a row has no audit_label; "待审核" for a status not in the table. */
export function postStatusLabel(status: string): string {
  return Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : '待审核'
}

export type PostTypeFilter = 0 | 1 | 2 | 3

export const POST_TYPES: MgChoice<PostTypeFilter>[] = [
  { value: 0, label: '全部类型' },
  { value: 1, label: '圈帖' },
  { value: 2, label: '文章' },
  { value: 3, label: '动态' },
]

const TYPE_TITLES = ['内容管理', '圈帖管理', '文章管理', '图文动态'] as const

/** The navigation title of a type chosen on the page. */
export const postTypeTitle = (type: PostTypeFilter) => TYPE_TITLES[type]

/** posttype of the query: 1, 2 or 3, else 0 (all types) */
export function postTypeOfQuery(posttype: unknown): PostTypeFilter {
  const n = toNumber(posttype)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** The title on opening: the type's, else "待审内容" for the pending status of the query, else "内容管理". */
export function contentsTitle(type: PostTypeFilter, queryStatus: string | undefined): string {
  if (type) return postTypeTitle(type)
  return queryStatus === 'pending' ? '待审内容' : '内容管理'
}

export const postTitle = (row: ManagePost) => row.postname || `内容#${row.id}`

/** "<name> · <circle> · <time>" */
export const postLine = (row: ManagePost) => `${row.nickname || row.username} · ${row.platename || '-'} · ${row.creat_time}`

/** The delete prompt names the post, else its id. */
export const postDeleteText = (row: ManagePost) => row.postname || `#${row.id}`

/** "通过" and "拒绝" show for a pending row, and on the list of pending posts for every row. */
export const offersDecision = (row: ManagePost, status: string) => isPendingReview(row.is_audit) || status === 'pending'

/** Only circle posts (posttype read as a number is 1) have a circle pin. */
export const isCirclePost = (row: ManagePost) => toNumber(row.posttype) === 1

/** The post type for its editor: missing or 0 counts as a circle post. */
export const editType = (row: ManagePost) => toNumber(row.posttype) || 1

export type PinScope = 'global' | 'circle'

const pinField = (scope: PinScope) => (scope === 'global' ? 'top' : 'circle_top')

export const isPinned = (row: ManagePost, scope: PinScope) => isPinnedValue(row[pinField(scope)])

/** What SetPostTop sends: "1" unpins a pinned row, "0" pins. */
export const pinSent = (row: ManagePost, scope: PinScope): '0' | '1' => (isPinned(row, scope) ? '1' : '0')

export function pinButton(row: ManagePost, scope: PinScope): string {
  const name = scope === 'global' ? '全局置顶' : '圈子置顶'
  return isPinned(row, scope) ? `取消${name}` : name
}

export function pinToast(scope: PinScope, sent: '0' | '1'): string {
  const name = scope === 'global' ? '全局置顶' : '圈子置顶'
  return sent === '0' ? `已${name}` : `已取消${name}`
}

/** The row's pins after SetPostTop: what the reply has, else for the scope asked the value sent. */
export function pinPatch(scope: PinScope, sent: '0' | '1', reply: PinReply): PinReply {
  const patch: PinReply = { ...reply }
  const field = pinField(scope)
  if (!(field in patch)) patch[field] = sent
  return patch
}
