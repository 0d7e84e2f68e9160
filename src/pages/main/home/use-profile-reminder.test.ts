// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/core/ui/dialogs'
import { writeStored } from '@/core/storage'
import { useProfileReminder } from './use-profile-reminder'

vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn() }))

const DONE = { nickname: '林间小鹿', usertx: '/files/avatar/lin.svg' }

/**
 * Null leaves the storage empty, which is the signed-out case; an empty record still signs in,
 * with nothing filled in.
 */
function signIn(info: Record<string, unknown> | null): void {
  if (!info) return
  writeStored('qy_username', 'lin')
  writeStored('qy_usertoken', 't')
  writeStored('qy_userinfo', info)
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(toast).mockClear()
  // Only Date is replaced, because the reminder compares calendar days and sets no timer. The day
  // comes from toISOString, so it is the UTC day, and the fixed time carries its Z for that
  // reason.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-01-05T10:00:00Z'))
})
afterEach(() => vi.useRealTimers())

describe('profile reminder', () => {
  it.each([
    ['without a nickname and an avatar', {}, 1],
    ['with the handed-out nickname', { nickname: '栖云用户', usertx: DONE.usertx }, 1],
    ['with both', DONE, 0],
    ['signed out', null, 0],
  ])('%s: the toast shows %s time(s) however often the tab asks the same day', (_name, info, times) => {
    signIn(info)
    const reminder = useProfileReminder()
    reminder.remind()
    reminder.remind()
    // Comparing the whole call list checks count and text together: 0 times gives an empty list, 1
    // gives a single call despite two requests.
    expect(vi.mocked(toast).mock.calls).toEqual(Array(times).fill(['请完善头像和昵称']))
  })

  it('reminds again the next day', () => {
    signIn({})
    const reminder = useProfileReminder()
    reminder.remind()
    // The stored day 2026-01-05 no longer equals today's, so the toast is due again.
    vi.setSystemTime(new Date('2026-01-06T10:00:00Z'))
    reminder.remind()
    expect(toast).toHaveBeenCalledTimes(2)
    expect(localStorage.getItem('qy_profile_tip_at')).toContain('2026-01-06')
  })
})
