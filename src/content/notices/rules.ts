import { ordersRoute, postDetailRoute, userHomeRoute } from '@/core/routes'
import { isRecord, toNumber } from '@/core/text/read'
import { readMessage, type Message } from '@/core/records/message'

// The rules of a notice that the message tab and the notice pages share:
// its kinds, read state, the system-notice test, the full text and where a
// tap leads.

/** The kinds: 0 all, 1 system, 2 like, 3 comment, 4 follow. */
export const NOTICE_KIND = { all: 0, system: 1, like: 2, comment: 3, follow: 4 } as const

/** The kinds in the order of the kind bar, with their names. */
export const NOTICE_KINDS: readonly { kind: number; label: string }[] = [
  { kind: NOTICE_KIND.all, label: '全部' },
  { kind: NOTICE_KIND.like, label: '点赞' },
  { kind: NOTICE_KIND.comment, label: '评论' },
  { kind: NOTICE_KIND.follow, label: '关注' },
  { kind: NOTICE_KIND.system, label: '系统' },
]

const KIND_NAMES: Record<number, string> = { 1: '系统', 2: '点赞', 3: '评论', 4: '关注' }

/** The name of a kind, "通知" for any other. */
export function kindName(kind: number): string {
  return KIND_NAMES[kind] ?? '通知'
}

/** isread read as a number is 0 (also "0", an empty text and null); a missing field means read. */
export function isUnread(notice: Pick<Message, 'isread'>): boolean {
  const v = notice.isread
  return v !== null && Number(v) === 0
}

export function markedRead<T extends Message>(notice: T): T {
  return isUnread(notice) ? { ...notice, isread: 1 } : notice
}

const SYSTEM_PREFIX = '系统消息：'

function withoutPrefix(text: string): string {
  return text.startsWith(SYSTEM_PREFIX) ? text.slice(SYSTEM_PREFIX.length) : text
}

/** Likes, comments and follows never are; any other notice is when it asks for the dialog or has no post. */
export function isSystemNotice(notice: Message): boolean {
  if (notice.msgid === 2 || notice.msgid === 3 || notice.msgid === 4) return false
  return (
    notice.msgid === 1 ||
    toNumber(notice.can_detail) === 1 ||
    !(notice.postid > 0) ||
    notice.msgtype.includes('系统')
  )
}

export function isBroadcast(notice: Message): boolean {
  return toNumber(notice.broadcast) === 1
}

/** content, else summary; else msgcontent without "系统消息："; else "暂无内容". */
export function noticeFullText(notice: Message): string {
  const full = (notice.content || notice.summary).trim()
  if (full) return full
  return withoutPrefix(notice.msgcontent) || '暂无内容'
}

/** The page a tap on the notice opens: the follower's home page or the post; empty for none. */
export function noticeTarget(notice: Message): string {
  if (notice.msgid === 4) {
    const actor = (notice.actor_username || notice.userid).trim()
    if (actor && actor !== '0') return userHomeRoute(actor)
  }
  return notice.postid > 0 ? postDetailRoute(notice.postid) : ''
}

export interface NoticeLink {
  label: string
  route: string
}

/** The links of the dialog ("查看内容", "查看订单") when the text names a purchase or an order. */
export function noticeLinks(notice: Message): NoticeLink[] {
  const text = notice.content || notice.msgcontent || notice.summary
  const links: NoticeLink[] = []
  if (notice.postid > 0 && ['购买成功', '内容解锁', '已解锁'].some((w) => text.includes(w))) {
    links.push({ label: '查看内容', route: postDetailRoute(notice.postid) })
  }
  const orders = ['晴岚订单', '货币订单', '积分订单'].some((w) => text.includes(w))
    ? ordersRoute(0)
    : text.includes('余额订单')
      ? ordersRoute(1)
      : text.includes('我的订单')
        ? ordersRoute()
        : ''
  if (orders) links.push({ label: '查看订单', route: orders })
  return links
}

/** The notice with the fields of a detail reply laid over it (the reply's fields win). */
export function mergeNotice(notice: Message, data: unknown): Message {
  if (!isRecord(data)) return notice
  return readMessage({ ...notice, ...data })
}
