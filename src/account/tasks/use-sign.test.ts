// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from '@/core/api/request'
import { authStore, syncAuthFromStorage } from '@/core/session'
import { toast } from '@/core/ui/dialogs'
import { useSign } from './use-sign'

vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('@/core/ui/dialogs', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/ui/dialogs')>()), toast: vi.fn() }))

const api = vi.mocked(apiRequest)

function calendar(year: number, month: number, extra: Record<string, unknown> = {}) {
  return { year, month, pad: 0, days: [{ d: 1, date: `${year}-${month}-01`, status: 'signed' }], ...extra }
}

/** GetDailyTasks answers the month asked; every other action from `others`. */
function serve(others: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  api.mockImplementation(async (action, fields) => {
    const f = (fields ?? {}) as Record<string, number>
    if (action === 'GetDailyTasks') return { code: 200, data: { calendar: calendar(f.year, f.month), ...extra } }
    if (action in others) return { code: 200, data: others[action] }
    throw { code: 500, msg: 'unexpected' }
  })
}

const sent = (action: string) => api.mock.calls.filter((c) => c[0] === action).map((c) => c[1])

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 15, 9))
  localStorage.setItem('qy_username', JSON.stringify('lin'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-lin'))
  localStorage.setItem('qy_userinfo', JSON.stringify({ username: 'lin', money: 1260 }))
  syncAuthFromStorage()
  api.mockReset()
  vi.mocked(toast).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  syncAuthFromStorage()
})

describe('the sign-in calendar', () => {
  it('refreshes with the user record, then the month shown; "›" waits in the month the page was opened in', async () => {
    serve({ GetUserInfo: { username: 'lin', money: 1300, sign: 'true', signday: '6' } }, { money: 5, exp: 10, vip_days: 0, tip: '再签 1 天得徽章', signday: 0 })
    const s = useSign()
    await s.refresh()
    expect(sent('GetDailyTasks')).toEqual([{ year: 2027, month: 1 }])
    expect([s.signed.value, s.streak.value, s.money.value, s.title.value]).toEqual([true, 6, 1300, '2027年1月'])
    expect(s.rewardLine.value).toBe('+5 积分 · +10 经验')
    expect(s.tip.value).toBe('再签 1 天得徽章')
    expect(authStore.info).toMatchObject({ money: 1300 })
    expect(s.canGoForward.value).toBe(false)
    s.next()
    expect(s.title.value).toBe('2027年1月')
    expect(sent('GetDailyTasks')).toHaveLength(1)
    s.previous()
    expect([s.title.value, s.canGoForward.value]).toEqual(['2026年12月', true])
  })

  it('drops a month overtaken by a newer one: two quick "‹" end two months back, title and grid alike', async () => {
    let releaseFirst: () => void = () => undefined
    api.mockImplementation(async (action, fields) => {
      const f = fields as Record<string, number>
      if (f.month === 12) await new Promise<void>((r) => (releaseFirst = r))
      return { code: 200, data: { calendar: calendar(f.year, f.month, { pad: f.month === 12 ? 2 : 0 }) } }
    })
    const s = useSign()
    s.previous()
    s.previous()
    await vi.waitFor(() => expect(s.cells.value.length).toBeGreaterThan(0))
    expect(s.title.value).toBe('2026年11月')
    releaseFirst()
    await new Promise((r) => setTimeout(r, 0))
    expect(s.title.value).toBe('2026年11月')
    expect(s.cells.value.findIndex((c) => c.kind === 'day')).toBe(0)
  })

  it('takes the server\'s month, keeps the reward shown for zeros, and keeps the page on a failed load', async () => {
    serve({}, { money: 0, exp: 0, signed: 'yes', signday: 0 })
    const s = useSign()
    await s.refresh()
    // GetUserInfo failed: nothing of it; the calendar still came
    expect([s.signed.value, s.streak.value]).toEqual([false, 0])
    expect(s.rewardLine.value).toBe('+0 积分 · +0 经验')
    api.mockRejectedValue({ code: 500, msg: '服务器错误' })
    const before = s.cells.value
    await s.refresh()
    expect(s.cells.value).toBe(before)
  })

  it('signs in once: the toast, the streak, a refresh; a second tap and today\'s cell send nothing more', async () => {
    serve({ UserSign: { signday: 7, signmoney: 5, signexp: 10 }, GetUserInfo: { username: 'lin', sign: true, signday: 7 } })
    const s = useSign()
    await Promise.all([s.sign(), s.sign()])
    expect(sent('UserSign')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('+5积分 +10经验')
    expect([s.signed.value, s.streak.value]).toEqual([true, 7])
    expect(sent('GetDailyTasks')).toHaveLength(1)
    await s.sign()
    s.tapCell({ kind: 'day', d: '15', date: '', status: 'today' })
    expect(sent('UserSign')).toHaveLength(1)
  })

  it('a failed sign-in leaves the page unsigned; cells answer with their toasts', async () => {
    api.mockRejectedValue({ code: 400, msg: '今天已经签到过了' })
    const s = useSign()
    await s.sign()
    expect(s.signed.value).toBe(false)
    s.tapCell({ kind: 'day', d: '3', date: '', status: 'missed' })
    s.tapCell({ kind: 'day', d: '20', date: '', status: 'future' })
    s.tapCell({ kind: 'adj', d: '31' })
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['不可补签', '还未到这一天'])
  })

  it('without a session asks nothing and the grid stays empty', async () => {
    localStorage.clear()
    const s = useSign()
    await s.refresh()
    s.previous()
    expect(api).not.toHaveBeenCalled()
    expect(s.cells.value).toEqual([])
  })
})
