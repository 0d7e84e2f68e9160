import { clearReadMessages, getMessageDetail, getMessages, markMessageRead } from '@/core/api'
import { isRecord, toText, type Dict } from '@/core/text/read'
import { readMessage, readMessageList, type Message } from '@/core/records/message'

// The notice calls. Lists and details come without the loading overlay; the
// callers say whether a failure shows the request client's toast.

export function noticePage(kind: number, page: number, limit: number, silent: boolean): Promise<Message[]> {
  return getMessages({ msgid: kind, page, limit, markread: 0 }, { loading: false, silent }).then((reply) => readMessageList(reply.data))
}

/** GetMessageDetail's data, which also sets the notice read (an empty record when it carries none). */
export async function noticeDetail(id: string, silent: boolean): Promise<Dict> {
  const reply = await getMessageDetail({ id, markread: 1 }, { loading: false, silent })
  return isRecord(reply.data) ? reply.data : {}
}

/** MarkMessageRead (silent): one notice by id, or every notice of a kind by msgid. */
export async function markNoticesRead(which: { id: string } | { msgid: number }): Promise<void> {
  await markMessageRead(which)
}

/** ClearReadMessages, under the overlay. */
export async function clearReadNotices(): Promise<void> {
  await clearReadMessages()
}

/** The detail reply's notice, or null when its data holds nothing. */
export function detailNotice(data: Dict): Message | null {
  return Object.keys(data).length ? readMessage(data) : null
}

/** The reply's msg of a failed call, else the fallback. */
export function replyMsg(failure: unknown, fallback: string): string {
  return (isRecord(failure) ? toText(failure.msg).trim() : '') || fallback
}
