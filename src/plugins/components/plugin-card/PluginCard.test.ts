// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { readPluginEntry } from '@/core/records/plugin'
import PluginCard from './PluginCard.vue'
import { squareColor } from './types'

describe('PluginCard', () => {
  it('draws the icon square with the first letter when there is no icon, and hands its entry on', async () => {
    // With neither title nor icon, the card falls back on the name, so the square shows "n".
    const entry = readPluginEntry({ name: 'notes', type: '' })
    const card = mount(PluginCard, { props: { entry } })
    expect(card.find('img').exists()).toBe(false)
    expect(card.get('.qy-plugin-card__square').text()).toBe('n')
    expect(card.get('.qy-plugin-card__square').attributes('style')).toContain('background')
    expect(card.get('button').text()).toContain('notes')
    await card.get('button').trigger('click')
    // Each emitted event is recorded as its list of arguments, hence the entry inside an array.
    expect(card.emitted('open')?.[0]).toEqual([entry])
  })

  it('shows the icon, and the square once the icon fails', async () => {
    const card = mount(PluginCard, { props: { entry: readPluginEntry({ name: 'qy_example', title: '示例插件', icon: 'https://cdn.example.com/p.png' }) } })
    expect(card.get('img').attributes('src')).toBe('https://cdn.example.com/p.png')
    // The failure is triggered by hand; the square then takes its letter from the title, "示", not
    // from the name's "q".
    await card.get('img').trigger('error')
    expect(card.get('.qy-plugin-card__square').text()).toBe('示')
  })

  it.each([
    ['notes', '#2F7BFF'],
    ['签到', '#E45B7A'],
    ['rank_board', '#F5A623'],
    ['', '#1FA87E'],
  ])('gives the plugin %j the square colour %s, whenever it is drawn', (name, color) => {
    // The exact colours are pinned, so a change to the hash or to the order of the palette fails
    // here. An empty name leaves the hash at 0 and gets the first colour.
    expect(squareColor(name)).toBe(color)
  })

  it('spreads plugins over all eight colours', () => {
    // The letters have the codes 97 to 104, eight neighbouring numbers, so their remainders by 8
    // are all different.
    expect(new Set([...'abcdefgh'].map(squareColor)).size).toBe(8)
  })
})
