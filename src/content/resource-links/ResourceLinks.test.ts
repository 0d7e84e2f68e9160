// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openLink, openLinkLater } from '@/core/links'
import { requireActionAllowed } from '@/core/session/guards'
import { writeClipboard } from '@/platform/device'
import { showToast } from '@/platform/ui'
import ResourceLinks from './ResourceLinks.vue'
import { readResourceEntries } from './entries'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/device', () => ({ writeClipboard: vi.fn(async () => true) }))
vi.mock('@/core/session/guards', () => ({ requireActionAllowed: vi.fn(() => true) }))
vi.mock('@/core/links', async (orig) => ({
  ...(await orig<typeof import('@/core/links')>()),
  openLink: vi.fn(() => true),
  openLinkLater: vi.fn(() => true),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => vi.clearAllMocks())

describe('readResourceEntries', () => {
  it('reads every spelling, drops entries without an address, and finds the code', () => {
    expect(
      readResourceEntries([
        { url: ' https://pan.baidu.com/s/1 ', label: ' 资源 ', pwd: ' ab cd ' },
        { link: 'https://x.example/?pwd=9z9z', name: '网盘', code: '提取码：' },
        { href: '', text: '空' },
        'junk',
        { href: 'https://a.example', text: '官网' },
      ]),
    ).toEqual([
      { href: 'https://pan.baidu.com/s/1', text: '资源', code: 'abcd' },
      { href: 'https://x.example/?pwd=9z9z', text: '网盘', code: '9z9z' },
      { href: 'https://a.example', text: '官网', code: '' },
    ])
  })
})

describe('resource-links', () => {
  const links = [
    { href: 'https://pan.quark.cn/s/abc', text: '夸克资源', code: 'k8s2' },
    { href: 'https://example.com/app', text: '' },
  ]

  it('draws nothing without entries, else the header, cards and code rows', () => {
    expect(mount(ResourceLinks, { props: { links: [{ text: 'x' }] } }).html()).toBe('<!--v-if-->')
    const w = mount(ResourceLinks, { props: { links } })
    expect(w.get('h3').text()).toBe('资源入口2 个')
    expect(w.text()).toContain('打开前可复制提取码')
    expect(w.text()).toContain('打开链接')
    expect(w.text()).toContain('外部链接')
    expect(w.findAll('.qy-rcard__code')).toHaveLength(1)
  })

  it('with a code copies first and opens 280 ms later; without one opens at once', async () => {
    const w = mount(ResourceLinks, { props: { links } })
    const cards = w.findAll('.qy-rcard__main')
    await cards[0].trigger('click')
    await flush()
    expect(requireActionAllowed).toHaveBeenCalledWith({ action: '打开资源链接' })
    expect(writeClipboard).toHaveBeenCalledWith('k8s2')
    expect(openLinkLater).toHaveBeenCalledWith('https://pan.quark.cn/s/abc', 280)
    expect(toasts()).toEqual(['提取码已复制，正在打开…'])
    await cards[1].trigger('click')
    expect(openLink).toHaveBeenCalledWith('https://example.com/app', '')
  })

  it('a refused link still gives its code, and says 无效链接', async () => {
    const w = mount(ResourceLinks, { props: { links: [{ href: 'javascript:alert(1)', text: 'x', code: 'c0de' }] } })
    await w.get('.qy-rcard__main').trigger('click')
    await flush()
    expect(writeClipboard).toHaveBeenCalledWith('c0de')
    expect(openLinkLater).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['无效链接'])
  })

  it('copies the code from its row, and stops when the guard says no', async () => {
    const w = mount(ResourceLinks, { props: { links } })
    await w.get('.qy-rcard__copy').trigger('click')
    await flush()
    expect(requireActionAllowed).toHaveBeenLastCalledWith({ action: '复制提取码' })
    expect(toasts()).toEqual(['提取码已复制'])
    vi.mocked(requireActionAllowed).mockReturnValue(false)
    await w.get('.qy-rcard__main').trigger('click')
    expect(writeClipboard).toHaveBeenCalledTimes(1)
    expect(openLinkLater).not.toHaveBeenCalled()
  })
})

describe('opening a link written to hide its scheme', () => {
  it.each([
    ['javascript:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['&#x6A;avascript&colon;alert(1)'],
    ['java&Tab;script:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    [' JaVaScRiPt:alert(1)'],
  ])('%s is refused', async (href) => {
    vi.mocked(requireActionAllowed).mockReturnValue(true)
    const { openLink: realOpen } = await vi.importActual<typeof import('@/core/links')>('@/core/links')
    vi.mocked(openLink).mockImplementation(realOpen)
    const w = mount(ResourceLinks, { props: { links: [{ href, text: '链接' }] } })
    await w.get('.qy-rcard__main').trigger('click')
    expect(toasts()).toEqual(['无效链接'])
    expect(openLink).toHaveBeenCalledTimes(1)
    expect(vi.mocked(openLink).mock.results[0].value).toBe(false)
  })
})
