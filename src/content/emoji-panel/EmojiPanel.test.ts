// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmojiPanel from './EmojiPanel.vue'
import { EMOJI_GROUPS } from './emoji'

// The counts guard the split lists: a doubled blank in a source string would give an empty entry
// and raise its group's length.
describe('emoji table', () => {
  it('holds five groups of 24, 32, 28, 20 and 30, one emoji each', () => {
    expect(EMOJI_GROUPS.map((g) => [g.name, g.list.length])).toEqual([
      ['常用', 24],
      ['表情', 32],
      ['手势', 28],
      ['爱心', 20],
      ['其它', 30],
    ])
    const all = EMOJI_GROUPS.flatMap((g) => g.list)
    // An empty entry or one with whitespace inside would mean the string was cut at the wrong
    // places.
    expect(all.every((e) => e && !/\s/.test(e))).toBe(true)
    expect(EMOJI_GROUPS[0].list).toContain('❤️')
    expect(EMOJI_GROUPS[3].list).toContain('❤️')
    expect(EMOJI_GROUPS[4].list).toContain('⭐')
    // A Set drops duplicates, so 32 means that no emoji of 表情 repeats.
    expect(new Set(EMOJI_GROUPS[1].list).size).toBe(32)
  })
})

describe('emoji-panel', () => {
  it('draws nothing while hidden, and keeps the chosen group across hiding', async () => {
    const w = mount(EmojiPanel, { props: { show: false } })
    expect(w.find('.qy-emoji').exists()).toBe(false)
    await w.setProps({ show: true })
    // Tab 2 is 手势, whose first emoji is the 👋 picked below.
    await w.findAll('[role="tab"]')[2].trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.get('[aria-selected="true"]').text()).toBe('手势')
    await w.get('.qy-emoji__item').trigger('click')
    expect(w.emitted('pick')).toEqual([['👋']])
  })
})
