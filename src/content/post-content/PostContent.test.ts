// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { openLink, openLinkLater, previewImages } from '@/core/links'
import { requireActionAllowed } from '@/core/session/guards'
import { writeClipboard } from '@/platform/device'
import PostContent from './PostContent.vue'
import RichHtml from './RichHtml.vue'
import { highlightCode } from './highlight'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/device', async (orig) => ({ ...(await orig<typeof import('@/platform/device')>()), writeClipboard: vi.fn(async () => true) }))
vi.mock('@/core/session/guards', () => ({ requireActionAllowed: vi.fn(() => true) }))
vi.mock('@/core/links', async (orig) => ({
  ...(await orig<typeof import('@/core/links')>()),
  openLink: vi.fn(() => true),
  openLinkLater: vi.fn(() => true),
  previewImages: vi.fn(() => true),
}))
vi.mock('./highlight', () => ({ highlightCode: vi.fn(async () => '<span class="hljs-keyword">const</span> a') }))

const F = '```'
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('post-content', () => {
  it('shows a locked reply-to-see section as its panel only', () => {
    const w = mount(PostContent, { props: { html: '<p>公开</p>[hide]\n只给回复者看的秘密\n[/hide][vip]\n会员秘密\n[/vip]', unlockHide: false, unlockVip: false } })
    expect(w.text()).toContain('回复可见发表评论后即可查看')
    expect(w.text()).toContain('VIP 可见开通会员后即可查看')
    expect(w.html()).not.toMatch(/秘密/)
  })

  it('opens a section when its property is anything but false', () => {
    const w = mount(PostContent, { props: { html: '[hide]\n秘密\n[/hide]' } })
    expect(w.text()).toContain('秘密')
  })

  it('groups two anchors into one resource panel, keeps one alone', () => {
    const a = (n: number) => `<a href="https://pan.baidu.com/s/${n}">资源${n}</a>`
    const w = mount(PostContent, { props: { html: `${a(1)}<br/>${a(2)}<p>中间</p>${a(3)}` } })
    expect(w.get('.qy-group__head').text()).toBe('资源入口2 个')
    expect(w.findAll('.qy-group .qy-rcard')).toHaveLength(2)
    expect(w.findAll('.qy-rcard')).toHaveLength(3)
  })

  it('copies the code of a link inside an open section before opening it', async () => {
    const w = mount(PostContent, { props: { html: '[hide]\n说明\n<a href="https://pan.quark.cn/s/x" data-code="q1w2">夸克</a>\n[/hide]' } })
    expect(w.get('.qy-sec .qy-rcard__value').text()).toBe('q1w2')
    await w.get('.qy-sec .qy-rcard__main').trigger('click')
    await flushPromises()
    expect(writeClipboard).toHaveBeenCalledWith('q1w2')
    expect(openLinkLater).toHaveBeenCalledWith('https://pan.quark.cn/s/x', 280)
  })

  it('shows no card anywhere without links', () => {
    const w = mount(PostContent, { props: { html: '<a href="https://x.example/1">a</a>[hide]\n文字\n<a href="https://x.example/2">b</a>\n[/hide]', showLinks: false } })
    expect(w.findAll('.qy-rcard')).toHaveLength(0)
    expect(w.text()).toContain('文字')
  })

  it('opens links tapped in HTML through the guard; "#" links and empty ones do nothing', async () => {
    const w = mount(RichHtml, { props: { html: '<p><a href="#top">顶部</a> <a href="https://example.com/a">外链</a> <a>空</a></p>' } })
    const anchors = w.findAll('a')
    await anchors[0].trigger('click')
    await anchors[2].trigger('click')
    expect(openLink).not.toHaveBeenCalled()
    await anchors[1].trigger('click')
    expect(requireActionAllowed).toHaveBeenCalledWith({ action: '打开链接' })
    expect(openLink).toHaveBeenCalledWith('https://example.com/a')
  })

  it('previews all pictures of the body from any of them', async () => {
    const w = mount(PostContent, {
      props: { html: '<p>一</p><img src="https://i.example/1.png"><a href="https://x.example">链</a><br><img src="https://i.example/2.png"><br>' },
    })
    await w.get('.qy-lazy').trigger('click')
    expect(previewImages).toHaveBeenCalledWith(['https://i.example/1.png', 'https://i.example/2.png'], 'https://i.example/2.png')
    await w.get('.qy-rich img').trigger('click')
    expect(previewImages).toHaveBeenLastCalledWith(['https://i.example/1.png', 'https://i.example/2.png'], 'https://i.example/1.png')
  })

  it('highlights code boxes and copies their code', async () => {
    const w = mount(PostContent, { props: { html: `${F}js\nconst a\n${F}` } })
    expect(w.get('.qy-code__lang').text()).toBe('代码 · js')
    await flushPromises()
    expect(highlightCode).toHaveBeenCalledWith('const a', 'js')
    expect(w.get('.qy-code__body .hljs-keyword').text()).toBe('const')
    await w.get('.qy-code__copy').trigger('click')
    expect(writeClipboard).toHaveBeenCalledWith('const a')
  })

  it('asks for no highlighting without code', async () => {
    mount(PostContent, { props: { html: '<p>只有文字</p>' } })
    await flushPromises()
    expect(highlightCode).not.toHaveBeenCalled()
  })
})

