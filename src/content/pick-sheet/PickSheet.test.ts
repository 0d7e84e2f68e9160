// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PickSheet from './PickSheet.vue'
import { pickLabel, pickValue } from './types'

describe('pick-sheet item label and value', () => {
  // The named key is tried first, then name, platename, classname and label, so 手机 wins over 数码. A
  // null name counts as missing and lets platename through, and an empty record gives ''.
  it.each([
    [{ platename: '摄影', id: 2 }, 'label', '摄影'],
    [{ name: '手机', platename: '数码' }, 'label', '手机'],
    [{ classname: '工具' }, 'label', '工具'],
    [{ title: '自定义', name: '名称' }, 'title', '自定义'],
    [{ name: null, platename: '闲聊' }, 'label', '闲聊'],
    [{}, 'label', ''],
    ['文本', 'label', '文本'],
    [7, 'label', '7'],
  ])('label of %j by %s is %s', (item, key, label) => {
    expect(pickLabel(item, key)).toBe(label)
  })

  // A record without any of the value keys falls back to its label, as 只有标签 shows. A caller's own
  // key comes before id, so code 'x' wins over id 1.
  it.each([
    [{ id: 3, name: '电脑' }, 'value', '3'],
    [{ key: 'k', name: 'n' }, 'value', 'k'],
    [{ classname: '游戏' }, 'value', '游戏'],
    [{ label: '只有标签' }, 'value', '只有标签'],
    [{ code: 'x', id: 1 }, 'code', 'x'],
    [12, 'value', '12'],
  ])('value of %j by %s is %s', (item, key, value) => {
    expect(pickValue(item, key)).toBe(value)
  })
})

describe('pick-sheet', () => {
  // One id is a number and the other text, so the tests below cover both forms.
  const items = [
    { id: 1, platename: '闲聊灌水' },
    { id: '2', platename: '摄影分享' },
  ]

  it('draws nothing unless visible; an empty list says so', () => {
    expect(mount(PickSheet).find('.qy-pick').exists()).toBe(false)
    expect(mount(PickSheet, { props: { visible: true } }).text()).toContain('暂无可选项')
  })

  // pickValue always returns text, so '2' is the item's value; selected must match it as 2 or as
  // '2', and exactly one row may be ticked.
  it.each([2, '2'])('ticks the chosen item whether its id is a number or text (%j)', (selected) => {
    const w = mount(PickSheet, { props: { visible: true, items, labelKey: 'platename', valueKey: 'id', selected } })
    const on = w.findAll('.qy-pick__item--on')
    expect(on).toHaveLength(1)
    expect(on[0].text()).toContain('摄影分享')
    expect(on[0].text()).toContain('✓')
  })

  it('a tap sends select, then closes; the mask and 取消 close without select', async () => {
    const w = mount(PickSheet, { props: { visible: true, items, labelKey: 'platename', valueKey: 'id', title: '选择圈子' } })
    expect(w.find('.qy-pick__title').text()).toBe('选择圈子')
    await w.findAll('.qy-pick__item')[0].trigger('click')
    // The value sent is the text '1' although the item's id is the number 1; the item itself goes
    // along with its id unchanged.
    expect(w.emitted('select')?.[0]).toEqual([{ item: items[0], index: 0, value: '1', label: '闲聊灌水' }])
    expect(w.emitted('update:visible')?.[0]).toEqual([false])
    // Choosing hides the sheet through update:visible alone; close is kept for leaving without a
    // choice.
    expect(w.emitted('close')).toBeUndefined()

    // A tap inside the sheet must not count as a tap on the mask around it, so the count stays at
    // 1.
    await w.find('.qy-pick__sheet').trigger('click')
    expect(w.emitted('update:visible')).toHaveLength(1)
    // No parent takes up update:visible here, so the visible prop stays true and the same sheet
    // can be closed twice more: 1 + 2 updates, and 2 close events.
    await w.find('.qy-pick').trigger('click')
    await w.find('.qy-pick__cancel').trigger('click')
    expect(w.emitted('update:visible')).toHaveLength(3)
    expect(w.emitted('close')).toHaveLength(2)
  })
})
