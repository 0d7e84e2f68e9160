// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { loadLegalConfig, openLegalDoc } from '@/core/config'
import AuthAgree from './AuthAgree.vue'

vi.mock('@/core/config', () => ({ loadLegalConfig: vi.fn(async () => ({})), openLegalDoc: vi.fn() }))

describe('auth-agree', () => {
  it('emits the opposite value on a tap of the row and shows the tick', async () => {
    const w = mount(AuthAgree)
    expect(w.text()).toBe('我已阅读并同意《用户协议》与《隐私政策》')
    await w.trigger('click')
    // The component only reports the wanted value and does not flip itself. The prop has to be set
    // from outside, as below, before the tick shows and the next tap emits false.
    expect(w.emitted('update:modelValue')).toEqual([[true]])
    await w.setProps({ modelValue: true })
    expect(w.find('.qy-agree__box').text()).toBe('✓')
    await w.trigger('click')
    expect(w.emitted('update:modelValue')?.[1]).toEqual([false])
  })

  it('opens a document without toggling, and loads the legal texts when shown', async () => {
    const w = mount(AuthAgree)
    expect(loadLegalConfig).toHaveBeenCalled()
    const links = w.findAll('.qy-agree__link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    // The links are told apart by position: the agreement comes first, the privacy policy second.
    // Calls are counted over the life of the mock, so a case placed earlier that opens a document
    // would shift these numbers unless the mock is cleared in between.
    expect(openLegalDoc).toHaveBeenNthCalledWith(1, 'agreement')
    expect(openLegalDoc).toHaveBeenNthCalledWith(2, 'privacy')
    // Both links lie inside the row that toggles, so their taps have to end at the link.
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('is a checkbox button and two document buttons', async () => {
    const w = mount(AuthAgree)
    const check = w.find('[role="checkbox"]')
    expect(check.element.tagName).toBe('BUTTON')
    expect(check.attributes('aria-checked')).toBe('false')
    expect(check.text()).toBe('我已阅读并同意')
    await check.trigger('click')
    // one tap, one change: the row does not toggle it back
    expect(w.emitted('update:modelValue')).toEqual([[true]])
    await w.setProps({ modelValue: true })
    // The wrapper found before the prop changed is read again here, so the button must be updated
    // in place and not replaced by a new element.
    expect(check.attributes('aria-checked')).toBe('true')
    // Without type "button" a button defaults to submit, and a tap would send any form around it.
    expect(w.findAll('button.qy-agree__link').map((b) => [b.text(), b.attributes('type')])).toEqual([
      ['《用户协议》', 'button'],
      ['《隐私政策》', 'button'],
    ])
  })
})