describe('a long post', () => {
  // forty blocks of about 3 KB each, a code box after every tenth, a picture
  // in the last block, and a hostile part among the last ones
  const block = (n: number) => `<p>第 ${n} 段 ${'山间的风很轻，云从脚下慢慢升起。'.repeat(90)}</p>`
  const HOSTILE = '<p>坏<img src="https://i.example/x.png" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">链</a></p>'
  const body = Array.from({ length: 40 }, (_, i) => block(i) + (i % 10 === 9 ? `${F}js\nconst n = ${i}\n${F}` : ''))
  body[38] += HOSTILE
  body[39] += '<img src="https://i.example/last.png">'
  const html = body.join('')
  const order = (w: ReturnType<typeof mount>) => [...w.text().matchAll(/第 (\d+) 段/g)].map((m) => Number(m[1]))

  it('draws about a screen at once and the rest a slice a task, every block in order', async () => {
    vi.useFakeTimers()
    const w = mount(PostContent, { props: { html } })
    const first = order(w)
    expect(first.length).toBeGreaterThan(0)
    expect(first.length).toBeLessThan(10)
    expect(w.emitted('drawn')).toBeUndefined()
    await vi.runAllTimersAsync()
    expect(order(w)).toEqual(Array.from({ length: 40 }, (_, i) => i))
    const boxes = w.findAll('.qy-code__copy')
    expect(boxes).toHaveLength(4)
    await boxes[3].trigger('click')
    expect(writeClipboard).toHaveBeenCalledWith('const n = 39')
    expect(w.emitted('drawn')).toHaveLength(1)
  })

  it('cleans each slice: a hostile part of a late one stays inert', async () => {
    vi.useFakeTimers()
    const w = mount(PostContent, { props: { html } })
    expect(w.html()).not.toContain('坏')
    await vi.runAllTimersAsync()
    expect(w.text()).toContain('坏')
    expect(w.html()).not.toMatch(/onerror|<script|javascript:|__hit/)
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  it('previews every picture of the body from the first slice on', async () => {
    vi.useFakeTimers()
    const w = mount(PostContent, { props: { html: `<p>开头</p><img src="https://i.example/first.png">${html}` } })
    await w.get('.qy-rich img').trigger('click')
    expect(previewImages).toHaveBeenCalledWith(['https://i.example/first.png', 'https://i.example/x.png', 'https://i.example/last.png'], 'https://i.example/first.png')
  })
})
