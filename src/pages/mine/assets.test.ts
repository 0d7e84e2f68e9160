// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { relaunch, replacePage } from '@/platform/pages'
import Assets from './assets.vue'

vi.mock('@/platform/pages', () => ({
  // The load hook runs its callback at once during setup, with a query that must not show up in
  // the target address.
  onPageLoad: (fn: (o: Record<string, string>) => void) => fn({ from: 'x' }),
  replacePage: vi.fn(),
  relaunch: vi.fn(),
}))

beforeEach(() => {
  // mockReset also removes implementations, so the resolved promise has to be set again for each
  // test.
  vi.mocked(replacePage).mockReset().mockResolvedValue(undefined)
  vi.mocked(relaunch).mockReset().mockResolvedValue(undefined)
})

describe('pages/mine/assets', () => {
  it('replaces itself with the wallet, leaving the query behind', async () => {
    const wrapper = mount(Assets)
    expect(wrapper.text()).toBe('正在前往我的钱包…')
    await flushPromises()
    expect(replacePage).toHaveBeenCalledWith('/pages/mine/wallet')
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('relaunches to the wallet when replacing fails', async () => {
    // The rejection holds for one call, the page's first attempt, which makes it fall back to
    // relaunch with the same path.
    vi.mocked(replacePage).mockRejectedValueOnce({ errMsg: 'replace:fail' })
    mount(Assets)
    await flushPromises()
    expect(relaunch).toHaveBeenCalledWith('/pages/mine/wallet')
  })
})
