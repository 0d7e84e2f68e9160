// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories run before the imports, so whatever they use must be created through
 * vi.hoisted. The two flags are plain fields that a test can flip.
 */
const device = vi.hoisted(() => ({
  runtime: true,
  activation: true,
  openWebWindow: vi.fn((_url: string) => true),
  openSystemBrowser: vi.fn((_url: string) => true),
  writeClipboard: vi.fn(async (_text: string) => true),
}))
/**
 * Both return promises because openLink's helpers attach a catch to the result of openPage.
 */
const pages = vi.hoisted(() => ({
  openPage: vi.fn((_url: string) => Promise.resolve()),
  switchTab: vi.fn((_url: string) => Promise.resolve()),
}))
const toast = vi.hoisted(() => vi.fn())

vi.mock('@/platform/device', () => ({
  // Read at call time through a function, so changing device.runtime inside a test takes effect at
  // once.
  hasPlatformRuntime: () => device.runtime,
  hasUserActivation: () => device.activation,
  openWebWindow: device.openWebWindow,
  openSystemBrowser: device.openSystemBrowser,
  writeClipboard: device.writeClipboard,
}))
/**
 * Stands in for sending the app's own window elsewhere, and reports success unless a test says
 * otherwise.
 */
const leaveFor = vi.hoisted(() => vi.fn((_url: string) => true))
// Only this module is replaced; parsePageUrl comes from the separate url module and stays real.
vi.mock('@/platform/pages', () => pages)
vi.mock('@/platform/leave', () => ({ leaveFor }))
vi.mock('../ui/dialogs', () => ({ toast }))

import { openLink, openLinkLater, openPaymentLink, previewImages } from './open'
import { readWebviewQuery } from './webview'
import { parsePageUrl } from '@/platform/pages/url'

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which is why the ones that tests override
  // are set again below.
  vi.clearAllMocks()
  localStorage.clear()
  device.runtime = true
  device.activation = true
  device.openWebWindow.mockImplementation(() => true)
  device.openSystemBrowser.mockImplementation(() => true)
  pages.openPage.mockImplementation(() => Promise.resolve())
})

describe('openLink: app routes', () => {
  // the test page and its server are http://localhost:3000
  it.each([
    ['/pages/bbs/detail?id=1', '/pages/bbs/detail?id=1'],
    ['#/pages/main/main?tab=2', '/pages/main/main?tab=2'],
    ['http://localhost:3000/h5/?postid=7#/pages/bbs/detail?id=7', '/pages/bbs/detail?id=7'],
    ['HTTP://LOCALHOST:3000/h5/#/pages/bbs/detail?id=8', '/pages/bbs/detail?id=8'],
    ['/h5/#/pages/bbs/detail?id=9', '/pages/bbs/detail?id=9'],
    ['&quot;/pages/mine/vip&quot;'.replace(/&quot;/g, '"'), '/pages/mine/vip'],
  ])('%s opens %s inside the app', (link, route) => {
    // openLink looks for a route in the cleaned text before normalizing, since normalizeLink would
    // turn "/pages/…" into a server address. For "/h5/#/pages/bbs/detail?id=9" the path is
    // resolved against the server, its origin is found among the app's own, and the part after "#"
    // becomes the route. The upper-case address matches because URL parsing lowers scheme and
    // host.
    expect(openLink(link)).toBe(true)
    expect(pages.openPage).toHaveBeenCalledWith(route)
    expect(device.openWebWindow).not.toHaveBeenCalled()
  })

  it.each([
    'https://evil.example.com/#/pages/bbs/detail?id=7',
    'https://evil.example.com/#/pages/extra/webview?title=%E8%B4%A6%E5%8F%B7&url=http://evil.example.com/p',
    'http://localhost:3001/h5/#/pages/bbs/detail?id=7',
    'http://localhost.evil.example.com/#/pages/bbs/detail?id=7',
  ])('takes the foreign address %s as a web address, whatever its fragment', (link) => {
    expect(openLink(link)).toBe(true)
    expect(pages.openPage).not.toHaveBeenCalled()
    // Origins are compared whole, so another port or a host that merely begins with "localhost" is
    // foreign. The escaped title is decoded and encoded again, which gives the same text.
    expect(device.openWebWindow).toHaveBeenCalledWith(link)
  })

  it.each([
    '/pages/auth/qq-callback?qq_ticket=abc',
    'http://localhost:3000/#/pages/auth/qq-bind?qq_ticket=abc',
    '/pages/nowhere/page',
    '#/pages/extra/webview?title=%E8%B4%A6%E5%8F%B7&url=http://evil.example.com/p',
    '/pages/extra/webview?key=_qy_wv_1_abcdef',
    '/pages/plugin/webview?url=http://evil.example.com/p',
    '#/pages/plugin/schema?api=DeleteAccount',
  ])('refuses %s with "无效链接"', (link) => {
    // A route is refused either because findRoute does not know it or because it is listed in
    // NEVER_FROM_LINKS. The query plays no part, as routeOf cuts it off first.
    expect(openLink(link)).toBe(false)
    expect(toast).toHaveBeenCalledWith('无效链接')
    expect(pages.openPage).not.toHaveBeenCalled()
  })

  it('switches to the route as a tab page when opening on top fails', async () => {
    pages.openPage.mockImplementationOnce(() => Promise.reject(new Error('x')))
    openLink('/pages/main/main')
    // openLink has already returned true by now; the switch happens later, when the rejected
    // promise reaches its catch.
    await vi.waitFor(() => expect(pages.switchTab).toHaveBeenCalledWith('/pages/main/main'))
  })
})

