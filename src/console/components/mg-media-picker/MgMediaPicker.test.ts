// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiRequest } from '@/core/api/request'
import MgMediaPicker from './MgMediaPicker.vue'

// Vitest lifts this call above the imports, so the picker gets the same mock as this test.
// `vi.mocked` only adds the mock's types.
vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
const api = vi.mocked(apiRequest)

/**
 * `extra` is spread last so that a test can blank or replace any field, such as `url: ''`.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `图${id}.png`, url: `/files/img/m${id}.svg`, size_label: '12 KB', ...extra })
/**
 * One answer of `n` rows numbered from `from`: page(25, 24, 48) holds ids 25 to 48 and says the
 * library has 48.
 */
const page = (from: number, n: number, total: number) => ({ code: 200, data: { rows: Array.from({ length: n }, (_, i) => item(from + i)), total } })

// A reset also drops queued answers that were not used, which would otherwise be served to the
// next test.
beforeEach(() => api.mockReset())

/**
 * Mounts the picker closed and then opens it, since opening is what starts the load. The answer is
 * queued first because the request goes out while the new prop is applied. A promise is handed on
 * as it is, which lets a test pass in a rejected one.
 */
async function opened(reply: unknown = page(1, 3, 3)) {
  if (reply instanceof Promise) api.mockReturnValueOnce(reply as never)
  else api.mockResolvedValueOnce(reply as never)
  const w = mount(MgMediaPicker, { props: { modelValue: false } })
  await w.setProps({ modelValue: true })
  await flushPromises()
  return w
}

describe('mg-media-picker', () => {
  it('opening asks page 1 of 24 with the session and without the overlay, and shows a grid', async () => {
    const w = await opened()
    expect(api).toHaveBeenCalledWith('GetManageMediaList', { kw: '', page: 1, limit: 24 }, { auth: true })
    expect(w.find('[role="dialog"]').attributes('aria-label')).toBe('从媒体库选择')
    expect(w.findAll('.mg-media__item').map((b) => b.text())).toEqual(['图1.png12 KB', '图2.png12 KB', '图3.png12 KB'])
    expect(w.find('img').attributes('src')).toMatch(/\/files\/img\/m1\.svg$/)
  })

  it('a search sends the trimmed keyword; opened again it keeps the keyword and starts at page 1', async () => {
    const w = await opened(page(1, 24, 48))
    api.mockResolvedValueOnce(page(25, 24, 48) as never)
    const grid = w.find('[data-grid]')
    // There is no layout in this environment, so the sizes are given by hand: 900 - 400 - 480
    // leaves 20 pixels below the view, near enough to the end to ask for page 2. scrollTop is
    // writable so that setting it does not throw.
    Object.defineProperties(grid.element, { scrollHeight: { value: 900 }, clientHeight: { value: 400 }, scrollTop: { value: 480, writable: true } })
    await grid.trigger('scroll')
    await flushPromises()
    expect(api.mock.calls[1][1]).toMatchObject({ page: 2 })
    expect(w.findAll('.mg-media__item')).toHaveLength(48)

    api.mockResolvedValueOnce(page(1, 1, 1) as never)
    await w.find('input').setValue('  封面 ')
    await w.find('form').trigger('submit')
    await flushPromises()
    // The third request is back at page 1 although the list had reached page 2, and the blanks
    // around the keyword are gone.
    expect(api.mock.calls[2][1]).toEqual({ kw: '封面', page: 1, limit: 24 })

    await w.setProps({ modelValue: false })
    api.mockResolvedValueOnce(page(1, 2, 2) as never)
    await w.setProps({ modelValue: true })
    await flushPromises()
    expect(api.mock.calls[3][1]).toEqual({ kw: '封面', page: 1, limit: 24 })
    // The 2 new rows replace the old ones instead of being added to them.
    expect(w.findAll('.mg-media__item')).toHaveLength(2)
  })

  it('the list ends once it holds the total: scrolling on asks nothing more', async () => {
    const w = await opened(page(1, 3, 3))
    // Sizes read 0 without layout, so this scroll counts as being at the bottom; only the total, 3
    // held of 3, keeps a second request away.
    await w.find('[data-grid]').trigger('scroll')
    await flushPromises()
    expect(api).toHaveBeenCalledTimes(1)
  })

  it('a tap takes url, else preview, else path, sends select and closes; a row with none does nothing', async () => {
    // The data is a bare array this time, not rows with a total, and the picker has to read both.
    // The first row's blank url falls through to its preview; the second has no address at all.
    const w = await opened({ code: 200, data: [item(1, { url: '', preview: '/p.png' }), { id: 2, name: '空' }] })
    const [first, empty] = w.findAll('.mg-media__item')
    expect(empty.attributes('aria-disabled')).toBe('true')
    // aria-disabled does not block events the way `disabled` does, so the click arrives and the
    // handler itself has to ignore it.
    await empty.trigger('click')
    expect(w.emitted('select')).toBeUndefined()
    await first.trigger('click')
    expect(w.emitted('select')).toEqual([['/p.png']])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('a failure ends the list until the next opening or search', async () => {
    const w = await opened(Promise.reject({ code: 500, msg: '服务器错误' }))
    await w.find('[data-grid]').trigger('scroll')
    await flushPromises()
    expect(api).toHaveBeenCalledTimes(1)
    // A failed load looks like an empty library: the line shows no error text.
    expect(w.find('.mg-media__line').text()).toBe('暂无媒体')
  })

  it('"暂无媒体" for an empty library, "加载中…" while loading', async () => {
    // The promise swaps in its own resolve as soon as it is built; the empty function only gives
    // the variable a value before that.
    let answer: (v: unknown) => void = () => undefined
    api.mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    const w = mount(MgMediaPicker, { props: { modelValue: true } })
    await flushPromises()
    expect(w.find('.mg-media__line').text()).toBe('加载中…')
    answer({ code: 200, data: { rows: [], total: 0 } })
    await flushPromises()
    expect(w.find('.mg-media__line').text()).toBe('暂无媒体')
  })

  it('a tap on the mask closes it', async () => {
    const w = await opened()
    // The picker only asks to be closed; modelValue stays true until the parent changes it.
    await w.find('[data-mask]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})
