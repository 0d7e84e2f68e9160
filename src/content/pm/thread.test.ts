// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest, deletePmConversation, getPmList, type ApiReply, type Fields } from '@/core/api'
import { mergePmCache, readPmCache } from '@/core/pm'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { createThread } from './thread'

// The real module is spread in first, so everything not named here keeps its own code. getPmList
// and apiRequest have no answer yet: the first gets one before each test, the second in the tests
// that send.
vi.mock('@/core/api', async (original) => ({
  ...(await original<object>()),
  getPmList: vi.fn(),
  apiRequest: vi.fn(),
  deletePmConversation: vi.fn(async () => ({ code: 200 })),
  getOtherUserInfo: vi.fn(async () => ({ code: 200, data: { nickname: '远方来客', usertx: '/u/yuan.png' } })),
  getUserInfo: vi.fn(async () => ({ code: 200 })),
}))
// The dialog answers yes by default, so clearThread goes ahead without a tap.
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => true) }))

const pmList = vi.mocked(getPmList)
const request = vi.mocked(apiRequest)

/**
 * The receiver follows from the sender: a message from yuan goes to lin, any other to yuan.
 */
const msg = (id: number, from = 'yuan') => ({ id, from_user: from, to_user: from === 'yuan' ? 'lin' : 'yuan', content: `m${id}`, creattime: '2026-12-27 12:00:00', isread: 1 })

// the server's side of the conversation: page from the newest, before_id, after_id, each oldest first
let server: ReturnType<typeof msg>[] = []
/**
 * Page counts from the end: with 230 messages and a limit of 40, page 2 has end 190 and returns
 * indexes 150 to 189. after_id takes the oldest of the newer messages, before_id the newest of the
 * older ones. Without a page, end is NaN, but then one of the id branches is taken.
 */
function answer(fields: Fields): ApiReply {
  const limit = Number(fields.limit)
  const after = Number(fields.after_id ?? 0)
  const before = Number(fields.before_id ?? 0)
  const end = server.length - (Number(fields.page) - 1) * limit
  const rows = after
    ? server.filter((m) => m.id > after).slice(0, limit)
    : before
      ? server.filter((m) => m.id < before).slice(-limit)
      : end > 0
        ? server.slice(Math.max(0, end - limit), end)
        : []
  // Copies, so that a thread changing its messages cannot change the server's list.
  return { code: 200, data: rows.map((m) => ({ ...m })) }
}

/**
 * Puts each call's fields and its silent flag into one object, so a single comparison checks both.
 */
const asked = () => pmList.mock.calls.map(([fields, options]) => ({ ...fields, silent: options?.silent }))
const ids = (thread: ReturnType<typeof createThread>) => thread.messages.value.map((m) => m.id)

/**
 * Values in storage are JSON text, hence the stringify around plain strings.
 */
