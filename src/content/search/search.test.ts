// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSearchHistory, readSearchHistory, saveSearchKeyword } from './history'
import { keywordList, readSuggestions, shownTabs, tabSwitches } from './suggest'

describe('search suggestions', () => {
  it('keeps each keyword once, trimmed, at most 20, and only from a list', () => {
    expect(keywordList([' 西湖 ', '', '西湖', 3, null, '摄影'])).toEqual(['西湖', '3', '摄影'])
    // The 30 entries hold 25 different words (k0 to k24), so a length of 20 can only come from the
    // cap, not from dropping repeats.
    expect(keywordList(Array.from({ length: 30 }, (_, i) => `k${i % 25}`))).toHaveLength(20)
    expect(keywordList('西湖,摄影')).toEqual([])
  })

  // The first row shows the list winning over enable_user: true. In the third, 0 and the text
  // 'false' still show the tab, because only the boolean false hides it.
  it.each([
    ['tabs with only apk hide users', { tabs: ['apk'], enable_user: true }, { user: false, apk: true }],
    ['enable_apk false hides apps', { enable_apk: false }, { user: true, apk: false }],
    ['a switch other than false shows', { enable_user: 0, enable_apk: 'false' }, { user: true, apk: true }],
    ['an empty tabs list leaves it to the switches', { tabs: [], enable_user: false }, { user: false, apk: true }],
    ['nothing sent shows both', {}, { user: true, apk: true }],
  ])('%s', (_, data, switches) => {
    expect(tabSwitches(data)).toEqual(switches)
  })

  it('always shows the post tab first', () => {
    expect(shownTabs({ user: false, apk: false }).map((t) => t.key)).toEqual(['post'])
    expect(shownTabs({ user: true, apk: true }).map((t) => t.label)).toEqual(['帖子', '用户', '应用'])
  })

  it('reads titles as text and an empty reply as no titles', () => {
    expect(readSuggestions({ hot_title: ' 大家都在搜 ', recommend_title: 5 })).toMatchObject({ hotTitle: '大家都在搜', recommendTitle: '5' })
    // Null is read as an empty record, so both switches fall back to true; the empty titles let
    // the page keep its own.
    expect(readSuggestions(null)).toEqual({ hotTitle: '', recommendTitle: '', tabs: { user: true, apk: true }, hot: [], recommend: [] })
  })
})

describe('search history', () => {
  // Saving writes to localStorage, so without this a history left by one test would reach the
  // next.
  beforeEach(() => localStorage.clear())

  it('puts a keyword first once and keeps the 10 newest', () => {
    let h = saveSearchKeyword([], ' 西湖 ')
    h = saveSearchKeyword(h, '摄影')
    h = saveSearchKeyword(h, '西湖')
    expect(h).toEqual(['西湖', '摄影'])
    // Ten new words fill the list, which pushes out both older ones and leaves k10 in front.
    for (let i = 1; i <= 10; i++) h = saveSearchKeyword(h, `k${i}`)
    expect(h).toHaveLength(10)
    expect(h[0]).toBe('k10')
    expect(h).not.toContain('摄影')
    expect(readSearchHistory()).toEqual(h)
  })

  it.each([
    ['a list', ['a', ' b ', '', 'c'], ['a', 'b', 'c']],
    ['a text holding a JSON list', JSON.stringify(['x', 'y']), ['x', 'y']],
    ['a text that is no list', 'hello', []],
    ['a record', { a: 1 }, []],
    ['more than 10', Array.from({ length: 12 }, (_, i) => `w${i}`), Array.from({ length: 10 }, (_, i) => `w${i}`)],
  ])('reads %s', (_, value, expected) => {
    // A value that is already JSON text gets encoded twice here, so one decoding still leaves a
    // string, which the history reader has to parse itself.
    localStorage.setItem('qy_search_history@', JSON.stringify(value))
    expect(readSearchHistory()).toEqual(expected)
  })

  it('reads a broken value as empty and clears the key', () => {
    localStorage.setItem('qy_search_history@', '{broken')
    expect(readSearchHistory()).toEqual([])
    clearSearchHistory()
    // Clearing removes the key itself instead of storing an empty list.
    expect(localStorage.getItem('qy_search_history@')).toBeNull()
  })
})
