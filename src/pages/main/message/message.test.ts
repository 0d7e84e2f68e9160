// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest, getUnreadMessageCount } from '@/core/api'
import { emptyUnreadCounts } from '@/core/unread'
import { defaultMessageConfig, readMessageConfig } from './config'
import { kindCount, recountUnread } from './counts'

// Spreading the original keeps the rest of the module real, so reply reading and the fallback run
// as they do in the app.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), apiRequest: vi.fn() }))
// The count request is replaced in the module that defines it; the import from '@/core/api' above
// gives this same mock.
vi.mock('@/core/api/actions', async (original) => ({ ...(await original<object>()), getUnreadMessageCount: vi.fn() }))

describe('readMessageConfig', () => {
  it('turns a switch off only for false, 0 or "0"', () => {
    // The text 'false' and null are not among the off values, so these switches stay on, as does
    // fans_entry, which is missing.
    const config = readMessageConfig({ system_tab: false, like_tab: 0, comment_tab: '0', follow_tab: 'false', chat_entry: null }, defaultMessageConfig())
    expect(config).toMatchObject({ system_tab: false, like_tab: false, comment_tab: false, follow_tab: true, chat_entry: true, fans_entry: true })
  })

  it('trims the chat page and the tip; an empty tip keeps the one in force', () => {
    const first = readMessageConfig({ chat_url: ' /pages/extra/chat?room=1 ', inbox_tip: ' 这里是通知 ' }, defaultMessageConfig())
    expect(first).toMatchObject({ chat_url: '/pages/extra/chat?room=1', inbox_tip: '这里是通知' })
    // The two blank values differ: the chat page returns to the default, not to the one in first,
    // while the tip stays as first had it.
    expect(readMessageConfig({ chat_url: '  ', inbox_tip: '' }, first)).toMatchObject({ chat_url: '/pages/extra/chat', inbox_tip: '这里是通知' })
    // A section that is no record is read as an empty one, so nothing throws and the switches are
    // on.
    expect(readMessageConfig(undefined, first).system_tab).toBe(true)
  })
})

describe('recountUnread', () => {
  beforeEach(() => vi.mocked(apiRequest).mockReset())

  it('signed out, gives zeros and asks nothing', async () => {
    // The total of 4 must not survive: signed out, the current counts are ignored.
    expect(await recountUnread({ ...emptyUnreadCounts(), total: 4 }, false)).toEqual(emptyUnreadCounts())
    expect(getUnreadMessageCount).not.toHaveBeenCalled()
  })

  it('falls back to the unread private messages, keeping the other counts', async () => {
    vi.mocked(getUnreadMessageCount).mockRejectedValueOnce({ code: 500 })
    vi.mocked(apiRequest).mockResolvedValueOnce({ code: 200, msg: 'ok', data: { count: '3' } })
    const current = { ...emptyUnreadCounts(), message: 2, like: 2, total: 2 }
    // The count arrives as the text '3' and must be added as a number: 2 notices + 3 private
    // messages = 5.
    expect(await recountUnread(current, true)).toEqual({ ...current, pm: 3, total: 5 })
    expect(apiRequest).toHaveBeenCalledWith('GetUnreadPmCount', {}, { auth: true, silent: true })

    vi.mocked(getUnreadMessageCount).mockRejectedValueOnce({ code: 500 })
    vi.mocked(apiRequest).mockRejectedValueOnce({ code: 500 })
    // With both requests failing, toBe checks that the very same object comes back, not an equal
    // copy.
    expect(await recountUnread(current, true)).toBe(current)
  })

  it('reads the counts of the reply', async () => {
    vi.mocked(getUnreadMessageCount).mockResolvedValueOnce({ code: 200, msg: 'ok', data: { like: 2, fans: 1, chat: 3 } })
    // Fans are counted as follow and chat as pm. Notices make 2 + 1 = 3, and the total adds the 3
    // private messages to give 6.
    expect(await recountUnread(emptyUnreadCounts(), true)).toMatchObject({ like: 2, follow: 1, pm: 3, message: 3, total: 6 })
  })
})

it('kindCount takes the count of the kind, all notices for any other', () => {
  const counts = { total: 9, message: 7, system: 1, like: 2, comment: 3, follow: 1, pm: 2 }
  // Kinds 0 and 9 have no count of their own, so both give the 7 of message.
  expect([0, 1, 2, 3, 4, 9].map((k) => kindCount(counts, k))).toEqual([7, 1, 2, 3, 1, 7])
})
