// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the objects they use must be created with
 * vi.hoisted to exist by then.
 */
const device = vi.hoisted(() => ({ android: false }))
const steps = vi.hoisted(() => ({ runGuideSteps: vi.fn(async (_shown?: () => boolean) => undefined) }))
// The flag is read at each call, so a test can switch platform after the import.
vi.mock('@/core/permissions/device', () => ({ isAndroid: () => device.android }))
vi.mock('./perm-steps', () => steps)

import { runPermissionGuide } from './perm-guide'

const done = () => localStorage.getItem('qy_app_perm_guide_done')

describe('first-run permission guide', () => {
  beforeEach(() => {
    localStorage.clear()
    steps.runGuideSteps.mockClear()
  })

  it('in a browser asks nothing, fetches no steps and is done at once', async () => {
    device.android = false
    await runPermissionGuide()
    expect(done()).toBe('1')
    expect(steps.runGuideSteps).not.toHaveBeenCalled()
  })

  it('on Android runs the steps with the page-shown test, until they are done', async () => {
    device.android = true
    const shown = () => true
    await runPermissionGuide(shown)
    expect(steps.runGuideSteps).toHaveBeenCalledWith(shown)
    // The stubbed steps never write the key, so its absence shows that the guide does not mark
    // itself done on Android.
    expect(done()).toBeNull()
    localStorage.setItem('qy_app_perm_guide_done', '1')
    await runPermissionGuide(shown)
    // The count stays at one because the stored '1' stops the second run.
    expect(steps.runGuideSteps).toHaveBeenCalledTimes(1)
  })
})
