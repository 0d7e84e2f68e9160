// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openLink } from '@/core/links'
import { writeClipboard } from '@/platform/device'
import { showToast } from '@/platform/ui'
import SharePoster from './SharePoster.vue'
import { drawPoster } from './draw'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  writeClipboard: vi.fn(async () => true),
}))
vi.mock('@/core/links', async (orig) => ({ ...(await orig<typeof import('@/core/links')>()), openLink: vi.fn(() => true) }))
vi.mock('./draw', () => ({ drawPoster: vi.fn(async () => 'blob:poster') }))

const info = { id: '12', title: '标题', url: '', cover: '', author: '', nickname: '', username: '' }
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
type Exposed = { openShare(i: typeof info): void; openPoster(i: typeof info): void; close(): void }

function mountPoster() {
  const w = mount(SharePoster, { attachTo: document.body })
  return { w, api: w.vm as unknown as Exposed, q: (s: string) => document.body.querySelector<HTMLElement>(s) }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('share-poster', () => {
  it('copies the share link from the sheet and closes it', async () => {
    const { api, q } = mountPoster()
    api.openShare(info)
    await vi.dynamicImportSettled()
    await Promise.resolve()
    expect(q('[aria-labelledby="qy-share-title"]')).not.toBeNull()
    const copy = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes('复制链接'))!
    copy.click()
    await vi.runAllTimersAsync()
    expect(vi.mocked(writeClipboard).mock.calls[0][0]).toMatch(/\?postid=12#\/pages\/bbs\/detail\?id=12$/)
    expect(toasts()).toEqual(['链接已复制，可粘贴分享'])
    expect(q('[aria-labelledby="qy-share-title"]')).toBeNull()
  })

  it('opens the post in the app, copying the link when the opener refuses', async () => {
    const { api } = mountPoster()
    vi.mocked(openLink).mockReturnValueOnce(false)
    api.openShare(info)
    await vi.runAllTimersAsync()
    ;[...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes('应用内打开'))!.click()
    await vi.runAllTimersAsync()
    expect(vi.mocked(openLink).mock.calls[0][0]).toMatch(/#\/pages\/bbs\/detail\?id=12$/)
    expect(writeClipboard).toHaveBeenCalled()
  })

  it('shows the status while drawing, then the preview; a failure shows its text', async () => {
    const { api, q } = mountPoster()
    api.openPoster(info)
    await vi.advanceTimersByTimeAsync(0)
    expect(q('.qy-share__status')?.textContent).toBe('正在生成海报…')
    expect(q('.qy-share__btn--main')!.hasAttribute('disabled')).toBe(true)
    await vi.advanceTimersByTimeAsync(60)
    expect(q('.qy-share__img')?.getAttribute('src')).toBe('blob:poster')
    expect(q('.qy-share__btn--main')!.hasAttribute('disabled')).toBe(false)

    vi.mocked(drawPoster).mockRejectedValueOnce(new Error('暂无分享链接'))
    api.openPoster({ ...info, id: '' })
    await vi.advanceTimersByTimeAsync(60)
    expect(q('.qy-share__status')?.textContent).toBe('暂无分享链接')
    expect(toasts()).toContain('暂无分享链接')
  })

  it('drops a drawing that finishes after the panel was closed', async () => {
    const { api, q } = mountPoster()
    api.openPoster(info)
    api.close()
    await vi.advanceTimersByTimeAsync(60)
    expect(q('.qy-share--poster')).toBeNull()
    api.openPoster(info)
    await vi.advanceTimersByTimeAsync(60)
    expect(q('.qy-share__img')).not.toBeNull()
  })
})
