// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { BOOT_SPLASH_ID, removeBootSplash, showBootSplash } from './boot-splash'

const SETTINGS = { id: BOOT_SPLASH_ID, entryRoute: 'pages/splash/splash', configKey: 'qy_global_cfg' }
const boot = () => document.getElementById(BOOT_SPLASH_ID)

beforeEach(() => {
  localStorage.clear()
  location.hash = ''
  // The page is built anew for each test because the functions under test may remove the element.
  // It starts hidden, as in index.html, with the app's root beside it.
  document.body.innerHTML = `<div id="${BOOT_SPLASH_ID}" hidden><h1>栖云小筑</h1></div><div id="app"></div>`
})

describe('the splash of index.html', () => {
  // The route is the hash after `#/`, cut at `?`, so `#/pages/splash/splash?from=x` becomes
  // `pages/splash/splash`. `#top` yields no route and counts as a start at the entry page.
  it.each([
    ['no hash', '', true],
    ['the entry page', '#/pages/splash/splash', true],
    ['the entry page with a query', '#/pages/splash/splash?from=x', true],
    ['a hash that is no page address', '#top', true],
    ['the main page (a reload after the splash)', '#/pages/main/main', false],
    ['a deep link', '#/pages/bbs/detail?id=1', false],
  ])('on a start at %s: shown %s', (_, hash, shown) => {
    location.hash = hash
    showBootSplash(SETTINGS)
    if (shown) expect(boot()?.hidden).toBe(false)
    else expect(boot()).toBeNull()
  })

  // Text stored twice as JSON is parsed twice, then trimmed. The number 12 becomes text; blank
  // names and records are ignored, and a parse error is caught, so the heading written in the page
  // stays.
  it.each([
    ['stored as JSON text, as the app stores it', JSON.stringify(JSON.stringify({ site_name: ' 山间小筑 ' })), '山间小筑'],
    ['stored as a record', JSON.stringify({ site_name: '山间小筑' }), '山间小筑'],
    ['a number', JSON.stringify({ site_name: 12 }), '12'],
    ['blank', JSON.stringify({ site_name: '  ' }), '栖云小筑'],
    ['a record', JSON.stringify({ site_name: { a: 1 } }), '栖云小筑'],
    ['broken JSON', '{"site_name":', '栖云小筑'],
    ['nothing stored', null, '栖云小筑'],
  ])('shows the stored site name when %s', (_, stored, title) => {
    if (stored !== null) localStorage.setItem('qy_global_cfg', stored)
    showBootSplash(SETTINGS)
    expect(boot()?.querySelector('h1')?.textContent).toBe(title)
  })

  it('is taken away once, and taking it away again is harmless', () => {
    showBootSplash(SETTINGS)
    removeBootSplash()
    // The second call finds no element and does nothing.
    removeBootSplash()
    expect(boot()).toBeNull()
    expect(document.getElementById('app')).not.toBeNull()
  })
})
