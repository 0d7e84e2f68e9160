// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { goBack, relaunch } from '@/platform/pages'
import { setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { readUserInfo } from '../records/user-info'
import { adminPlateIds, canManagePlate, isSiteAdmin, requireSiteAdmin } from './roles'

// Vitest lifts these calls above the imports, so the guards under test already load the fakes.
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/pages', () => ({
  openPage: vi.fn(),
  openPages: vi.fn(() => []),
  goBack: vi.fn(),
  replacePage: vi.fn(),
  relaunch: vi.fn(),
}))

/** A stored session of that user record. */
function session(info: Record<string, unknown>): void {
  // The user name is stored under its own key besides the record, and with the token this makes
  // the user count as signed in.
  setStorage('qy_username', String(info.username ?? 'alice'))
  setStorage('qy_usertoken', 'tok')
  setStorage('qy_userinfo', info)
}

describe('roles', () => {
  // A list in admin names the circles a moderator looks after, so it never makes a site
  // administrator; [3] passes only thanks to site_admin. Words are compared without regard to
  // case.
  it.each([
    [{ site_admin: 'true' }, true],
    [{ site_admin: 1 }, true],
    [{ admin: 'ADMIN' }, true],
    [{ admin: 'Site' }, true],
    [{ admin: true }, true],
    [{ admin: 1 }, true],
    [{ admin: [3, 7] }, false],
    [{ admin: [3], site_admin: '1' }, true],
    [{ admin: 0 }, false],
    [{ admin: 'no' }, false],
    [null, false],
  ])('isSiteAdmin %j', (user, want) => {
    expect(isSiteAdmin(user && readUserInfo(user))).toBe(want)
  })

  it('adminPlateIds: admin_plates wins when present, and only positive numbers stay', () => {
    // An empty admin_plates is still present, so the circles in admin are not used. Only null or a
    // missing field falls back to them, as two lines below.
    expect(adminPlateIds({ admin_plates: [], admin: [1, 2] })).toEqual([])
    expect(adminPlateIds({ admin: ['3', 'word', -1, 7] })).toEqual([3, 7])
    // Repeated ids are kept.
    expect(adminPlateIds({ admin_plates: null, admin: [5, 5] })).toEqual([5, 5])
    expect(adminPlateIds({ admin: '3' })).toEqual([])
  })

  it('canManagePlate: an administrator any circle, a moderator only theirs', () => {
    // An administrator passes before the id is looked at, so even 0 is accepted.
    expect(canManagePlate({ site_admin: 1 }, 0)).toBe(true)
    // The id may come as text; "4" is turned into a number before it is searched for.
    expect(canManagePlate({ admin: [4] }, '4')).toBe(true)
    expect(canManagePlate({ admin: [4] }, 5)).toBe(false)
    expect(canManagePlate({ admin: [4] }, 'x')).toBe(false)
  })
})

describe('requireSiteAdmin', () => {
  beforeEach(() => {
    localStorage.clear()
    // Has to be in place before the gate runs, so that its delayed way back waits on the fake
    // clock.
    vi.useFakeTimers()
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    vi.mocked(goBack).mockReset().mockResolvedValue(undefined)
    vi.mocked(relaunch).mockReset().mockResolvedValue(undefined)
  })


  it('lets an administrator in at once', () => {
    session({ username: 'alice', site_admin: 1 })
    expect(requireSiteAdmin()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  // The login check ends the gate first, so no refusal toast appears on top of the prompt.
  it('signed out: the login prompt, nothing else', () => {
    expect(requireSiteAdmin()).toBe(false)
    expect(showModal).toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a moderator is refused, and the page goes back 400 ms later, or home when it cannot', async () => {
    session({ username: 'alice', admin: [3] })
    // Going back fails as it would on the first page, which leads to the fallback that relaunches
    // the main page.
    vi.mocked(goBack).mockRejectedValue(new Error('first page'))
    expect(requireSiteAdmin()).toBe(false)
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: '仅管理员可进入控制台' })
    // Stops one millisecond short of the delay; the next step of 1 reaches 400. The async form
    // also lets promises settle, so the relaunch after the failed goBack has already happened when
    // it is checked.
    await vi.advanceTimersByTimeAsync(399)
    expect(goBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(goBack).toHaveBeenCalledWith(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/main/main')
    vi.useRealTimers()
  })
})
