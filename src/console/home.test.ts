// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requireSiteAdmin } from '@/core/session/roles'
import { apiRequest } from '@/core/api/request'
import { offEvent, onEvent } from '@/core/events'
import { authStore } from '@/core/session'
import { toast } from '@/core/ui/dialogs'
import { goBack, relaunch } from '@/platform/pages'
import { useConsoleHome } from './home'

vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('@/core/session/roles', () => ({ requireSiteAdmin: vi.fn(() => true) }))
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn() }))
vi.mock('@/platform/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pages')>()),
  goBack: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
}))

const api = vi.mocked(apiRequest)
const recount = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  api.mockReset()
  recount.mockReset()
  vi.mocked(requireSiteAdmin).mockReturnValue(true)
  vi.mocked(goBack).mockReset().mockResolvedValue(undefined)
  vi.mocked(toast).mockReset()
  onEvent('qy-audit-pending-refresh', recount)
  authStore.info = { username: 'yun', site_admin: 1 }
})
afterEach(() => {
  offEvent('qy-audit-pending-refresh', recount)
  vi.useRealTimers()
})

describe('console home', () => {
  it('before the first answer: everything shows, no hero badge, role "管理员"', () => {
    const home = useConsoleHome()
    expect(home.menu.value).toHaveLength(6)
    expect(home.todo.value).toHaveLength(6)
    expect([home.trash.value, home.growth.value, home.heroCount.value]).toEqual([true, true, 0])
  })

  it('asks ManageStats with the session and the overlay, takes its permissions and hands them to the user record in memory', async () => {
    api.mockResolvedValue({ code: 200, data: { app_perms: ['Content'], site_admin: true, pending: 3, role_code: 'content' } })
    const home = useConsoleHome()
    await home.load()
    expect(api).toHaveBeenCalledWith('ManageStats', {}, { auth: true, loading: true })
    expect(home.menu.value.map((s) => s.title)).toEqual(['内容管理', '应用与商城'])
    expect(home.heroCount.value).toBe(3)
    expect(authStore.info).toMatchObject({ site_admin: true, app_perms: ['Content'] })
    expect(localStorage.getItem('qy_userinfo')).toBeNull()
    expect(recount).toHaveBeenCalledTimes(1)
  })

  it('no data: an empty record, every permission; a user record without site_admin keeps its own', async () => {
    api.mockResolvedValue({ code: 200 })
    const home = useConsoleHome()
    await home.load()
    expect(home.stats.value).toEqual({})
    expect(authStore.info).toMatchObject({ site_admin: 1, app_perms: ['*'] })
  })

  it('the gate says no: nothing is asked', async () => {
    vi.mocked(requireSiteAdmin).mockReturnValue(false)
    await useConsoleHome().load()
    expect(api).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: 403, msg: '无权访问控制台' }, '无权访问控制台'],
    [{ code: 500 }, '无管理权限'],
  ])('refused (%j): its message, the earlier figures stay, and 500 ms later the page goes back', async (failure, text) => {
    const home = useConsoleHome()
    api.mockResolvedValueOnce({ code: 200, data: { posts: 12 } })
    await home.load()
    api.mockRejectedValueOnce(failure)
    await home.load()
    expect(toast).toHaveBeenCalledWith(text)
    expect(home.stats.value).toEqual({ posts: 12 })
    vi.advanceTimersByTime(499)
    expect(goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goBack).toHaveBeenCalledWith(1)
  })

  it('when going back fails it relaunches the main page', async () => {
    vi.mocked(goBack).mockRejectedValue(new Error('no page'))
    api.mockRejectedValueOnce({ code: 403, msg: '无权限' })
    await useConsoleHome().load()
    await vi.advanceTimersByTimeAsync(500)
    expect(relaunch).toHaveBeenCalledWith('/pages/main/main')
  })
})