function signIn(): void {
  localStorage.setItem('qy_username', JSON.stringify('lin'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-lin'))
}

function opened(peer = 'yuan') {
  const thread = createThread()
  thread.open(peer, '')
  return thread
}

beforeEach(() => {
  localStorage.clear()
  signIn()
  // Wipes the recorded calls but keeps the implementations given in the mock factories.
  vi.clearAllMocks()
  server = []
  // answer reads server at the time of the call, so a test may fill the list after opening the
  // thread.
  pmList.mockImplementation(async (fields) => answer(fields ?? {}))
})

describe('opening and loading a thread', () => {
  it('shows the cached messages at once, scrolled to the newest, then a full load of page 1', async () => {
    mergePmCache('yuan', [msg(1), msg(2)])
    server = [msg(1), msg(2), msg(3)]
    const thread = opened()
    // Checked before any load: these two come from the cache alone.
    expect(ids(thread)).toEqual([1, 2])
    expect(thread.scrollTarget.value).toEqual({ id: 'm2' })
    await thread.loadThread('full')
    expect(asked()).toEqual([{ peer: 'yuan', page: 1, limit: 40, silent: false }])
    expect(ids(thread)).toEqual([1, 2, 3])
    // Three rows for a limit of 40 mean that the beginning has been reached.
    expect(thread.noMore.value).toBe(true)
  })

  it('polls for what is newer than the newest known id, and scrolls only while nothing is typed', async () => {
    mergePmCache('yuan', [msg(5)])
    server = [msg(5), msg(6)]
    const thread = opened()
    thread.draft.value = '正在打字'
    await thread.loadThread('quiet')
    expect(asked()).toEqual([{ peer: 'yuan', after_id: 5, limit: 50, silent: true }])
    expect(ids(thread)).toEqual([5, 6])
    // Message 6 has arrived, but the draft is not empty, so the target stays where opening put it.
    expect(thread.scrollTarget.value).toEqual({ id: 'm5' })
    server.push(msg(7))
    thread.draft.value = ''
    await thread.loadThread('quiet')
    expect(thread.scrollTarget.value).toEqual({ id: 'm7' })
  })

  it('a quiet tick of a signed-out user asks nothing and shows no prompt', async () => {
    // The user name stays; the missing token alone makes the user signed out.
    localStorage.removeItem('qy_usertoken')
    const thread = opened()
    await thread.loadThread('quiet')
    expect(pmList).not.toHaveBeenCalled()
    expect(confirmDialog).not.toHaveBeenCalled()
  })

  it('a failed visible load keeps the cached messages and tells the failure', async () => {
    mergePmCache('yuan', [msg(1)])
    pmList.mockRejectedValueOnce({ code: 500, msg: '服务繁忙' })
    const thread = opened()
    await thread.loadThread('full')
    expect(ids(thread)).toEqual([1])
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    expect(thread.loading.value).toBe(false)
  })

  it('shows a reply without ids as it came when the cache keeps none of it', async () => {
    // The id 'x' is no number, so the cache has nothing to keep, and the thread must show the
    // reply itself.
    pmList.mockResolvedValueOnce({ code: 200, data: [{ id: 'x', content: '无编号' }] })
    const thread = opened()
    await thread.loadThread('full')
    expect(thread.messages.value.map((m) => m.content)).toEqual(['无编号'])
  })
})

describe('older messages', () => {
  // Ids run from 1001, so history(230) ends at 1230.
  const history = (n: number) => Array.from({ length: n }, (_, i) => msg(1001 + i))

  it('keeps pages older than the cache\'s 150 on screen and never asks one before_id twice', async () => {
    server = history(230)
    mergePmCache('yuan', server)
    const thread = opened()
    // The newest 150 of 1001 to 1230 start at 1081.
    expect(ids(thread)[0]).toBe(1081)
    await thread.loadThread('older')
    expect(ids(thread)[0]).toBe(1041)
    // The 150 from the cache plus the 40 just loaded, 1041 to 1080.
    expect(ids(thread)).toHaveLength(190)
    // the phone still keeps only the newest 150
    expect(readPmCache('yuan').messages).toHaveLength(150)
    // This call brings 1001 to 1040, a full page, so the end is not known yet. The one after it
    // asks for messages before 1001, gets none and sets noMore.
    await thread.loadThread('older')
    await thread.loadThread('older')
    expect(ids(thread)[0]).toBe(1001)
    expect(thread.noMore.value).toBe(true)
    // a poll clears the end; the next scroll to the top knows it already
    await thread.loadThread('quiet')
    expect(thread.noMore.value).toBe(false)
    await thread.loadThread('older')
    expect(thread.noMore.value).toBe(true)
    const befores = asked().filter((f) => 'before_id' in f).map((f) => f.before_id)
    // Four scrolls reached for older messages after the first page was shown, yet three requests
    // went out: the last one already knew that nothing precedes 1001.
    expect(befores).toEqual([1081, 1041, 1001])
    expect(new Set(befores).size).toBe(befores.length)
  })

  it('asks page 2 when nothing shown has an id, and marks the beginning on an empty reply', async () => {
    const thread = opened()
    await thread.loadThread('older')
    // Without an id there is no before_id to send, so the page number has to serve.
    expect(asked()).toEqual([{ peer: 'yuan', page: 2, limit: 40, silent: false }])
    expect(thread.noMore.value).toBe(true)
  })
})

describe('sending', () => {
  // Handles to the latest SendPm call, which stays open until a test settles it. That makes the
  // time between sending and the reply observable.
  let finish: (reply: ApiReply) => void
  let fail: (failure: unknown) => void
  beforeEach(() => {
    request.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          finish = resolve
          fail = reject
        }),
    )
  })

  it('shows a placeholder at once, keeps it through a poll, then shows the message with its server id', async () => {
    mergePmCache('yuan', [msg(5)])
    server = [msg(5)]
    const thread = opened()
    thread.draft.value = '  你好  '
    const sending = thread.sendPmMessage()
    expect(request).toHaveBeenCalledWith('SendPm', { to_user: 'yuan', content: '你好' }, { auth: true, loading: true })
    expect(thread.draft.value).toBe('')
    // Index 1, right after the cached message 5.
    const temp = thread.messages.value[1]
    expect(temp).toMatchObject({ from_user: 'lin', to_user: 'yuan', content: '你好', isread: 1 })
    expect(String(temp.id)).toMatch(/^tmp_\d+$/)
    expect(temp.creattime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // the peer writes meanwhile: the poll brings it and the placeholder stays last
    server.push(msg(6))
    await thread.loadThread('quiet')
    // The poll merges message 6 below the placeholder's place, and the unsent one still comes
    // last.
    expect(ids(thread)).toEqual([5, 6, temp.id])
    finish({ code: 200, data: { id: 7 } })
    await sending
    // The placeholder has given way to id 7, with no second copy. The server list never held 7, so
    // the message comes from the send itself.
    expect(ids(thread)).toEqual([5, 6, 7])
    expect(readPmCache('yuan').last_id).toBe(7)
    expect(thread.scrollTarget.value).toEqual({ id: 'm7' })
  })

  it('a second send while one runs is a message of its own', async () => {
    const thread = opened()
    thread.draft.value = '一'
    // Not awaited, because this request never settles; the second send must not wait for it.
    void thread.sendPmMessage()
    thread.draft.value = '二'
    void thread.sendPmMessage()
    const temps = thread.messages.value.map((m) => String(m.id))
    expect(temps).toHaveLength(2)
    expect(new Set(temps).size).toBe(2)
  })

  it('a refused send puts the text back, unless something new has been typed', async () => {
    const thread = opened()
    thread.draft.value = '第一条'
    const first = thread.sendPmMessage()
    // Works because sendPmMessage calls apiRequest before it first yields; otherwise fail would
    // not be set yet.
    fail({ code: 403, msg: '账号已被封禁，无法发送私信' })
    await first
    expect(thread.messages.value).toEqual([])
    expect(thread.draft.value).toBe('第一条')
    expect(toast).toHaveBeenCalledWith('账号已被封禁，无法发送私信')

    // Sends the text that the first refusal put back into the draft.
    const second = thread.sendPmMessage()
    thread.draft.value = '新写的'
    fail({ code: 500 })
    await second
    expect(thread.draft.value).toBe('新写的')
    // The failure carried no msg, so the general text is shown.
    expect(toast).toHaveBeenLastCalledWith('发送失败')
  })

  it('a reply without an id brings the message by a full load', async () => {
    const thread = opened()
    thread.draft.value = '没有编号'
    const sending = thread.sendPmMessage()
    // Added after the send began, so the message can reach the thread only through the load that
    // follows.
    server = [msg(9, 'lin')]
    finish({ code: 200, data: null })
    await sending
    expect(asked()).toEqual([{ peer: 'yuan', page: 1, limit: 40, silent: false }])
    expect(ids(thread)).toEqual([9])
  })

  it('an empty draft sends nothing', async () => {
    const thread = opened()
    thread.draft.value = '   '
    await thread.sendPmMessage()
    expect(request).not.toHaveBeenCalled()
  })
})

