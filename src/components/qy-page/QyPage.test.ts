// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { darkMode } from '@/core/theme/theme'
import QyPage from './QyPage.vue'

afterEach(() => {
  // darkMode is state shared by the whole module and a test sets it to true, so it is put back;
  // otherwise pages mounted later would start out dark.
  darkMode.value = false
})

describe('qy-page', () => {
  it('takes the theme class with customStyle over its variables, and the dark class', async () => {
    const w = mount(QyPage, { props: { customStyle: { '--qy-primary': '#000000' } } })
    expect(w.classes()).toContain('qy-theme')
    // an inline value stands over the theme sheet's
    expect(w.attributes('style')).toContain('--qy-primary: #000000')
    expect(w.classes()).toContain('qy-page--pad')
    expect(w.classes()).not.toContain('theme-dark')
    darkMode.value = true
    // Vue patches the DOM in a later tick, so reading the classes without waiting would still show
    // the light ones.
    await nextTick()
    expect(w.classes()).toEqual(expect.arrayContaining(['qy-theme', 'theme-dark']))
  })

  it('drops the padding with pad off', () => {
    expect(mount(QyPage, { props: { pad: false } }).classes()).not.toContain('qy-page--pad')
  })
})
