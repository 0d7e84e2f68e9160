// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getMessages, getPmConversations, getUnreadMessageCount } from '../api'
import { relaunch } from '@/platform/pages'
import { clearNotifications, notificationsSupported, onNotificationClick, showNotification } from '@/platform/notify'
import {
  bindNotificationClick,
  checkNewMessages,
  markNotifySeen,
  notificationRoute,
  notifyLatestMessage,
  resetNotifier,
  showLocalNotification,
} from './notifier'

vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api')>()),
  getMessages: vi.fn(),
  getPmConversations: vi.fn(),
}))
vi.mock('../api/actions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api/actions')>()),
  getUnreadMessageCount: vi.fn(),
}))
vi.mock('@/platform/pages', () => ({ relaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/notify', () => ({
  notificationsSupported: vi.fn(() => true),
  showNotification: vi.fn(() => Promise.resolve(true)),
  onNotificationClick: vi.fn(() => true),
  clearNotifications: vi.fn(() => Promise.resolve()),
}))

const counts = vi.mocked(getUnreadMessageCount)
const messages = vi.mocked(getMessages)
const conversations = vi.mocked(getPmConversations)
const shown = vi.mocked(showNotification)

const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown
const shownTitles = () => shown.mock.calls.map((c) => [c[0].title, c[0].body, c[0].payload])

function signIn(): void {
  store('qy_username', 'lin')
  store('qy_usertoken', 'tok-lin')
}

function countsAre(data: unknown): void {
  counts.mockResolvedValueOnce({ code: 200, data })
}

function rowsAre(rows: unknown[]): void {
  messages.mockResolvedValueOnce({ code: 200, data: rows })
}

