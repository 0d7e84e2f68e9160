// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { goBack, replacePage } from '@/platform/pages'
import { setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { requireModerator } from './mod-gate'

// Vitest hoists vi.mock above the imports, so mod-gate and the session code behind it load with
// these stubs.
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/pages', () => ({
  openPage: vi.fn(),
  openPages: vi.fn(() => []),
  goBack: vi.fn(),
  replacePage: vi.fn(),
  relaunch: vi.fn(),
}))

/**
 * Signs in through storage, because requireModerator syncs the store from storage before it loads
 * the user whose roles it reads.
 */
function session(info: Record<string, unknown>): void {
  setStorage('qy_username', 'qing')
  setStorage('qy_usertoken', 'tok')
  setStorage('qy_userinfo', info)
}

describe('requireModerator', () => {
  beforeEach(() => {
    localStorage.clear()
    // The fake clock has to be in place before the gate runs, or its delayed navigation would be
    // set on the real one.
    vi.useFakeTimers()
    vi.mocked(showToast).mockReset()
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    vi.mocked(goBack).mockReset().mockResolvedValue(undefined)
    vi.mocked(replacePage).mockReset().mockResolvedValue(undefined)
  })


  it('lets the moderator of a circle in; signed out only the login prompt', () => {
    expect(requireModerator()).toBe(false)
    expect(showModal).toHaveBeenCalled()
    // With no site_admin, the administrator branch is passed over, and the two ids in admin
    // satisfy the length check.
    session({ username: 'qing', admin: [1, 2] })
    expect(requireModerator()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  // The first row also holds a circle, which shows that the administrator check comes before the
  // circle check. In the third, "0" is a truthy string in JavaScript yet must not count as
  // administrator, and a missing admin list counts as no circles.
  it.each([
    ['a site administrator is sent to the pending post list', { site_admin: 1, admin: [1] }, '站长请使用控制台审核', 'replace'],
    ['a member without circles goes back', { admin: [] }, '仅版主可进入', 'back'],
    ['a record whose site_admin is "0" and that keeps no circle goes back', { site_admin: '0' }, '仅版主可进入', 'back'],
  ])('%s, 400 ms after the toast', async (_name, info, text, way) => {
    session({ username: 'qing', ...info })
    expect(requireModerator()).toBe(false)
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ title: text })
    // Stopping at 399 ms and then adding 1 pins the delay from both sides: no navigation before
    // 400 ms, and the right one at it.
    await vi.advanceTimersByTimeAsync(399)
    expect([goBack, replacePage].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(1)
    if (way === 'replace') expect(replacePage).toHaveBeenCalledWith('/pages/manage/contents?status=pending')
    else expect(goBack).toHaveBeenCalledWith(1)
    vi.useRealTimers()
  })
})
