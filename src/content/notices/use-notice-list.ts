import { shallowRef, type Ref } from 'vue'
import { EVENTS, emitEvent } from '@/core/events'
import { usePagedList, type PagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { goLogin } from '@/core/session'
import { toNumber } from '@/core/text/read'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import type { Message } from '@/core/records/message'
import { clearReadNotices, markNoticesRead, noticeDetail, noticePage, replyMsg } from './api'
import { isSystemNotice, isUnread, markedRead, mergeNotice, noticeTarget } from './rules'

// One notice list with its kind, paging, "全部已读", "清理已读" and the
// opening of a notice, for the message tab and the notice centre. Where
// the two differ, the options say how.

export const CLEAR_READ_TITLE = '清理已读'
export const CLEAR_READ_TEXT = '将从收件箱移除已读通知。全站广播原文保留且不会变回未读；未读通知保留。'

export interface NoticeListOptions {
  /** a failed list request shows the request client's toast (the notice centre) */
  listToast: boolean
  /** whether "全部已读" may send: the tab asks the server's count, the centre its loaded rows */
  canMarkAll: (rows: Message[]) => boolean
  /** after a read, a mark or a clear succeeded, before "qy-unread-refresh" (the tab recounts) */
  onChanged?: () => void
  /** after a fresh load that still owns the list succeeded (the tab recounts) */
  onFreshLoaded?: () => void
  signedIn: () => boolean
  /** reaching the page's bottom loads more only while this holds */
  active?: () => boolean
}

export interface NoticeList {
  kind: Ref<number>
  list: PagedList<Message>
  /** the notice the dialog shows, null while it is closed */
  dialog: Ref<Message | null>
  reload(): Promise<void>
  selectKind(kind: number): void
  markAllRead(): Promise<void>
  clearRead(): Promise<void>
  open(row: Message): Promise<void>
  closeDialog(): void
}

function sameId(a: string, b: string): boolean {
  const x = toNumber(a)
  const y = toNumber(b)
  return x !== null && y !== null ? x === y : a === b
}

export function useNoticeList(options: NoticeListOptions): NoticeList {
  const kind = shallowRef(0)
  const dialog = shallowRef<Message | null>(null)
  const list = usePagedList<Message>({
    fetch: (page, limit) => noticePage(kind.value, page, limit, !options.listToast),
    failure: { clear: true },
    guard: options.signedIn,
    active: options.active,
  })

  function changed(): void {
    options.onChanged?.()
    emitEvent(EVENTS.unreadRefresh)
  }

  function setRead(id: string): void {
    list.setRows(list.rows.value.map((row) => (sameId(row.id, id) ? markedRead(row) : row)))
  }

  async function reload(): Promise<void> {
    if (!options.signedIn()) {
      list.clear()
      return
    }
    await list.reload()
    if (!list.loading.value && !list.failed.value) options.onFreshLoaded?.()
  }

  function selectKind(next: number): void {
    if (next === kind.value) return
    kind.value = next
    void reload()
  }

  function needSession(): boolean {
    if (options.signedIn()) return true
    goLogin()
    return false
  }

  async function markAllRead(): Promise<void> {
    if (!needSession()) return
    if (!options.canMarkAll(list.rows.value)) {
      toast('当前没有未读')
      return
    }
    try {
      await markNoticesRead({ msgid: kind.value })
    } catch (failure) {
      toast(replyMsg(failure, '操作失败'))
      return
    }
    list.setRows(list.rows.value.map(markedRead))
    changed()
    toast('已全部标为已读')
  }

  async function clearRead(): Promise<void> {
    if (!needSession()) return
    if (!(await confirmDialog({ title: CLEAR_READ_TITLE, content: CLEAR_READ_TEXT }))) return
    try {
      await clearReadNotices()
    } catch (failure) {
      toast(replyMsg(failure, '操作失败'))
      return
    }
    list.setRows(list.rows.value.filter(isUnread))
    await reload()
    changed()
    toast('已清理已读')
  }

  async function markOne(row: Message): Promise<void> {
    try {
      await markNoticesRead({ id: row.id })
      changed()
    } catch {
      // the notice shows read; the server counts it again next time
    }
  }

  async function openDialog(row: Message): Promise<void> {
    dialog.value = { ...row }
    try {
      const data = await noticeDetail(row.id, true)
      if (dialog.value && sameId(dialog.value.id, row.id)) dialog.value = mergeNotice(dialog.value, data)
      setRead(row.id)
      changed()
    } catch {
      if (!isUnread(row)) return
      setRead(row.id)
      await markOne(row)
    }
  }

  async function open(row: Message): Promise<void> {
    if (!row.id) return
    if (isSystemNotice(row)) return openDialog(row)
    if (isUnread(row)) {
      setRead(row.id)
      await markOne(row)
    }
    const target = noticeTarget(row)
    if (target) void openRoute(target)
  }

  function closeDialog(): void {
    dialog.value = null
  }

  return { kind, list, dialog, reload, selectKind, markAllRead, clearRead, open, closeDialog }
}
