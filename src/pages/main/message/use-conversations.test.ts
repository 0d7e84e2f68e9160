// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deletePmConversation, getPmConversations, type ApiReply } from '@/core/api'
import { EVENTS, offEvent, onEvent } from '@/core/events'
import { mergePmCache, readPmConversations, savePmConversations } from '@/core/pm'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { openPage } from '@/platform/pages'
import { useConversations } from './use-conversations'

// Only the two conversation requests are replaced; the storage, cache and event modules stay real,
// so the cases can check their effects in localStorage.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), getPmConversations: vi.fn(), deletePmConversation: vi.fn() }))
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn(), confirmDialog: vi.fn() }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), openPage: vi.fn(() => Promise.resolve()) }))

/**
 * The extra fields are spread last, so they override the defaults, even with undefined, as the
 * case without a last id needs.
 */
const row = (peer: string, extra: Record<string, unknown> = {}) => ({ peer, nickname: '', usertx: '', last: 'hi', time: '2026-12-26 20:06:00', unread: 0, last_id: 3, ...extra })

/**
 * Stored values are JSON, so even plain strings are written with their quotes.
 */
function signIn(): void {
  localStorage.setItem('qy_username', JSON.stringify('yun'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-yun'))
}

/**
 * Signed in, active and on screen throughout; a case that needs another state builds its own. The
 * recount spy shows when the tab's counts are asked again.
 */
function setup() {
  const recount = vi.fn()
  const chats = useConversations({ signedIn: () => true, active: () => true, shown: () => true, recount })
  return { chats, recount }
}

beforeEach(() => {
  // Clearing comes before signing in, or it would wipe the session just stored.
  localStorage.clear()
  signIn()
  vi.clearAllMocks()
})

describe('loading the conversations', () => {
  it('shows the stored snapshot at once, then the server\'s first 40 rows, and stores them', async () => {
    savePmConversations([row('old')])
    let answer: (v: ApiReply) => void = () => undefined
    // The reply is held back until answer is called, which leaves time to look at the rows while
    // the request is still running.
    vi.mocked(getPmConversations).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { chats, recount } = setup()
    // Not awaited yet: the stored rows must be on screen by the time load hands back its promise.
    // The request must have started by then too, or answer would still be the empty function and
    // the load would never end.
    const loading = chats.load()
    expect(chats.list.rows.value.map((r) => r.peer)).toEqual(['old'])
    // 45 rows are five more than are kept, so the limit of 40 is checked for both the shown list
    // and the stored snapshot.
    answer({ code: 200, msg: 'ok', data: Array.from({ length: 45 }, (_, i) => row(`u${i}`)) })
    await loading
    expect(chats.list.rows.value).toHaveLength(40)
    expect(readPmConversations()).toHaveLength(40)
    expect(recount).toHaveBeenCalledTimes(1)
  })

  it('shows the loading overlay only while the conversations are on screen', async () => {
    vi.mocked(getPmConversations).mockResolvedValue({ code: 200, msg: 'ok', data: [] })
    let shown = false
    // shown is a function, so the change of the variable between the two loads takes effect
    // without building the conversations again.
    const chats = useConversations({ signedIn: () => true, active: () => true, shown: () => shown, recount: vi.fn() })
    await chats.load()
    shown = true
    await chats.load()
    expect(vi.mocked(getPmConversations).mock.calls.map((c) => c[1])).toEqual([{ loading: false }, { loading: true }])
  })

  it('keeps the shown rows when the server fails', async () => {
    savePmConversations([row('old')])
    vi.mocked(getPmConversations).mockRejectedValueOnce({ code: 500 })
    const { chats } = setup()
    // The failed request must not reject load itself; the snapshot it showed first simply stays.
    await chats.load()
    expect(chats.list.rows.value.map((r) => r.peer)).toEqual(['old'])
  })
})

describe('deleting a conversation', () => {
  it('asks, hides it up to its last id, drops its cache and row, and raises the event', async () => {
    // The last id comes as the text '4', while the delete request below must carry the number 4.
    // The second row is there to show that only the chosen conversation goes.
    vi.mocked(getPmConversations).mockResolvedValueOnce({ code: 200, msg: 'ok', data: [row('chen', { nickname: '陈十三', last_id: '4' }), row('lin')] })
    const { chats, recount } = setup()
    await chats.load()
    // Without a cached message the check for the missing cache key would pass even if nothing were
    // dropped.
    mergePmCache('chen', [{ id: 4, content: 'x' }])
    vi.mocked(confirmDialog).mockResolvedValueOnce(true)
    vi.mocked(deletePmConversation).mockResolvedValueOnce({ code: 200, msg: 'ok', data: null })
    const heard = vi.fn()
    onEvent(EVENTS.unreadRefresh, heard)
    await chats.remove(chats.list.rows.value[0])
    // The listener is app-wide, so it is taken off before the checks and cannot hear later cases.
    offEvent(EVENTS.unreadRefresh, heard)
    expect(confirmDialog).toHaveBeenCalledWith({ title: '删除会话', content: '删除与 陈十三 的会话？仅对自己隐藏，对方仍可见。' })
    expect(deletePmConversation).toHaveBeenCalledWith({ peer: 'chen', hide_before_id: 4 })
    expect(localStorage.getItem('qy_pm_cache_10000_yun_chen')).toBeNull()
    expect(chats.list.rows.value.map((r) => r.peer)).toEqual(['lin'])
    expect(readPmConversations().map((r) => r.peer)).toEqual(['lin'])
    expect(heard).toHaveBeenCalledTimes(1)
    // One recount comes from the load, the other from the deletion.
    expect(recount).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenLastCalledWith('已删除')
  })

  it('sends hide_before_id 0 without a last id, and shows the reply\'s msg on failure', async () => {
    vi.mocked(getPmConversations).mockResolvedValueOnce({ code: 200, msg: 'ok', data: [row('lin', { last_id: undefined })] })
    const { chats } = setup()
    await chats.load()
    vi.mocked(confirmDialog).mockResolvedValueOnce(true)
    // The reply's msg is empty here, so the toast falls back to the default text.
    vi.mocked(deletePmConversation).mockRejectedValueOnce({ code: 400, msg: '' })
    await chats.remove(chats.list.rows.value[0])
    expect(deletePmConversation).toHaveBeenCalledWith({ peer: 'lin', hide_before_id: 0 })
    expect(toast).toHaveBeenLastCalledWith('删除失败')
    expect(chats.list.rows.value).toHaveLength(1)
  })
})

it('starts a conversation from the field with the trimmed name, refusing an empty one', () => {
  const { chats } = setup()
  expect(chats.startTyped('  ')).toBe(false)
  expect(toast).toHaveBeenCalledWith('请输入用户名')
  // Only the outer spaces go; the one inside the name stays and appears as %20 in the address.
  expect(chats.startTyped(' 林 间 ')).toBe(true)
  chats.start('chen', '陈十三')
  // Exactly two calls also show that the refused empty name opened no page. The nick parameter
  // appears only where a nickname was given.
  expect(vi.mocked(openPage).mock.calls.map((c) => c[0])).toEqual([
    '/pages/extra/dm?peer=%E6%9E%97%20%E9%97%B4',
    '/pages/extra/dm?peer=chen&nick=%E9%99%88%E5%8D%81%E4%B8%89',
  ])
})
