// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { darkMode } from '@/core/theme/theme'
import ManageSheet from './ManageSheet.vue'

/**
 * The footer slot is left out altogether unless asked for, rather than passed empty, so the sheet
 * can tell whether the page gave one.
 */
const open = (props: Record<string, unknown> = {}, footer = false) =>
  mount(ManageSheet, {
    props: { modelValue: true, title: '编辑类型', ...props },
    slots: { default: () => h('p', { class: 'form' }, '表单'), ...(footer ? { footer: () => h('button', '保存') } : {}) },
  })

describe('manage-sheet', () => {
  it('closed, nothing is drawn', () => {
    // No modelValue is passed, so this also fixes the closed state as the default; the comment is
    // the placeholder Vue leaves for a false v-if.
    expect(mount(ManageSheet, { slots: { default: () => '表单' } }).html()).toBe('<!--v-if-->')
  })

  it('open: the title, "关闭", the form, and a footer only when the page gives one', () => {
    const w = open()
    expect(w.find('[role="dialog"]').attributes('aria-label')).toBe('编辑类型')
    expect(w.find('.mg-sheet__title').text()).toBe('编辑类型')
    expect(w.find('.form').exists()).toBe(true)
    expect(w.find('footer').exists()).toBe(false)
    expect(open({}, true).find('footer').text()).toBe('保存')
  })

  it.each([
    ['the mask', '[data-mask]'],
    ['"关闭"', '.mg-sheet__close'],
  ])('a tap on %s sends update:modelValue false, then close', async (_name, target) => {
    const w = open()
    await w.find(target).trigger('click')
    // The outer array holds one entry per emit and the inner one its arguments, so this also
    // proves a single update.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('a tap inside the sheet does not close it; moves on the mask are swallowed', async () => {
    const w = open()
    await w.find('.form').trigger('click')
    // The click bubbles from the form through its ancestors, so a close handler there that ignored
    // the event's target would show up here.
    expect(w.emitted('close')).toBeUndefined()
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false. The
    // event is built by hand so that it can be inspected after the dispatch.
    const move = new Event('touchmove', { cancelable: true })
    w.find('[data-mask]').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  it('carries the theme: the theme class, with the dark class while dark mode is on', async () => {
    // darkMode is shared module state, set before mounting to test the first render and switched
    // off afterwards to test the update.
    darkMode.value = true
    const w = open()
    const panel = w.find('.mg-sheet__panel')
    expect(panel.classes()).toEqual(expect.arrayContaining(['qy-theme', 'theme-dark']))
    darkMode.value = false
    // Vue patches the DOM asynchronously, so the class is still there until the next tick.
    await w.vm.$nextTick()
    expect(panel.classes()).not.toContain('theme-dark')
  })
})