describe('new-message check', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.clearAllMocks()
    vi.mocked(notificationsSupported).mockReturnValue(true)
    signIn()
  })

  it('sends nothing and keeps the snapshot when signed out', async () => {
    localStorage.clear()
    await checkNewMessages()
    expect(counts).not.toHaveBeenCalled()
    expect(stored('qy_notify_last_break')).toBeNull()
  })

  it('raises nothing on the first check and stores the counts', async () => {
    countsAre({ like: 2, pm: 1 })
    await checkNewMessages()
    expect(shown).not.toHaveBeenCalled()
    expect(stored('qy_notify_last_break')).toEqual({ total: 3, system: 0, like: 2, comment: 0, follow: 0, pm: 1, message: 2 })
  })

  it('treats a snapshot of all zeros as a first check', async () => {
    store('qy_notify_last_break', { total: 0, like: 0 })
    countsAre({ like: 1 })
    await checkNewMessages()
    expect(shown).not.toHaveBeenCalled()
    countsAre({ like: 2 })
    rowsAre([{ id: 8, msgtype: '点赞', msgcontent: '林间小鹿赞了你', isread: 0 }])
    await checkNewMessages()
    expect(shownTitles()).toEqual([['点赞', '林间小鹿赞了你', 'like']])
  })

  it('notifies the newest unread like once', async () => {
    store('qy_notify_last_break', { total: 1, like: 1 })
    countsAre({ like: 3 })
    rowsAre([
      { id: 9, msgtype: '点赞', summary: '已读的', isread: 1 },
      { id: 8, msgtype: '点赞', summary: '系统消息：陈十三赞了你的帖子', isread: '0' },
    ])
    await checkNewMessages()
    expect(messages).toHaveBeenCalledWith({ msgid: 2, page: 1, limit: 5, markread: 0 }, { loading: false, silent: true })
    expect(shownTitles()).toEqual([['点赞', '陈十三赞了你的帖子', 'like']])
    expect(stored('qy_notify_seen_ids')).toEqual(['m8'])

    // the same item again: nothing new
    store('qy_notify_last_break', { total: 1, like: 1 })
    countsAre({ like: 3 })
    rowsAre([{ id: 8, msgtype: '点赞', isread: 0 }])
    await checkNewMessages()
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('raises likes before comments', async () => {
    store('qy_notify_last_break', { total: 2, like: 1, comment: 1 })
    countsAre({ like: 2, comment: 2 })
    rowsAre([{ id: 1, msgtype: '点赞', msgcontent: 'a', isread: 0 }])
    rowsAre([{ id: 2, msgtype: '评论', msgcontent: 'b', isread: 0 }])
    await checkNewMessages()
    expect(shownTitles().map((t) => t[2])).toEqual(['like', 'comment'])
  })

  it('raises nothing for counts that fall or stay, and keeps the new ones', async () => {
    store('qy_notify_last_break', { total: 5, like: 3, comment: 2, message: 5 })
    countsAre({ like: 1, comment: 2 })
    await checkNewMessages()
    expect(shown).not.toHaveBeenCalled()
    expect(stored('qy_notify_last_break')).toMatchObject({ like: 1, comment: 2, total: 3 })
  })

  it('falls back to one message job when only the totals grew', async () => {
    store('qy_notify_last_break', { total: 1, message: 1 })
    countsAre({ total: 3, message: 3 })
    rowsAre([])
    await checkNewMessages()
    expect(messages.mock.calls[0][0]).toMatchObject({ msgid: 0 })
    expect(shownTitles()).toEqual([['新消息', '你有一条新通知', 'message']])
  })

  it('changes nothing when the count request fails', async () => {
    store('qy_notify_last_break', { total: 1, like: 1 })
    counts.mockRejectedValueOnce({ code: 500 })
    await checkNewMessages()
    expect(stored('qy_notify_last_break')).toEqual({ total: 1, like: 1 })
  })

  it('of two overlapping checks only the first sees the growth', async () => {
    store('qy_notify_last_break', { total: 1, like: 1 })
    countsAre({ like: 2 })
    countsAre({ like: 2 })
    messages.mockResolvedValue({ code: 200, data: [{ id: 3, msgtype: '点赞', msgcontent: 'x', isread: 0 }] })
    await Promise.all([checkNewMessages(), checkNewMessages()])
    expect(messages).toHaveBeenCalledTimes(1)
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('notifies the first unread conversation', async () => {
    store('qy_notify_last_break', { total: 1, pm: 1 })
    countsAre({ pm: 2 })
    conversations.mockResolvedValueOnce({
      code: 200,
      data: [
        { peer: 'yun', nickname: '栖云站长', last: '旧的', unread: 0, last_id: 4 },
        { peer: 'chen', nickname: '', last: '', unread: '2', last_id: '', time: '2026-12-28 10:00' },
      ],
    })
    await checkNewMessages()
    expect(shownTitles()).toEqual([['chen', '发来一条私信', 'chat']])
    expect(stored('qy_notify_seen_ids')).toEqual(['pm:chen:2026-12-28 10:00'])
  })

  it('raises a generic conversation notice when the list cannot be fetched', async () => {
    store('qy_notify_last_break', { total: 1, pm: 1 })
    countsAre({ pm: 2 })
    conversations.mockRejectedValueOnce({ code: 500 })
    await checkNewMessages()
    expect(shownTitles()).toEqual([['新会话', '你有未读私信', 'chat']])
    expect(String((stored('qy_notify_seen_ids') as string[])[0])).toMatch(/^pm:fb:\d+$/)
  })

  it('goes on with the next job after a failing one', async () => {
    store('qy_notify_last_break', { total: 2, system: 1, like: 1 })
    countsAre({ system: 2, like: 2 })
    messages.mockRejectedValueOnce({ code: 500 })
    rowsAre([{ id: 5, msgtype: '点赞', msgcontent: 'ok', isread: 0 }])
    await checkNewMessages()
    expect(shownTitles()).toEqual([
      ['系统通知', '你有一条新通知', 'system'],
      ['点赞', 'ok', 'like'],
    ])
  })
})

describe('notifyLatestMessage', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.clearAllMocks()
  })

  it('uses the fallback title and creattime when the row has no type or id', async () => {
    rowsAre([{ id: '', creattime: '2026-12-28 09:00', msgcontent: '系统消息：', isread: 1 }])
    await notifyLatestMessage(1, '系统通知', 'system')
    expect(shownTitles()).toEqual([['系统通知', '系统通知', 'system']])
    expect(stored('qy_notify_seen_ids')).toEqual(['m2026-12-28 09:00'])
  })

  it('cuts the text to 120 characters', async () => {
    rowsAre([{ id: 1, msgtype: '评论', summary: '字'.repeat(200), isread: 0 }])
    await notifyLatestMessage(3, '评论信息', 'comment')
    expect(shown.mock.calls[0][0].body).toHaveLength(120)
  })
})

