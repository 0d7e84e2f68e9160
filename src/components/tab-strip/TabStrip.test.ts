// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

describe('tab-strip', () => {
  it('marks the selected tab and tells which one was tapped', async () => {
    // selected is an index counted from 0, so 1 marks the second label.
    const w = mount(TabStrip, { props: { labels: ['关注', '粉丝'], selected: 1, label: '列表' } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['关注', 'false'],
      ['粉丝', 'true'],
    ])
    expect(w.get('[role="tablist"]').attributes('aria-label')).toBe('列表')
    await tabs[0].trigger('click')
    // emitted holds one argument list for each event, so [[0]] means a single select carrying the
    // index of the first tab.
    expect(w.emitted('select')).toEqual([[0]])
  })
})
