// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The typed parameter lets a test read the address from mock.calls, and the resolved promise
 * stands for a page that opened.
 */
const openPage = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()))
const toast = vi.hoisted(() => vi.fn())
// Only the platform's page opening and the toast are replaced. The route builders and link checks
// run for real, so the tests see the final address.
vi.mock('@/platform/pages', () => ({ openPage }))
vi.mock('../ui/dialogs', () => ({ toast }))

import { readPluginEntry } from '../records/plugin'
import { openPlugin, pluginAddress } from './opener'

/**
 * Passed in explicitly, so that the expected web addresses don't depend on the configured server.
 */
const BASE = 'https://bbs.example.com'

// The refusal tests assert that openPage was not called, which holds only if earlier calls are
// forgotten.
beforeEach(() => vi.clearAllMocks())

describe('pluginAddress', () => {
  // The type is matched in any letter case, and an unknown one such as "widget" falls through to
  // the schema page. A native page gets its missing leading slash, or the plugin's home route when
  // it names no page. In "my tool" the space is encoded twice: %20 in the web address becomes
  // %2520 inside the url parameter.
  it.each<[Record<string, string>, string]>([
    [{ name: 'rank_board', type: 'NATIVE', page: 'pages/plugins/rank_board/index' }, '/pages/plugins/rank_board/index'],
    [{ name: 'avatar_frame', type: 'Native' }, '/pages/plugins/avatar_frame/home'],
    [{ name: 'help', type: 'WebView', url: 'https://help.example.com/a?b=1', title: '帮助中心' }, `/pages/extra/webview?url=${encodeURIComponent('https://help.example.com/a?b=1')}&title=${encodeURIComponent('帮助中心')}`],
    [{ name: 'my tool', type: 'webview' }, `/pages/extra/webview?url=${encodeURIComponent(`${BASE}/plugins/my%20tool/index.html`)}&title=my%20tool`],
    [{ name: 'faq', type: 'webview', url: '/plugins/faq/page.html' }, `/pages/extra/webview?url=${encodeURIComponent(`${BASE}/plugins/faq/page.html`)}&title=faq`],
    [{ name: 'qy_example', api: 'QyExampleList', title: '示例' }, `/pages/plugin/schema?schema=list&api=QyExampleList&title=${encodeURIComponent('示例')}&name=qy_example`],
    [{ name: 'x', type: 'widget', schema: 'grid' }, '/pages/plugin/schema?schema=grid&api=&title=x&name=x'],
  ])('%j opens %s', (entry, address) => {
    expect(pluginAddress(readPluginEntry(entry), BASE)).toBe(address)
  })
})

describe('openPlugin', () => {
  // All three give an empty address, so openPlugin stops before it looks at the type.
  it.each([null, readPluginEntry({ name: '' }), readPluginEntry({ title: '无名' })])('refuses %j with "无效扩展"', (entry) => {
    openPlugin(entry)
    expect(toast).toHaveBeenCalledWith('无效扩展')
    expect(openPage).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'ghost', type: 'native' },
    { name: 'qq', type: 'native', page: 'pages/auth/qq-callback?qq_ticket=1' },
  ])('says the page is not packed for %j', (entry) => {
    openPlugin(readPluginEntry(entry))
    expect(toast).toHaveBeenCalledWith('页面未打包进 App，请重新编译发行包')
    expect(openPage).not.toHaveBeenCalled()
  })

  it('opens a web plugin on the in-app page through a one-shot key, titled by its entry', () => {
    openPlugin(readPluginEntry({ name: 'help', type: 'WebView', url: '/plugins/help/a.html', title: '帮助中心' }))
    const url = openPage.mock.calls[0][0]
    // The key holds digits and six random-looking characters, so a pattern is matched instead of a
    // fixed address.
    expect(url).toMatch(/^\/pages\/extra\/webview\?title=%E5%B8%AE%E5%8A%A9%E4%B8%AD%E5%BF%83&key=_qy_wv_\d+_[0-9a-z]{6}$/)
    const key = decodeURIComponent(url.split('key=')[1])
    // The web address travels in storage under the key, not in the page address, and the relative
    // url is already absolute there. A missing entry reads as null and fails the comparison.
    expect(JSON.parse(localStorage.getItem(key) ?? 'null')).toBe('http://localhost:3000/plugins/help/a.html')
  })

  // These pages take their target from the query, so a native entry could otherwise choose any web
  // address or api through its page field.
  it.each([
    { name: 'web', type: 'native', page: 'pages/extra/webview?url=https%3A%2F%2Fevil.example%2F' },
    { name: 'api', type: 'native', page: 'pages/plugin/schema?api=DeleteAccount' },
  ])('never opens a page that acts on its query for the native entry %j', (entry) => {
    openPlugin(readPluginEntry(entry))
    expect(toast).toHaveBeenCalledWith('页面未打包进 App，请重新编译发行包')
    expect(openPage).not.toHaveBeenCalled()
  })

  it('opens a native plugin page without its title', () => {
    openPlugin(readPluginEntry({ name: 'user_medal', type: 'native', title: '微章' }))
    // A native address is built from page or name alone, so the title must not show up as a
    // parameter.
    expect(openPage).toHaveBeenCalledWith('/pages/plugins/user_medal/home')
  })
})