describe('openLink: disguised links', () => {
  it.each([
    'java\tscript:alert(1)',
    '&#106;avascript:alert(1)',
    '\u0001javascript:alert(1)',
    'javascript&colon;alert(1)',
    'https://app.example@evil.example/',
  ])('refuses %j with "无效链接" and opens nothing', (link) => {
    // Without a platform window an accepted web address would go to openPage, so the check on
    // openPage below is the telling one.
    device.runtime = false
    expect(openLink(link)).toBe(false)
    expect(toast).toHaveBeenCalledWith('无效链接')
    expect(pages.openPage).not.toHaveBeenCalled()
    expect(device.openWebWindow).not.toHaveBeenCalled()
  })
})

describe('openLink: other addresses', () => {
  it('opens a web address in the web window and records the time', () => {
    expect(openLink('example.com/a')).toBe(true)
    expect(device.openWebWindow).toHaveBeenCalledWith('https://example.com/a')
    // A missing entry would parse to null, whose type is "object", so this fails unless a time was
    // written.
    expect(typeof JSON.parse(localStorage.getItem('qy_ext_browse_at') ?? 'null')).toBe('number')
  })

  it.each(['javascript:alert(1)', 'file:///sdcard/a.apk', 'intent://x#Intent;end', 'data:text/html,x', ''])(
    'refuses %j',
    (link) => {
      expect(openLink(link)).toBe(false)
      expect(toast).toHaveBeenCalledWith('无效链接')
      expect(device.openWebWindow).not.toHaveBeenCalled()
      expect(device.openSystemBrowser).not.toHaveBeenCalled()
    },
  )

  it('hands mail links to the system', () => {
    // A refusing web window makes openLink move on to the system browser.
    device.openWebWindow.mockImplementation(() => false)
    expect(openLink('mailto:a@example.com')).toBe(true)
    expect(device.openSystemBrowser).toHaveBeenCalledWith('mailto:a@example.com')
  })

  it('without a web window uses the in-app page through a one-shot key', () => {
    device.runtime = false
    expect(openLink('https://a.example.com/x?y=1')).toBe(true)
    // The address built by webviewAddress carries a key and a title, not the link itself.
    const url = pages.openPage.mock.calls[0][0]
    const { route, options } = parsePageUrl(url)
    expect(route).toBe('pages/extra/webview')
    // openLink was given no title, so the default one appears. The parsed options are still
    // percent-encoded.
    expect(decodeURIComponent(options.title)).toBe('页面浏览')
    expect(decodeURIComponent(options.key)).toMatch(/^_qy_wv_\d+_[0-9a-z]{6}$/)

    expect(readWebviewQuery(options)).toEqual({ src: 'https://a.example.com/x?y=1', title: '页面浏览', host: 'a.example.com' })
    // the key works once
    expect(readWebviewQuery(options).src).toBe('')
    // Reading removed the key, and no browse time was stored because the link never left the app.
    expect(localStorage.length).toBe(0)
  })

  it('copies the address when the in-app page cannot be opened', async () => {
    device.runtime = false
    pages.openPage.mockImplementation(() => Promise.reject(new Error('x')))
    openLink('https://a.example.com/')
    // The toast waits for both the failed page and the clipboard write, so it cannot be checked
    // right after openLink.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('链接已复制，请到浏览器打开'))
    expect(device.writeClipboard).toHaveBeenCalledWith('https://a.example.com/')
  })
})

