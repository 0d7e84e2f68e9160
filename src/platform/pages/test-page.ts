import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createEntry, fire, PAGE_KEY, type PageEntry } from './context'
import { parseQuery } from './url'

// For tests of pages: a page entry as the stack makes one, and a page
// component mounted in it, loaded and shown.

export function testPageEntry(route: string, query = '', overrides: Partial<Parameters<typeof createEntry>[0]> = {}): PageEntry {
  return createEntry({
    route,
    query,
    options: parseQuery(query),
    topBar: 'platform',
    noScroll: false,
    plain: false,
    nav: { title: '', frontColor: '#000000', backgroundColor: '#ffffff', duration: 0, timing: 'linear' },
    window: { background: '#fff', top: '#fff', bottom: '#fff' },
    ...overrides,
  })
}

/** Mounts the page, then shows it; `show` and `bottom` fire its hooks again. */
export async function mountTestPage(component: Component, route: string, query = '') {
  const page = testPageEntry(route, query)
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await flushPromises()
  page.shown = true
  fire(page, 'show')
  await flushPromises()
  const again = async (event: 'show' | 'reachBottom') => {
    fire(page, event)
    await flushPromises()
  }
  return { wrapper, page, show: () => again('show'), bottom: () => again('reachBottom') }
}
