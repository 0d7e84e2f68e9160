/*
 * Checks which requests to the toast slot reach the drawing, and in what order, with the vant side
 * replaced by a recorder of calls. Each test loads its own copy of the slot, makes requests before
 * or after the drawing has arrived, then compares the slot's state with the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved to the top of the module, so the list its factory uses has to be hoisted as
 * well.
 */
const drawn = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('./vant-toast', () => ({
  text: (o: { message: string }) => drawn.calls.push(`text ${o.message}`),
  loading: (o: { message: string }) => drawn.calls.push(`loading ${o.message}`),
  close: () => drawn.calls.push('close'),
}))

const settle = () => new Promise((r) => setTimeout(r, 0))
// a fresh slot for each test: the drawing is fetched once per run of the app
const fresh = () => import('./toast')

describe('toast slot', () => {
  beforeEach(() => {
    drawn.calls = []
    // Without this the slot would keep the drawing fetched by an earlier test, and nothing would
    // wait for it any more.
    vi.resetModules()
  })

  it('draws only the last request made before the drawing arrived', async () => {
    const t = await fresh()
    t.showToast({ title: 'a' })
    t.showToast({ title: 'b' })
    expect(t.toastState()).toBe('toast')
    await settle()
    expect(drawn.calls).toEqual(['text b'])
  })

  it('draws nothing for an overlay hidden before the drawing arrived', async () => {
    const t = await fresh()
    t.showToast({ title: 'a' })
    t.showLoading({ title: '加载中' })
    expect(t.toastState()).toBe('loading')
    t.hideLoading()
    expect(t.toastState()).toBeNull()
    await settle()
    expect(drawn.calls).toEqual([])
  })

  it('once drawn, a toast replaces the overlay and hiding the overlay then leaves it', async () => {
    const t = await fresh()
    t.showLoading({ title: '上传中' })
    await settle()
    t.showToast({ title: '完成' })
    t.hideLoading()
    expect(t.toastState()).toBe('toast')
    t.hideToast()
    // The slot is already empty, so this call adds no second close.
    t.hideToast()
    expect(drawn.calls).toEqual(['loading 上传中', 'text 完成', 'close'])
  })
})