describe('openLinkLater, openPaymentLink and previewImages', () => {
  it('opens a usable link after the delay and refuses an unusable one at once', () => {
    vi.useFakeTimers()
    try {
      // Usability is checked at once, but the link is opened only when the timer fires.
      expect(openLinkLater('https://a.example.com/', 280)).toBe(true)
      expect(device.openWebWindow).not.toHaveBeenCalled()
      vi.advanceTimersByTime(280)
      expect(device.openWebWindow).toHaveBeenCalledWith('https://a.example.com/')
      expect(openLinkLater('vbscript:x')).toBe(false)
      expect(toast).toHaveBeenCalledWith('无效链接')
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the stopped clock.
      vi.useRealTimers()
    }
  })

  it('tries the system browser first for payment links', () => {
    expect(openPaymentLink('https://pay.example.com/o/1')).toBe(true)
    expect(device.openSystemBrowser).toHaveBeenCalledWith('https://pay.example.com/o/1')
    expect(device.openWebWindow).not.toHaveBeenCalled()
    expect(openPaymentLink('javascript:x')).toBe(false)
    expect(toast).toHaveBeenCalledWith('无效支付链接')
  })

  // A web payment address needs a platform window, a recent tap and an opener that succeeds; each
  // row takes away one of these. In the last row mockImplementation returns the mock, which is
  // truthy, so "&&" goes on to set the second opener too.
  it.each([
    ['without a window', () => (device.runtime = false)],
    ['when the tap is too long ago for a new tab', () => (device.activation = false)],
    ['when no tab opens', () => device.openSystemBrowser.mockImplementation(() => false) && device.openWebWindow.mockImplementation(() => false)],
  ])('sends the app\'s window to a payment page %s, never the in-app frame', (_name, arrange) => {
    arrange()
    expect(openPaymentLink('https://pay.example.com/o/1')).toBe(true)
    expect(leaveFor).toHaveBeenCalledWith('https://pay.example.com/o/1')
    expect(pages.openPage).not.toHaveBeenCalled()
  })

  it('hands a payment app\'s link to the system without a fresh tap, and refuses what cannot open', () => {
    device.activation = false
    // The tap is required only for http(s) addresses.
    expect(openPaymentLink('alipays://platformapi/startapp?x=1')).toBe(true)
    expect(device.openSystemBrowser).toHaveBeenCalledWith('alipays://platformapi/startapp?x=1')
    device.runtime = false
    // With no window and leaveFor refusing once, nothing is left to try and the link is reported
    // as invalid.
    leaveFor.mockReturnValueOnce(false)
    expect(openPaymentLink('alipays://platformapi/startapp?x=1')).toBe(false)
    expect(toast).toHaveBeenCalledWith('无效支付链接')
    expect(pages.openPage).not.toHaveBeenCalled()
  })

  it('says "暂无图片" when no picture address is usable', () => {
    // Each entry normalizes to an empty text and is filtered out, so the function returns before
    // loading the preview module.
    expect(previewImages(['', '  ', 'javascript:x'])).toBe(false)
    expect(toast).toHaveBeenCalledWith('暂无图片')
  })
})
