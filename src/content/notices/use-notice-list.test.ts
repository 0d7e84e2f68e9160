/*
 * Drives the notice list through its public calls while the server calls, dialogs, sign-in and
 * page opening are mocked. Each test queues replies, acts, then checks the rows, the calls sent,
 * the toasts and the unread-refresh events. The event bus and the notice rules stay real. Replies
 * are queued in call order, so a changed number of requests shifts which reply a load receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearReadMessages, getMessageDetail, getMessages, markMessageRead, type ApiReply } from '@/core/api'
import { EVENTS, offEvent, onEvent } from '@/core/events'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { openPage } from '@/platform/pages'
import { isUnread } from './rules'
import { CLEAR_READ_TEXT, useNoticeList, type NoticeListOptions } from './use-notice-list'

vi.mock('@/core/api', () => ({
  getMessages: vi.fn(),
  getMessageDetail: vi.fn(),
  markMessageRead: vi.fn(),
  clearReadMessages: vi.fn(),
}))
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn(), confirmDialog: vi.fn() }))
vi.mock('@/core/session', () => ({ goLogin: vi.fn() }))
// openPage must return a promise, as the real module's other exports are kept and just this one is
// replaced.
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()) }))

const list = vi.mocked(getMessages)
const detail = vi.mocked(getMessageDetail)
const mark = vi.mocked(markMessageRead)
const clear = vi.mocked(clearReadMessages)
/**
 * A successful reply in the shape the request client resolves with.
 */
const ok = (data: unknown = null): ApiReply => ({ code: 200, msg: 'ok', data })
/**
 * A zero timeout runs after the promise callbacks already waiting, so a load that was started but
 * not awaited can settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * An unread row without a post, as the server would send it; extra overrides the fields a test
 * cares about.
 */
const row = (id: number, msgid: number, extra: Record<string, unknown> = {}) => ({ id, msgid, msgtype: '', msgcontent: `n${id}`, isread: 0, postid: 0, ...extra })

/**
 * Builds a signed-in list and counts the unread-refresh events it sends. Call done at the end of
 * the test to take the listener off the shared bus.
 */
function setup(extra: Partial<NoticeListOptions> = {}) {
  const events: unknown[] = []
  const heard = () => events.push('refresh')
  onEvent(EVENTS.unreadRefresh, heard)
  // Marking all is allowed here when some row is unread; extra comes last, so a test can replace
  // any of these options.
  const notices = useNoticeList({ listToast: false, signedIn: () => true, canMarkAll: (rows) => rows.some(isUnread), ...extra })
  return { notices, events, done: () => offEvent(EVENTS.unreadRefresh, heard) }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Marking succeeds unless a test queues a failure, which is used up first.
  mark.mockResolvedValue(ok())
})

describe('loading', () => {
  it('drops the reply of a kind the user has already left', async () => {
    // Holds the first reply back, so that the test decides when it arrives.
    let answerAll: (r: ApiReply) => void = () => undefined
    list.mockImplementationOnce(() => new Promise((resolve) => (answerAll = resolve)))
    list.mockResolvedValueOnce(ok([row(6, 1)]))
    const { notices, done } = setup()
    const first = notices.reload()
    // Changing the kind starts a load of its own, which takes the second queued reply.
    notices.selectKind(1)
    await flush()
    // The old kind's answer comes after the new rows are in; without the check for a stale reply
    // it would replace row 6.
    answerAll(ok([row(1, 2), row(2, 3)]))
    await first
    await flush()
    // Ids are compared as texts because reading a record turns the number 6 into "6".
    expect(notices.list.rows.value.map((r) => r.id)).toEqual(['6'])
    expect(list.mock.calls.map((c) => c[0])).toEqual([
      { msgid: 0, page: 1, limit: 12, markread: 0 },
      { msgid: 1, page: 1, limit: 12, markread: 0 },
    ])
    // With listToast false the request is silent, so a failed load shows no toast from the request
    // client.
    expect(list.mock.calls[0][1]).toEqual({ loading: false, silent: true })
    done()
  })

  it('signed out, empties the rows and asks nothing', async () => {
    const { notices, done } = setup({ signedIn: () => false })
    notices.list.setRows([])
    await notices.reload()
    // The check for sign-in comes before the request, so no call may be sent.
    expect(list).not.toHaveBeenCalled()
    done()
  })

  it('tells after a fresh load that still owns the list', async () => {
    const onFreshLoaded = vi.fn()
    list.mockResolvedValueOnce(ok([row(1, 2)]))
    const { notices, done } = setup({ onFreshLoaded })
    await notices.reload()
    expect(onFreshLoaded).toHaveBeenCalledTimes(1)
    list.mockRejectedValueOnce({ code: 500 })
    await notices.reload()
    // The count stays at 1 after the failed reload, and the rows of the earlier load are gone.
    expect(onFreshLoaded).toHaveBeenCalledTimes(1)
    expect(notices.list.rows.value).toEqual([])
    done()
  })
})

