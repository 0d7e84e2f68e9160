// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChoiceDialog from './ChoiceDialog.vue'

describe('ChoiceDialog', () => {
  it('names itself by its title and hands on the chosen key', async () => {
    const dialog = mount(ChoiceDialog, {
      props: { title: '选择支付方式', lines: ['价格 ¥19.90'], choices: [{ key: 'balance', label: '账户余额支付' }, { key: 'pay:wxpay', label: '微信支付' }] },
    })
    const box = dialog.get('[role="dialog"]')
    // The attribute holds an id, so looking it up inside the dialog proves that the id exists
    // there and belongs to the title.
    expect(dialog.get(`#${box.attributes('aria-labelledby')}`).text()).toBe('选择支付方式')
    expect(dialog.text()).toContain('价格 ¥19.90')
    await dialog.findAll('.qy-choice__btn')[1].trigger('click')
    expect(dialog.emitted('choose')).toEqual([['pay:wxpay']])
  })

  it('closes by its button and by a tap on the background, not by a tap inside', async () => {
    const dialog = mount(ChoiceDialog, { props: { title: '购买成功 · 交付内容', choices: [], closeText: '关闭' } })
    // Without choices the list element is left out altogether, not rendered empty.
    expect(dialog.find('.qy-choice__list').exists()).toBe(false)
    // A tap on the box itself must not count as one on the background around it.
    await dialog.get('.qy-choice').trigger('click')
    expect(dialog.emitted('close')).toBeUndefined()
    await dialog.get('.qy-choice__close').trigger('click')
    await dialog.get('.qy-choice-mask').trigger('click')
    // Exactly two: one from the button and one from the background, so the button's click is not
    // counted twice.
    expect(dialog.emitted('close')).toHaveLength(2)
    expect(dialog.get('.qy-choice__close').text()).toBe('关闭')
  })
})
