// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- small test pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { onBackPress, onPageHide, onPageLoad, onPageShow, onPageUnload, usePage } from './hooks'
import {
  addNavInterceptor,
  appVisibilityChanged,
  goBack,
  hasRoute,
  installPages,
  openPage,
  preloadPage,
  openPages,
  relaunch,
  replacePage,
  resetPages,
  switchTab,
  type NavFailureReason,
  type PageLoader,
  type PagesSetup,
} from './stack'

/**
 * Hook calls of the test pages in the order they fire, as "name:hook"; interceptor tests add lines
 * without a colon, so the two can be told apart.
 */
const log: string[] = []
/**
 * How often each page was mounted. A count above 1 would mean a page was built anew and its state
 * lost.
 */
const mounts: Record<string, number> = {}
const childShown = ref(true)

/**
 * Each call defines a new component with its own click count. The count lives only in the mounted
 * instance, so finding it again after going back proves the page was never unmounted.
 */
function page(name: string): Component {
  return defineComponent({
    setup() {
      const count = ref(0)
      onPageLoad((options) => log.push(`${name}:load ${JSON.stringify(options)}`))
      onPageShow(() => log.push(`${name}:show`))
      onPageHide(() => log.push(`${name}:hide`))
      onPageUnload(() => log.push(`${name}:unload`))
      onMounted(() => (mounts[name] = (mounts[name] ?? 0) + 1))
      return () => h('button', { class: `p-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

const Child = defineComponent({
  setup() {
    onPageShow(() => log.push('child:show'))
    return () => h('i', 'child')
  },
})

/**
 * Registers its own show hook in setup, before Vue creates the child, which is why its line is
 * expected ahead of `child:show`. It has no load hook, so the log holds show lines only.
 */
const WithChild = defineComponent({
  setup() {
    const info = usePage()
    onPageShow(() => log.push(`withChild:show ${info?.route} ${info?.options.id}`))
    return () => h('div', [childShown.value ? h(Child) : null])
  },
})

/**
 * What the guarded page's back handler returns: `true` means the page took the back over and stays
 * open, `false` lets the stack go back.
 */
const keepOnBack = ref(true)
const Guarded = defineComponent({
  setup() {
    onBackPress(() => {
      log.push('guarded:backPress')
      return keepOnBack.value
    })
    return () => h('p', 'guarded')
  },
})

/**
 * Rejects the way a browser does when a dynamic import cannot be fetched. The tests expect this to
 * reload the app, while the plain error of `pages/t/broken` just fails the navigation.
 */
const chunkFailure = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/p.js'))

/**
 * Covers both shapes a loader may give, the component itself and a module with `default`
 * (`pages/t/b`). `pages/t/slow` takes 20 ms, long enough for a later navigation to overtake it if
 * nothing kept the order.
 */
const loaders: Record<string, PageLoader> = {
  'pages/main/main': async () => page('main'),
  'pages/t/a': async () => page('a'),
  'pages/t/b': async () => ({ default: page('b') }),
  'pages/t/c': async () => page('c'),
  'pages/t/child': async () => WithChild,
  'pages/t/slow': () => new Promise((r) => setTimeout(() => r(page('slow')), 20)),
  'pages/t/broken': () => Promise.reject(new Error('render failed')),
  'pages/t/chunk': chunkFailure,
  'pages/t/guarded': async () => Guarded,
}

const onRootBack = vi.fn()
let wrapper: VueWrapper

/** The test set-up, with the pages, loaders and rest of the table given. */
function install(table: Pick<PagesSetup, 'pages' | 'loaders' | 'more'>): void {
  installPages({
    ...table,
    entryRoute: 'pages/main/main',
    nav: { title: '', frontColor: '#000000', backgroundColor: '#ffffff' },
    window: { background: '#eeeeee', top: '#eeeeee', bottom: '#eeeeee' },
    rootRoutes: ['pages/main/main'],
    onRootBack,
  })
}

beforeEach(() => {
  // Also puts a fresh queue in place. The chunk test leaves a navigation that never settles, and
  // without this each later navigation would wait behind it.
  resetPages()
  // `pages/t/noloader` is listed as a page but has no entry in `loaders`, so looking it up finds
  // nothing, just as for an unknown route.
  install({
    pages: [...Object.keys(loaders), 'pages/t/noloader'].map((route) => ({ route, title: route, topBar: 'platform' as const })),
    loaders,
  })
  log.length = 0
  for (const k of Object.keys(mounts)) delete mounts[k]
  childShown.value = true
  onRootBack.mockReset()
  // Clears the time of the last chunk reload, which would otherwise make the next chunk failure
  // reject instead of reloading.
  sessionStorage.clear()
  // The stack must be mounted before a test navigates: the pages register their hooks in setup,
  // which runs only when they are rendered.
  wrapper = mount(PageStack, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  resetPages()
})

const hosts = () => wrapper.findAll('.qy-host')
/**
 * Covered pages stay in the DOM and are hidden by `display: none`, so counting hosts gives the
 * open pages and this filter gives the visible ones.
 */
const shownRoutes = () => hosts().filter((s) => (s.element as HTMLElement).style.display !== 'none').map((s) => s.attributes('data-route'))
const routes = () => openPages().map((p) => p.route)

describe('the page stack', () => {
  it('keeps earlier pages mounted with their state and shows only the top one', async () => {
    await openPage('/pages/t/a')
    await wrapper.find('.p-a').trigger('click')
    await wrapper.find('.p-a').trigger('click')
    await openPage('/pages/t/b')
    expect(hosts()).toHaveLength(2)
    expect(shownRoutes()).toEqual(['pages/t/b'])
    await goBack()
    await flushPromises()
    expect(shownRoutes()).toEqual(['pages/t/a'])
    expect(wrapper.find('.p-a').text()).toBe('a 2')
    expect(mounts).toEqual({ a: 1, b: 1 })
  })

  it('fires load, show, hide and unload as pages come and go', async () => {
    await openPage('/pages/t/a?id=1')
    await openPage('/pages/t/b')
    await goBack()
    await replacePage('/pages/t/c')
    await openPage('/pages/t/a')
    // Relaunching closes from the top down. `a` was showing, so it hides and then unloads; `c` had
    // been hidden when `a` opened, so it only unloads.
    await relaunch('/pages/t/b')
    expect(log).toEqual([
      'a:load {"id":"1"}',
      'a:show',
      'a:hide',
      'b:load {}',
      'b:show',
      'b:hide',
      'b:unload',
      'a:show',
      'a:hide',
      'a:unload',
      'c:load {}',
      'c:show',
      'c:hide',
      'a:load {}',
      'a:show',
      'a:hide',
      'a:unload',
      'c:unload',
      'b:load {}',
      'b:show',
    ])
    await flushPromises()
    expect(routes()).toEqual(['pages/t/b'])
    expect(hosts()).toHaveLength(1)
  })

  it('hands the page its query options as written, without decoding', async () => {
    // Only the first "=" of a part separates name and value, so `x=a=b` gives "a=b"; `flag` and
    // `empty=` both give an empty string.
    await openPage('/pages/t/a?kw=%E6%A0%96%E4%BA%91&flag&empty=&x=a=b&sp=a+b')
    expect(log[0]).toBe(`a:load ${JSON.stringify({ kw: '%E6%A0%96%E4%BA%91', flag: '', empty: '', x: 'a=b', sp: 'a+b' })}`)
  })

  it('goes back several pages at once, at most to the first', async () => {
    await openPage('/pages/t/a')
    await openPage('/pages/t/b')
    await openPage('/pages/t/c')
    // Three pages are open, so 5 is cut to 3 - 1 = 2 closings and the first page remains.
    await goBack(5)
    expect(routes()).toEqual(['pages/t/a'])
  })

  it('runs navigations one after another in the order they were called', async () => {
    // `pages/t/b` loads at once and `pages/t/slow` after 20 ms. Without the queue `b` would land
    // on the stack first.
    await Promise.all([openPage('/pages/t/slow'), openPage('/pages/t/b')])
    expect(routes()).toEqual(['pages/t/slow', 'pages/t/b'])
  })

  it('relaunches on a tab switch', async () => {
    await openPage('/pages/t/a')
    await switchTab('/pages/main/main')
    expect(routes()).toEqual(['pages/main/main'])
  })

  it('hides and shows the top page with the app', async () => {
    await openPage('/pages/t/a')
    appVisibilityChanged(false)
    // The repeated hide must not fire the hook again, as the page is already marked as not shown.
    // The slice below skips the load and show lines of the opening.
    appVisibilityChanged(false)
    appVisibilityChanged(true)
    expect(log.slice(2)).toEqual(['a:hide', 'a:show'])
  })

  it('gives copies of the open pages', async () => {
    await openPage('/pages/t/a?id=1')
    // Changes the returned options object; were it the entry's own, the second call would give
    // "2".
    openPages()[0].options.id = '2'
    expect(openPages()[0].options).toEqual({ id: '1' })
  })

  it('drops the hooks of a component that went away', async () => {
    await openPage('/pages/t/child?id=7')
    expect(log).toEqual(['withChild:show pages/t/child 7', 'child:show'])
    childShown.value = false
    // Lets Vue unmount the child before the page is hidden and shown again.
    await flushPromises()
    await openPage('/pages/t/a')
    await goBack()
    // Were the child's hook still registered, the last line would be `child:show`.
    expect(log.slice(-1)).toEqual(['withChild:show pages/t/child 7'])
  })
})

describe('the rest of the page table', () => {
  // only the main page is known at start; the others come with the table
  function installWithTable(more: PagesSetup['more']) {
    install({ pages: [{ route: 'pages/main/main', title: 'main', topBar: 'own' }], loaders: { 'pages/main/main': loaders['pages/main/main'] }, more })
  }
  const table = {
    pages: ['pages/main/main', 'pages/t/a', 'pages/t/b'].map((route) => ({ route, title: `table ${route}`, topBar: 'platform' as const })),
    loaders: { 'pages/main/main': async () => page('other main'), 'pages/t/a': loaders['pages/t/a'], 'pages/t/b': loaders['pages/t/b'] },
  }

  it('is fetched once, for the first page beyond the known ones, and the known ones stand', async () => {
    const more = vi.fn(async () => table)
    installWithTable(more)
    await relaunch('/pages/main/main')
    // The main page was given at set-up, so opening it needs no fetch. `a` triggers the fetch, and
    // `b` is then already in the table.
    expect(more).not.toHaveBeenCalled()
    await openPage('/pages/t/a')
    await openPage('/pages/t/b')
    await switchTab('/pages/main/main')
    expect(more).toHaveBeenCalledTimes(1)
    expect(log).toContain('main:show')
    expect(log).not.toContain('other main:show')
    await openPage('/pages/t/a')
    expect(wrapper.find('header.qy-navbar').text()).toContain('table pages/t/a')
  })

  it.each<[string, boolean]>([
    ['pages/t/a', true],
    ['/pages/t/b', true],
    ['pages/main/main', true],
    ['pages/t/nope', false],
  ])('knows whether %s is a page', async (route, known) => {
    // A leading slash makes no difference, and a route missing even from the fetched table answers
    // `false` rather than throwing.
    installWithTable(async () => table)
    expect(await hasRoute(route)).toBe(known)
  })

  it('fails a navigation as a load when it cannot be fetched, and is fetched again at the next one', async () => {
    // Fails once, then delivers. The failed promise is dropped, so the second navigation fetches
    // again instead of meeting the old rejection.
    const more = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(table)
    installWithTable(more)
    const reasons: NavFailureReason[] = []
    await openPage('/pages/t/a').catch((e: { reason: NavFailureReason }) => reasons.push(e.reason))
    expect(reasons).toEqual(['load'])
    expect(routes()).toEqual([])
    await openPage('/pages/t/a')
    expect(routes()).toEqual(['pages/t/a'])
    // The table has arrived by now and lacks this route, so the reason is `missing` and no longer
    // `load`.
    await openPage('/pages/t/nope').catch((e: { reason: NavFailureReason }) => reasons.push(e.reason))
    expect(reasons).toEqual(['load', 'missing'])
  })

  it('answers no page, and lets a preload pass, while it cannot be fetched', async () => {
    const more = vi.fn().mockRejectedValue(new TypeError('Failed to fetch'))
    installWithTable(more)
    // Not awaited, and its failure is swallowed inside; an unhandled rejection would make the test
    // run fail.
    preloadPage('pages/t/a')
    expect(await hasRoute('pages/t/a')).toBe(false)
    await flushPromises()
    expect(log).toEqual([])
  })
})

describe('interceptors', () => {
  it('run after a navigation has succeeded, with its address', async () => {
    const open = vi.fn((url: string) => log.push(`open ${url}`))
    const back = vi.fn(() => log.push('back'))
    addNavInterceptor('open', open)
    addNavInterceptor('back', back)
    await openPage('/pages/t/a')
    await openPage('/pages/t/b?id=2')
    await goBack()
    // Hook lines contain a colon and interceptor lines do not, so the filter leaves the
    // interceptors' own.
    expect(log.filter((l) => !l.includes(':'))).toEqual(['open /pages/t/a', 'open /pages/t/b?id=2', 'back'])
    expect(log.indexOf('open /pages/t/a')).toBeGreaterThan(log.indexOf('a:show'))
  })

  it.each<[string, () => Promise<void>, string, NavFailureReason]>([
    ['an unknown page', () => openPage('/pages/t/nope'), 'open:fail page "pages/t/nope" is not found', 'missing'],
    ['a page without a loader', () => openPage('/pages/t/noloader'), 'open:fail page "pages/t/noloader" is not found', 'missing'],
    ['a page that cannot be loaded', () => replacePage('/pages/t/broken'), 'replace:fail page "pages/t/broken" could not be loaded', 'load'],
    ['going back from the first page', () => goBack(), 'back:fail cannot go back at first page', 'first-page'],
  ])('do not run when %s fails, and the stack stays as it was', async (_, navigate, errMsg, reason) => {
    await openPage('/pages/t/a')
    const fn = vi.fn()
    for (const kind of ['open', 'replace', 'back'] as const) addNavInterceptor(kind, fn)
    await expect(navigate()).rejects.toEqual({ errMsg, reason })
    expect(fn).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/t/a'])
    // The new page is made before the old one is hidden or closed, so a failure leaves `a` without
    // a hide or unload.
    expect(log).toEqual(['a:load {}', 'a:show'])
  })

  it('never fail the navigation', async () => {
    addNavInterceptor('open', () => {
      throw new Error('broken interceptor')
    })
    await expect(openPage('/pages/t/a')).resolves.toBeUndefined()
  })

  it('can be removed', async () => {
    const fn = vi.fn()
    // The returned function removes the interceptor; it is called right away.
    addNavInterceptor('open', fn)()
    await openPage('/pages/t/a')
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('a page chunk that cannot be fetched', () => {
  it('reloads the app on that page and keeps the navigation pending', async () => {
    // Both calls are stubbed so that nothing really navigates and the test can look at them.
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined)
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    let settled = false
    // Not awaited, since the promise is expected to stay pending; either outcome would set the
    // flag.
    void openPage('/pages/t/chunk?id=1').then(
      () => (settled = true),
      () => (settled = true),
    )
    await flushPromises()
    // The hash holds the wanted address with its query, so the reloaded app starts on that page.
    expect(replace).toHaveBeenCalledWith(`${location.pathname}${location.search}#/pages/t/chunk?id=1`)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(Number(sessionStorage.getItem('qy-chunk-reload-at'))).toBeGreaterThan(0)
    expect(settled).toBe(false)
  })

  it('fails the navigation instead when it reloaded moments ago', async () => {
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined)
    // Pretends a reload took place 2 seconds ago. A second one so soon could loop, so the
    // navigation is expected to reject.
    sessionStorage.setItem('qy-chunk-reload-at', String(Date.now() - 2000))
    await expect(openPage('/pages/t/chunk')).rejects.toEqual({ errMsg: 'open:fail page "pages/t/chunk" could not be loaded', reason: 'load' })
    expect(replace).not.toHaveBeenCalled()
  })
})

describe('the navigation bar', () => {
  it('goes back with its back button', async () => {
    await openPage('/pages/t/a')
    await openPage('/pages/t/b')
    // Covered pages keep their bars in the DOM, so the last back button is the top page's.
    await wrapper.findAll('button[aria-label="返回"]').at(-1)?.trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/t/a'])
  })

  it.each([
    [true, ['pages/t/a', 'pages/t/guarded']],
    [false, ['pages/t/a']],
  ])('asks the page before going back (page keeps itself: %s)', async (keep, after) => {
    keepOnBack.value = keep
    await openPage('/pages/t/a')
    await openPage('/pages/t/guarded')
    await wrapper.findAll('button[aria-label="返回"]').at(-1)?.trigger('click')
    await flushPromises()
    expect(log).toContain('guarded:backPress')
    expect(routes()).toEqual(after)
  })

  it('offers the way home on a single page that is not a root page', async () => {
    // Leaves one page open whose route is not in `rootRoutes`. With nothing beneath it the bar has
    // a home button in place of back, and pressing it ends in `onRootBack`.
    await relaunch('/pages/t/a')
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(false)
    await wrapper.find('button[aria-label="首页"]').trigger('click')
    expect(onRootBack).toHaveBeenCalledTimes(1)
  })

  it('starts each new page in the colours its set-up gives at that moment', async () => {
    let dark = false
    // Replaces the table from `beforeEach`; `nav` and `window` are functions here, called anew for
    // each page made.
    installPages({
      pages: [{ route: 'pages/t/a', title: 'A', topBar: 'platform' }, { route: 'pages/t/b', title: 'B', topBar: 'platform' }],
      loaders,
      entryRoute: 'pages/t/a',
      nav: () => ({ title: '', frontColor: dark ? '#ffffff' : '#000000', backgroundColor: dark ? '#1A222C' : '#E8F2FC' }),
      window: () => ({ background: dark ? '#0E1218' : '#DFE8F4', top: '#E8F2FC', bottom: '#DFE8F4' }),
      rootRoutes: [],
      onRootBack,
    })
    await openPage('/pages/t/a')
    // Switched between the two openings: `a` keeps the light colours it was made with, and only
    // `b` gets the dark ones.
    dark = true
    await openPage('/pages/t/b')
    const bars = wrapper.findAll('header.qy-navbar').map((b) => (b.element as HTMLElement).style.backgroundColor)
    expect(bars.map((c) => c.toUpperCase())).toEqual(['#E8F2FC', '#1A222C'])
    expect((hosts().at(-1)?.element as HTMLElement).style.backgroundColor.toUpperCase()).toBe('#0E1218')
  })
})