describe('opening a notice', () => {
  it('a like with a post is set read first, then its post opens', async () => {
    const order: string[] = []
    // Notes the moment of the call, then gives the reply, so the order of marking and opening can
    // be compared.
    mark.mockImplementationOnce(async () => (order.push('mark'), ok()))
    vi.mocked(openPage).mockImplementationOnce(async () => void order.push('open'))
    list.mockResolvedValueOnce(ok([row(3, 2, { postid: 9 })]))
    const { notices, events, done } = setup()
    await notices.reload()
    await notices.open(notices.list.rows.value[0])
    expect(mark).toHaveBeenCalledWith({ id: '3' })
    expect(order).toEqual(['mark', 'open'])
    expect(openPage).toHaveBeenCalledWith('/pages/bbs/detail?id=9')
    expect(isUnread(notices.list.rows.value[0])).toBe(false)
    // One notice set read sends one refresh, not one for each step.
    expect(events).toHaveLength(1)
    done()
  })

  // Already read, so there is nothing to mark; "0" is no user and there is no post, so the target
  // is empty.
  it('a read follow of userid "0" sends nothing and opens nothing', async () => {
    list.mockResolvedValueOnce(ok([row(4, 4, { isread: 1, userid: '0' })]))
    const { notices, done } = setup()
    await notices.reload()
    await notices.open(notices.list.rows.value[0])
    expect(mark).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
    done()
  })

  it('a system notice shows at once, then with the detail laid over it', async () => {
    let answer: (r: ApiReply) => void = () => undefined
    detail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    // Kind 0 without a post passes the system test, so this row opens the dialog and not a page.
    list.mockResolvedValueOnce(ok([row('7' as unknown as number, 0, { msgtype: '系统', msgcontent: '系统消息：短' })]))
    const onChanged = vi.fn()
    const { notices, events, done } = setup({ onChanged })
    await notices.reload()
    // Not awaited: the dialog must already hold the row while the detail is still on its way.
    const opening = notices.open(notices.list.rows.value[0])
    expect(notices.dialog.value?.msgcontent).toBe('系统消息：短')
    answer(ok({ id: 7, content: '完整的通知', isread: 1 }))
    await opening
    // markread: 1 lets the detail call set the notice read on the server, which is why no separate
    // mark call is expected below.
    expect(detail).toHaveBeenCalledWith({ id: '7', markread: 1 }, { loading: false, silent: true })
    expect(notices.dialog.value?.content).toBe('完整的通知')
    expect(isUnread(notices.list.rows.value[0])).toBe(false)
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(events).toHaveLength(1)
    expect(mark).not.toHaveBeenCalled()
    done()
  })

  // Without the detail nothing has set the notice read, so the mark call by id takes over. The
  // dialog keeps showing the row itself.
  it('when the detail fails, an unread system notice is marked read by id', async () => {
    detail.mockRejectedValueOnce({ code: 500 })
    list.mockResolvedValueOnce(ok([row(8, 1)]))
    const { notices, events, done } = setup()
    await notices.reload()
    await notices.open(notices.list.rows.value[0])
    expect(mark).toHaveBeenCalledWith({ id: '8' })
    expect(isUnread(notices.list.rows.value[0])).toBe(false)
    expect(events).toHaveLength(1)
    expect(notices.dialog.value?.id).toBe('8')
    done()
  })
})

describe('全部已读 and 清理已读', () => {
  it('with nothing unread, only tells so', async () => {
    list.mockResolvedValueOnce(ok([row(1, 2, { isread: 1 })]))
    const { notices, done } = setup()
    await notices.reload()
    await notices.markAllRead()
    expect(mark).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('当前没有未读')
    done()
  })

  it('marks the current kind read; a failure shows the reply\'s msg and changes no row', async () => {
    // Not a Once reply: it answers each load of this test, however many there are.
    list.mockResolvedValue(ok([row(1, 3), row(2, 3)]))
    const { notices, events, done } = setup()
    notices.selectKind(3)
    await flush()
    mark.mockRejectedValueOnce({ code: 400, msg: '稍后再试' })
    await notices.markAllRead()
    expect(toast).toHaveBeenLastCalledWith('稍后再试')
    // The rows change after the server agrees, so a refused call leaves them unread.
    expect(notices.list.rows.value.every(isUnread)).toBe(true)
    await notices.markAllRead()
    // The selected kind is sent, so notices of other kinds are not touched.
    expect(mark).toHaveBeenLastCalledWith({ msgid: 3 })
    expect(notices.list.rows.value.some(isUnread)).toBe(false)
    // The failed try sent no refresh; this one comes from the second.
    expect(events).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('已全部标为已读')
    done()
  })

  it('clears after the confirm, keeps the unread rows and loads afresh', async () => {
    list.mockResolvedValueOnce(ok([row(1, 2), row(2, 2, { isread: 1 })]))
    const { notices, events, done } = setup()
    await notices.reload()
    // Declining the confirm ends it before any server call.
    vi.mocked(confirmDialog).mockResolvedValueOnce(false)
    await notices.clearRead()
    expect(clear).not.toHaveBeenCalled()

    vi.mocked(confirmDialog).mockResolvedValueOnce(true)
    clear.mockResolvedValueOnce(ok())
    // The reply for the reload that follows the clearing: the read row 2 is gone, the unread row 1
    // stays.
    list.mockResolvedValueOnce(ok([row(1, 2)]))
    await notices.clearRead()
    expect(confirmDialog).toHaveBeenLastCalledWith({ title: '清理已读', content: CLEAR_READ_TEXT })
    // One load at the start and one after clearing; the declined try added none.
    expect(list).toHaveBeenCalledTimes(2)
    expect(notices.list.rows.value.map((r) => r.id)).toEqual(['1'])
    expect(events).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('已清理已读')

    vi.mocked(confirmDialog).mockResolvedValueOnce(true)
    // A failure without a msg falls back to the general text.
    clear.mockRejectedValueOnce({})
    await notices.clearRead()
    expect(toast).toHaveBeenLastCalledWith('操作失败')
    done()
  })
})
