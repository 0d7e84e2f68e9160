// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'
import { TAB_BAR_ITEMS, tabPicture } from './items'

function bar(props: { current: number; unread: number; audit: number }) {
  return mount(TabBar, { props })
}

describe('tab bar', () => {
  it('shows five items with the publish button in the middle', () => {
    const w = bar({ current: 0, unread: 0, audit: 0 })
    // The visible text comes first; the aria-label stands in for a button whose text is empty.
    const labels = w.findAll('button').map((b) => b.text() || b.attributes('aria-label'))
    expect(labels).toEqual(['首页', '发现', '+', '消息', '我的'])
  })

  // A count of 0 draws no badge, 99 is still written out and 100 becomes "99+". The texts come in
  // page order, the unread badge before the audit one.
  it.each([
    [0, 0, []],
    [5, 100, ['5', '99+']],
    [99, 0, ['99']],
  ])('unread %s and audit %s show %j', (unread, audit, texts) => {
    const w = bar({ current: 0, unread, audit })
    expect(w.findAll('.qy-tabbar__badge').map((b) => b.text())).toEqual(texts)
  })

  it('highlights the current tab, with its selected picture, and puts a dot on discover while it is current', () => {
    const w = bar({ current: 1, unread: 0, audit: 0 })
    const on = w.find('.qy-tabbar__item--on')
    expect(on.text()).toBe('发现')
    // Only the file name at the end is compared, since the address of a built picture may differ
    // from its app path.
    expect(on.find('img').attributes('src')).toContain('ic_tab_bar_square_selected.png')
    expect(w.find('.qy-tabbar__dot').exists()).toBe(true)
    expect(bar({ current: 2, unread: 0, audit: 0 }).find('.qy-tabbar__dot').exists()).toBe(false)
  })

  it('uses the tab pictures the app ships', () => {
    // The publish button has empty picture paths, so it is left out before the paths are looked
    // up.
    const pics = TAB_BAR_ITEMS.filter((i) => i.tab !== null).flatMap((i) => [i.selected, i.normal])
    expect(pics.slice(0, 2)).toEqual(['/static/tab/ic_tab_bar_home_selected.png', '/static/tab/ic_tab_bar_home_default.png'])
    // each is found among the built files, not left as its app path
    expect(pics.filter((p) => tabPicture(p) === p)).toEqual([])
  })

  it('emits the tab index or the publish request', async () => {
    const w = bar({ current: 0, unread: 0, audit: 0 })
    const buttons = w.findAll('button')
    // Button positions and tab indexes part after the middle: the button at position 3 is the
    // message tab, whose index is 2, because the publish button takes a position but no index.
    await buttons[3].trigger('click')
    await buttons[2].trigger('click')
    // A single entry also shows that the publish click emitted no select of its own.
    expect(w.emitted('select')).toEqual([[2]])
    expect(w.emitted('publish')).toHaveLength(1)
  })
})
