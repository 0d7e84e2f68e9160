// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountTestPage } from '@/platform/pages/test-page'
import { ConsolePage } from './components/console-page'
import { useConsoleList } from './list'
import { isNoPermission, LEAVE_MS } from './refusal'

const goBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform/pages', async (real) => ({ ...(await real<typeof import('@/platform/pages')>()), goBack }))
vi.mock('@/core/session/roles', () => ({ requireSiteAdmin: vi.fn(() => true) }))

/** A kit page: two lists (one of them refused or not) and a button that would send a save. */
function kitPage(fail: unknown) {
  const fetch = vi.fn(async () => {
    if (fail) throw fail
    return [{ id: 1 }]
  })
  const other = vi.fn(async () => [{ id: 2 }])
  const Page = defineComponent({
    setup() {
      const list = useConsoleList({ fetch, pageSize: 100, end: { whole: true } })
      const second = useConsoleList({ fetch: other, pageSize: 20 })
      void list.reload().then(() => second.reload())
      return () => h(ConsolePage, null, () => [h('button', { type: 'button', class: 'save' }, '保存')])
    },
  })
  return { Page, fetch, other }
}

beforeEach(() => {
  vi.useFakeTimers()
  goBack.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('a console page the server refuses', () => {
  it('shows the refusal with nothing to tap, loads nothing more and leaves', async () => {
    const { Page, fetch, other } = kitPage({ code: 403, msg: '无管理权限' })
    const { wrapper, show } = await mountTestPage(Page, 'pages/manage/shop-types')
    expect(wrapper.find('[role="alert"]').text()).toBe('无管理权限')
    expect(wrapper.find('button').exists()).toBe(false)
    await show()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    expect(goBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(LEAVE_MS)
    expect(goBack).toHaveBeenCalledOnce()
  })

  it.each([
    ['a failure of another kind', { code: 500, msg: '服务器错误' }],
    ['a network failure', new Error('offline')],
  ])('keeps the page after %s', async (_, failure) => {
    const { Page } = kitPage(failure)
    const { wrapper } = await mountTestPage(Page, 'pages/manage/shop-types')
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.find('button.save').exists()).toBe(true)
    vi.advanceTimersByTime(LEAVE_MS)
    expect(goBack).not.toHaveBeenCalled()
  })
})

describe('isNoPermission', () => {
  it.each<[unknown, boolean]>([
    [{ code: 403, msg: '无管理权限' }, true],
    [{ code: '403' }, true],
    [{ code: 401 }, false],
    [{ code: 500, msg: '无权限' }, false],
    [null, false],
    ['403', false],
  ])('%j: %s', (failure, expected) => {
    expect(isNoPermission(failure)).toBe(expected)
  })
})