describe('clearing', () => {
  it('hides up to the newest sent message shown, though a placeholder is last, and empties the thread', async () => {
    mergePmCache('yuan', [msg(1), msg(2)])
    // Never settles, which keeps the placeholder in the thread throughout the clear.
    request.mockReturnValue(new Promise(() => undefined))
    const thread = opened()
    thread.draft.value = '还在发'
    void thread.sendPmMessage()
    await thread.clearThread()
    expect(confirmDialog).toHaveBeenCalledWith({ title: '清空聊天', content: '仅对自己隐藏本会话记录，对方仍可见。确定？' })
    // 2 is the highest server id shown; the placeholder's tmp_ id means nothing to the server.
    expect(deletePmConversation).toHaveBeenCalledWith({ peer: 'yuan', hide_before_id: 2 })
    expect(readPmCache('yuan').messages).toEqual([])
    // The message still being sent survives the clear, while the two delivered ones are gone.
    expect(thread.messages.value.map((m) => m.content)).toEqual(['还在发'])
    expect(thread.noMore.value).toBe(true)
    expect(toast).toHaveBeenCalledWith('已清空')
  })

  it('drops the reply of a load sent before the clear', async () => {
    server = [msg(1), msg(2)]
    let late: (reply: ApiReply) => void = () => undefined
    // Holds the first load's reply back, so that the clear can finish before it.
    pmList.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    const thread = opened()
    const loading = thread.loadThread('full')
    await thread.clearThread()
    // The late reply carries both old messages. Had it been merged, it would have refilled the
    // thread and the cache.
    late(answer({ page: 1, limit: 40 }))
    await loading
    expect(thread.messages.value).toEqual([])
    expect(readPmCache('yuan').messages).toEqual([])
  })

  it('a refused clear keeps the thread and its cache', async () => {
    mergePmCache('yuan', [msg(1)])
    // An empty msg leads to the general failure text.
    vi.mocked(deletePmConversation).mockRejectedValueOnce({ code: 500, msg: '' })
    const thread = opened()
    await thread.clearThread()
    expect(ids(thread)).toEqual([1])
    expect(readPmCache('yuan').messages).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('操作失败')
  })
})

describe('the peer', () => {
  it('takes the nickname and the avatar from the server', async () => {
    const thread = opened()
    await thread.loadPeer()
    expect(thread.peerNick.value).toBe('远方来客')
    // Matches the end alone, since the avatar's path is made absolute with a host in front.
    expect(thread.peerAvatar.value).toMatch(/\/u\/yuan\.png$/)
  })
})
