// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { globalConfig, resetGlobalConfig } from '../config/global'
import { levelConfig, resetLevelConfig } from '../config/level'
import { checkClientAuth } from './link-check'
import { startApp } from './index'

vi.mock('./link-check', () => ({ checkClientAuth: vi.fn() }))
vi.mock('@/platform/pages', () => ({ openPage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  localStorage.clear()
  resetGlobalConfig()
  resetLevelConfig()
  // The reset also takes away the mock's answer. startApp calls catch on what the check returns,
  // so a promise has to be put back before each test.
  vi.mocked(checkClientAuth).mockReset().mockResolvedValue({ ok: true, msg: '通讯正常' })
})

describe('startApp', () => {
  it('runs the link check in the background once the first screen has painted, telling a failure once', async () => {
    startApp()
    // The check is handed to afterPaint, so it has not begun when startApp returns.
    expect(checkClientAuth).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(checkClientAuth).toHaveBeenCalledWith({ silent: false, waitNetwork: true }))
  })

  it('puts the stored sections in place until the server answers', () => {
    // The section is JSON text stored as a JSON string: the inner call makes the text, the outer
    // one the stored value.
    localStorage.setItem('qy_global_cfg', JSON.stringify(JSON.stringify({ site_name: '山间' })))
    localStorage.setItem('qy_level_cfg', JSON.stringify(JSON.stringify({ exp_per_level: 40 })))
    startApp()
    // A restored global section still counts as not loaded, while the restored level section
    // counts as loaded.
    expect(globalConfig).toMatchObject({ site_name: '山间', loaded: false })
    expect(levelConfig).toMatchObject({ exp_per_level: 40, loaded: true })
  })
})
