// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as perms from '@/core/permissions'
import { runGuideSteps as runPermissionGuide } from './perm-steps'

// The factory replaces the whole module, so the guide and the tests share one permGuide object,
// and a test can read or reset its running flag directly. The key given here must match the one
// that `done` reads.
vi.mock('@/core/permissions', () => ({
  notificationsEnabled: vi.fn(() => false),
  hasFileAccess: vi.fn(() => false),
  canInstallPackages: vi.fn(() => false),
  ensureNotificationPermission: vi.fn(() => Promise.resolve(true)),
  ensureFileAccess: vi.fn(() => Promise.resolve(true)),
  ensureInstallPermission: vi.fn(() => Promise.resolve(true)),
  permissionConfirm: vi.fn(() => Promise.resolve(false)),
  permGuideDoneKey: 'qy_app_perm_guide_done',
  permGuide: { running: false },
}))

const confirm = vi.mocked(perms.permissionConfirm)
const done = () => localStorage.getItem('qy_app_perm_guide_done')

describe('first-run permission guide on Android', () => {
  beforeEach(() => {
    localStorage.clear()
    // Clearing forgets the recorded calls but keeps implementations, so the return values set by
    // an earlier test have to be put back by the lines below.
    vi.clearAllMocks()
    vi.useFakeTimers()
    perms.permGuide.running = false
    for (const check of [perms.notificationsEnabled, perms.hasFileAccess, perms.canInstallPackages]) vi.mocked(check).mockReturnValue(false)
    confirm.mockResolvedValue(false)
  })
  afterEach(() => vi.useRealTimers())

  it('asks for each missing permission 500 ms after the show; "暂不" on all still finishes it', async () => {
    const run = runPermissionGuide()
    // One millisecond short of the 500 ms sleep no dialog may have opened; the next step of 1 ms
    // completes it.
    await vi.advanceTimersByTimeAsync(499)
    expect(confirm).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await run
    expect(confirm.mock.calls.map((c) => c[0])).toEqual(['需要通知权限', '需要文件管理权限', '需要安装应用权限'])
    expect(perms.ensureNotificationPermission).not.toHaveBeenCalled()
    expect(done()).toBe('1')
    expect(perms.permGuide.running).toBe(false)

    // With the flag stored, this run returns before its sleep, so it can be awaited without moving
    // the fake clock.
    await runPermissionGuide()
    expect(confirm).toHaveBeenCalledTimes(3)
  })

  it('asks the system after "允许" and pauses 300 ms', async () => {
    vi.mocked(perms.hasFileAccess).mockReturnValue(true)
    vi.mocked(perms.canInstallPackages).mockReturnValue(true)
    // Only the first dialog is accepted, and the other two permissions count as granted, so
    // exactly one step runs.
    confirm.mockResolvedValueOnce(true)
    const run = runPermissionGuide()
    await vi.advanceTimersByTimeAsync(500)
    expect(perms.ensureNotificationPermission).toHaveBeenCalledOnce()
    // The guide is still in its 300 ms pause after the system request; the flag is written only
    // once the loop has ended.
    expect(done()).toBeNull()
    await vi.advanceTimersByTimeAsync(300)
    await run
    expect(confirm).toHaveBeenCalledOnce()
    expect(done()).toBe('1')
  })

  it('does not start a second guide while one runs', async () => {
    const first = runPermissionGuide()
    // The first call sets the running flag before its first await, so this one already sees it and
    // returns at once.
    const second = runPermissionGuide()
    await vi.advanceTimersByTimeAsync(500)
    await Promise.all([first, second])
    // one guide: three dialogs, not six
    expect(confirm).toHaveBeenCalledTimes(3)
  })

  it('waits for a later show when the page was left during the first 500 ms', async () => {
    let shown = false
    const run = runPermissionGuide(() => shown)
    await vi.advanceTimersByTimeAsync(500)
    await run
    expect(confirm).not.toHaveBeenCalled()
    // Leaving early sets finished to false: nothing is stored, yet the finally block still frees
    // the running flag, which lets the later show start afresh.
    expect(done()).toBeNull()
    expect(perms.permGuide.running).toBe(false)

    shown = true
    const again = runPermissionGuide(() => shown)
    await vi.advanceTimersByTimeAsync(500)
    await again
    expect(confirm).toHaveBeenCalledTimes(3)
    expect(done()).toBe('1')
  })

  it('is recorded as done after a failure', async () => {
    // The throw comes from the first granted() check inside the try block. It is swallowed with
    // finished still true, so the flag is written although no dialog was shown.
    vi.mocked(perms.notificationsEnabled).mockImplementationOnce(() => {
      throw new Error('boom')
    })
    const run = runPermissionGuide()
    await vi.advanceTimersByTimeAsync(500)
    await run
    expect(done()).toBe('1')
    expect(perms.permGuide.running).toBe(false)
  })
})
