// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installHistory, launchUrl, parseHash } from './history'
import { installPages, openPage, openPages, relaunch, resetPages } from './stack'

const Blank = defineComponent({ render: () => null })
const ROUTES = ['pages/splash/splash', 'pages/main/main', 'pages/bbs/detail', 'pages/mine/vip']
const onRootBack = vi.fn()

/**
 * Every route resolves to the same blank component, since only the stack and the address matter
 * here. Splash and main are root routes, so either one alone needs no guard entry, while detail or
 * vip alone does.
 */
function install(): void {
  installPages({
    pages: ROUTES.map((route) => ({ route, title: `T ${route}`, topBar: 'platform' as const })),
    loaders: Object.fromEntries(ROUTES.map((r) => [r, async () => Blank])),
    entryRoute: 'pages/splash/splash',
    nav: { title: '', frontColor: '#000000', backgroundColor: '#ffffff' },
    window: { background: '#eeeeee', top: '#eeeeee', bottom: '#eeeeee' },
    rootRoutes: ['pages/splash/splash', 'pages/main/main'],
    onRootBack,
  })
}

beforeEach(() => {
  resetPages()
  install()
  onRootBack.mockReset()
  // Drops the hash a previous test left, because launchUrl and the popstate handler read the live
  // address.
  history.replaceState(null, '', '/h5/')
})
afterEach(() => {
  resetPages()
})

describe('parseHash', () => {
  // Only a leading # is stripped and the rest must start with a slash, so '#pages/bbs/detail'
  // yields an empty route while a path without the # still parses. The query stays
  // percent-encoded.
  it.each<[string, { route: string; query: string }]>([
    ['#/pages/bbs/detail?id=3', { route: 'pages/bbs/detail', query: 'id=3' }],
    ['#/pages/main/main', { route: 'pages/main/main', query: '' }],
    ['/pages/mine/vip?from=%E9%A6%96', { route: 'pages/mine/vip', query: 'from=%E9%A6%96' }],
    ['#pages/bbs/detail', { route: '', query: '' }],
    ['', { route: '', query: '' }],
  ])('%j', (hash, parsed) => {
    expect(parseHash(hash)).toEqual(parsed)
  })
})

describe('launchUrl', () => {
  // A route that hasRoute does not know falls back to the entry page and loses its query too, so
  // id=3 is gone in the second row.
  it.each<[string, string]>([
    ['#/pages/bbs/detail?id=3', '/pages/bbs/detail?id=3'],
    ['#/pages/nope/nope?id=3', '/pages/splash/splash'],
    ['', '/pages/splash/splash'],
  ])('with the hash %j opens %s', async (hash, url) => {
    history.replaceState(null, '', `/h5/${hash}`)
    expect(await launchUrl()).toBe(url)
  })
})

describe('the address bar and the back button', () => {
  let onPop: EventListenerOrEventListenerObject | undefined
  beforeEach(() => {
    // The handler is private to its module, so it is read off the addEventListener call for
    // afterEach to remove.
    const spy = vi.spyOn(window, 'addEventListener')
    installHistory()
    onPop = spy.mock.calls.find((c) => c[0] === 'popstate')?.[1]
    spy.mockRestore()
    expect(onPop).toBeTypeOf('function')
  })
  afterEach(() => {
    if (onPop) window.removeEventListener('popstate', onPop)
  })

  // The handler decides by event.state: the base marker means the back button, null means a typed
  // address. No real history step is taken.
  const popState = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }))

  it('mirrors the top page as a hash route and its title', async () => {
    await relaunch('/pages/main/main')
    await openPage('/pages/bbs/detail?id=3')
    expect(location.hash).toBe('#/pages/bbs/detail?id=3')
    expect(document.title).toBe('T pages/bbs/detail')
  })

  it('goes back one page on the back button', async () => {
    await relaunch('/pages/main/main')
    await openPage('/pages/bbs/detail?id=3')
    popState({ 'qy-base': true })
    // goBack is started without being awaited by the handler, so the stack shrinks only after
    // pending promises settle.
    await flushPromises()
    expect(openPages().map((p) => p.route)).toEqual(['pages/main/main'])
  })

  it('opens a page typed into the address bar on top', async () => {
    await relaunch('/pages/main/main')
    // The address has to change before the event, as the handler takes the route from
    // location.hash.
    history.replaceState(null, '', '/h5/#/pages/mine/vip?from=link')
    popState(null)
    await expect.poll(() => openPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/main/main', {}],
      ['pages/mine/vip', { from: 'link' }],
    ])
  })

  // Both addresses parse to id 3 and from a, and the options are compared key by key, so their
  // order does not count.
  it.each([
    ['the same address', '/h5/#/pages/bbs/detail?id=3&from=a'],
    ['its query in another order', '/h5/#/pages/bbs/detail?from=a&id=3'],
  ])('opens no second copy of the page on top for %s', async (_, address) => {
    await relaunch('/pages/main/main')
    await openPage('/pages/bbs/detail?id=3&from=a')
    history.replaceState(null, '', address)
    popState(null)
    // a page opened by mistake would draw a task later
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect(openPages().map((p) => p.route)).toEqual(['pages/main/main', 'pages/bbs/detail'])
    // The address is rewritten from the top entry's own query, so the reordered one returns to id
    // first.
    expect(location.hash).toBe('#/pages/bbs/detail?id=3&from=a')
    // another query is another page
    history.replaceState(null, '', '/h5/#/pages/bbs/detail?id=4')
    popState(null)
    // The undefined belongs to the main page, which was opened without a query.
    await expect.poll(() => openPages().map((p) => p.options.id)).toEqual([undefined, '3', '4'])
  })

  it('leaves a single shared page through the root way back', async () => {
    await relaunch('/pages/bbs/detail?id=3')
    // With one page in the stack goBack is skipped; detail is no root route, so the root way back
    // runs instead.
    popState({ 'qy-base': true })
    await flushPromises()
    expect(onRootBack).toHaveBeenCalledTimes(1)
  })
})
