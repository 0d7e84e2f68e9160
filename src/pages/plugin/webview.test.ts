// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { relaunch, replacePage } from '@/platform/pages'
import { restoreTheme } from '@/core/theme/theme'
import Webview from './webview.vue'

/**
 * An object with a value field, so that a test can swap the query while the hoisted mock keeps
 * reading the same holder.
 */
const query = vi.hoisted(() => ({ value: {} as Record<string, string> }))

vi.mock('@/platform/pages', () => ({
  // Runs the callback at once during mounting, so query.value has to be set before mount is
  // called.
  onPageLoad: (fn: (o: Record<string, string>) => void) => fn({ ...query.value }),
  replacePage: vi.fn(),
  relaunch: vi.fn(),
}))
vi.mock('@/core/theme/theme', () => ({ restoreTheme: vi.fn() }))

beforeEach(() => {
  // mockReset drops the implementation along with the calls, so the default success is set anew.
  vi.mocked(replacePage).mockReset().mockResolvedValue(undefined)
  vi.mocked(relaunch).mockReset().mockResolvedValue(undefined)
  vi.mocked(restoreTheme).mockClear()
})

describe('pages/plugin/webview', () => {
  it('restores the theme and forwards to the in-app web page', async () => {
    // Both values arrive encoded and must leave encoded exactly once: %3A stays %3A and does not
    // become %253A.
    query.value = { url: 'https%3A%2F%2Fp.example.com%2F%3Fa%3D1', title: '%E6%8E%92%E8%A1%8C' }
    const wrapper = mount(Webview)
    expect(restoreTheme).toHaveBeenCalled()
    expect(wrapper.text()).toContain('正在打开…')
    await flushPromises()
    expect(replacePage).toHaveBeenCalledWith('/pages/extra/webview?url=https%3A%2F%2Fp.example.com%2F%3Fa%3D1&title=%E6%8E%92%E8%A1%8C')
  })

  it('relaunches to the same address when replacing fails', async () => {
    // Without a query the address still carries an empty url parameter, while title is left out
    // altogether.
    query.value = {}
    vi.mocked(replacePage).mockRejectedValueOnce({ errMsg: 'replace:fail' })
    mount(Webview)
    await flushPromises()
    expect(relaunch).toHaveBeenCalledWith('/pages/extra/webview?url=')
  })
})