describe('showLocalNotification', () => {
  beforeEach(() => vi.clearAllMocks())

  it('cuts title and text and fills the defaults', async () => {
    await showLocalNotification('', 'x'.repeat(200), '')
    expect(shown.mock.calls[0][0]).toEqual({
      title: '新消息',
      body: 'x'.repeat(160),
      payload: 'message',
      url: './#/pages/main/main?tab=2&mode=notice',
    })
    await showLocalNotification('t'.repeat(50), 'hi', 'pm:yun')
    expect(shown.mock.calls[1][0]).toMatchObject({ title: 't'.repeat(40), url: './#/pages/main/main?tab=2&mode=chat' })
  })

  it('does nothing without the service and swallows failures', async () => {
    vi.mocked(notificationsSupported).mockReturnValueOnce(false)
    await showLocalNotification('a', 'b', 'c')
    expect(shown).not.toHaveBeenCalled()
    shown.mockRejectedValueOnce(new Error('denied'))
    await expect(showLocalNotification('a', 'b', 'c')).resolves.toBeUndefined()
  })
})

describe('notification taps', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    resetNotifier()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['chat', '/pages/main/main?tab=2&mode=chat'],
    ['pm:yun:3', '/pages/main/main?tab=2&mode=chat'],
    ['comment', '/pages/main/main?tab=2&mode=notice&msgid=3'],
    ['like', '/pages/main/main?tab=2&mode=notice&msgid=2'],
    ['system', '/pages/main/main?tab=2&mode=notice&msgid=1'],
    ['follow', '/pages/main/main?tab=2&mode=notice'],
    ['message', '/pages/main/main?tab=2&mode=notice'],
  ])('payload %s opens %s', (payload, route) => {
    expect(notificationRoute(payload)).toBe(route)
  })

  it('binds once, clears the notifications and relaunches 350 ms after a tap', () => {
    bindNotificationClick()
    bindNotificationClick()
    expect(onNotificationClick).toHaveBeenCalledTimes(1)
    const handler = vi.mocked(onNotificationClick).mock.calls[0][0]
    handler('like')
    expect(clearNotifications).toHaveBeenCalled()
    vi.advanceTimersByTime(349)
    expect(relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/main/main?tab=2&mode=notice&msgid=2')
  })

  it('tries again later where there is no notification service', () => {
    vi.mocked(notificationsSupported).mockReturnValueOnce(false)
    bindNotificationClick()
    expect(onNotificationClick).not.toHaveBeenCalled()
    bindNotificationClick()
    expect(onNotificationClick).toHaveBeenCalledTimes(1)
  })
})

describe('markNotifySeen', () => {
  beforeEach(() => localStorage.clear())

  it('remembers ids as text and keeps the last 300', () => {
    store('qy_notify_seen_ids', Array.from({ length: 300 }, (_, i) => i))
    expect(markNotifySeen(5)).toBe(false)
    expect(markNotifySeen('m1')).toBe(true)
    const list = stored('qy_notify_seen_ids') as string[]
    expect(list).toHaveLength(300)
    expect(list[0]).toBe('1')
    expect(list[299]).toBe('m1')
  })

  it('counts an unreadable list as empty', () => {
    store('qy_notify_seen_ids', { a: 1 })
    expect(markNotifySeen('x')).toBe(true)
    expect(stored('qy_notify_seen_ids')).toEqual(['x'])
  })
})
