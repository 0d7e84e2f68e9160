// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageStack } from '@/platform/pages'
import { installPages, openPage, resetPages } from '@/platform/pages/stack'
import { usePagedList } from './paged-list'

// Tabs sharing one page, each with its own list bound to the page's
// pull-down: a pull reloads the shown tab's list only, and a pull that no
// shown list takes never leaves the spinner running.

const tab = ref<'a' | 'b' | 'none'>('a')
// a test the page cannot watch: it changes without a redraw
let quietlyActive = true
/**
 * The waiting resolvers of each list, oldest first; a test finishes a load by calling one with its
 * rows.
 */
const answers: Record<string, ((rows: number[]) => void)[]> = { a: [], b: [], quiet: [] }
/**
 * A mock, so that calls can be counted; its promise stays open until the test answers.
 */
const fetchOf = (name: string) => vi.fn(() => new Promise<number[]>((resolve) => answers[name].push(resolve)))
const fetches = { a: fetchOf('a'), b: fetchOf('b'), quiet: fetchOf('quiet') }

/**
 * All three lists are made in one setup and so bind to the hooks of the same page; `active` alone
 * decides which of them acts on a pull.
 */
const TabsPage = defineComponent({
  setup() {
    usePagedList({ fetch: fetches.a, pullDown: true, active: () => tab.value === 'a' })
    usePagedList({ fetch: fetches.b, pullDown: true, active: () => tab.value === 'b' })
    // `tab` is a ref and its changes can be observed, but `quietlyActive` is a plain variable:
    // changing it notifies nobody, and the new value is seen only when `active` is called again.
    usePagedList({ fetch: fetches.quiet, pullDown: true, active: () => tab.value === 'none' && quietlyActive })
    return () => h('p', `tab ${tab.value}`)
  },
})

let wrapper: VueWrapper

beforeEach(async () => {
  resetPages()
  tab.value = 'a'
  quietlyActive = true
  // Emptied in place, so resolvers from the previous test cannot be picked up by at(-1).
  for (const list of Object.values(answers)) list.length = 0
  for (const fetch of Object.values(fetches)) fetch.mockClear()
  installPages({
    pages: [{ route: 'pages/t/tabs', title: 'tabs', topBar: 'platform' }],
    loaders: { 'pages/t/tabs': async () => TabsPage },
    entryRoute: 'pages/t/tabs',
    nav: { title: '', frontColor: '#000000', backgroundColor: '#ffffff' },
    window: { background: '#eeeeee', top: '#eeeeee', bottom: '#eeeeee' },
    rootRoutes: ['pages/t/tabs'],
    onRootBack: () => undefined,
  })
  wrapper = mount(PageStack, { attachTo: document.body })
  await openPage('/pages/t/tabs')
  await flushPromises()
})
afterEach(() => {
  wrapper.unmount()
  resetPages()
})

function touch(type: string, y: number): TouchEvent {
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent
  // `touches` is defined by hand on a plain event; it is empty on touchend, as the finger has left
  // the screen.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] })
  return event
}

/**
 * One finger moves down from 100 to 260 in two steps and is let go there.
 */
async function pull(): Promise<void> {
  const el = wrapper.find('.qy-pull').element
  el.dispatchEvent(touch('touchstart', 100))
  el.dispatchEvent(touch('touchmove', 160))
  el.dispatchEvent(touch('touchmove', 260))
  el.dispatchEvent(touch('touchend', 260))
  await flushPromises()
}

const spinning = () => wrapper.find('.qy-pull__head').text() === '加载中...'
/**
 * Counts requests for page 1, which is what a reload asks for; the first argument of fetch is the
 * page.
 */
const pageOneCalls = (fetch: (typeof fetches)['a']) => fetch.mock.calls.filter((c: unknown[]) => c[0] === 1).length

describe('pull-down of tabs sharing a page', () => {
  it('reloads the shown tab only, and spins until its list is in', async () => {
    // Opening the page may already have asked for rows, so the counts are compared with those
    // before the pull.
    const before = { a: pageOneCalls(fetches.a), b: pageOneCalls(fetches.b) }
    tab.value = 'b'
    await nextTick()
    await pull()
    expect(pageOneCalls(fetches.b)).toBe(before.b + 1)
    expect(pageOneCalls(fetches.a)).toBe(before.a)
    expect(spinning()).toBe(true)
    // Answers the latest request of list b; the spinner stops in the `finally` attached to that
    // reload.
    answers.b.at(-1)?.([1, 2])
    await flushPromises()
    expect(spinning()).toBe(false)
  })

  // Both conditions are false before the tick, so the page has the chance to see that no list
  // acts.
  it('is off on a tab whose lists do not act, so that nothing spins', async () => {
    tab.value = 'none'
    quietlyActive = false
    await nextTick()
    const calls = Object.values(fetches).map((f) => f.mock.calls.length)
    await pull()
    expect(Object.values(fetches).map((f) => f.mock.calls.length)).toEqual(calls)
    expect(spinning()).toBe(false)
  })

  // Differs from the test above in order: the tick passes while the quiet list still acts, and
  // only then does it stop.
  it('ends at once a pull that no list takes when it is let go', async () => {
    tab.value = 'none'
    await nextTick()
    // the page still shows pull-down on; the list stops acting unseen
    quietlyActive = false
    const calls = Object.values(fetches).map((f) => f.mock.calls.length)
    await pull()
    expect(Object.values(fetches).map((f) => f.mock.calls.length)).toEqual(calls)
    expect(spinning()).toBe(false)
  })
})
