// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListEndTip from './ListEndTip.vue'

describe('list-end-tip', () => {
  // The empty props show that the end text is the default. The two lines around the text are
  // expected for every status shown.
  it.each([
    [{}, '已经到底啦 · 休息一下再逛逛'],
    [{ status: 'loading' }, '正在加载更多…'],
    [{ status: 'more' }, '上拉加载更多'],
    [{ status: 'end', endText: '已经到底啦 · 去发现更多精彩' }, '已经到底啦 · 去发现更多精彩'],
    [{ status: 'more', moreText: '继续上拉' }, '继续上拉'],
  ])('%j shows %j', (props, text) => {
    const w = mount(ListEndTip, { props })
    expect(w.text()).toBe(text)
    expect(w.findAll('.qy-end-tip__line')).toHaveLength(2)
  })

  // A false hasData hides the footer even while loading, and an unknown or empty status hides it
  // too.
  it.each([[{ hasData: false }], [{ hasData: false, status: 'loading' }], [{ status: 'idle' }], [{ status: '' }]])(
    '%j shows nothing',
    (props) => {
      expect(mount(ListEndTip, { props }).find('.qy-end-tip').exists()).toBe(false)
    },
  )
})
