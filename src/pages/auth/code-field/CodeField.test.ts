// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeField from './CodeField.vue'

describe('code-field', () => {
  it('keeps the typed code to six digits and shows the kept text', async () => {
    const w = mount(CodeField, { props: { modelValue: '', label: '获取验证码', busy: false } })
    const input = w.find('input')
    await input.setValue('12a3 45678')
    // The letter and the space are dropped, leaving 12345678, which is then cut to six digits.
    expect(w.emitted('update:modelValue')).toEqual([['123456']])
    // The modelValue prop is not updated in this test, so the field itself must write the kept
    // text back into the input.
    expect((input.element as HTMLInputElement).value).toBe('123456')
  })

  it('asks for a code on a tap and shows the countdown state it is given', async () => {
    const w = mount(CodeField, { props: { modelValue: '', label: '42s', busy: true } })
    const button = w.find('button')
    expect(button.text()).toBe('42s')
    expect(button.classes()).toContain('qy-auth__code--busy')
    await button.trigger('click')
    // The tap is emitted even while busy is true.
    expect(w.emitted('send')).toHaveLength(1)
  })
})
