// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoticeModal from './NoticeModal.vue'

describe('notice-modal', () => {
  it('draws nothing unless visible', () => {
    // Without props the modal counts as hidden, so a parent has to set visible itself.
    expect(mount(NoticeModal).find('.qy-notice').exists()).toBe(false)
  })

  it('on the last of three shows "3 / 3", no next button and "我知道了"', () => {
    // The index counts from zero: 2 of 3 is the last announcement and is shown as index + 1.
    const w = mount(NoticeModal, { props: { visible: true, title: '维护通知', content: '今晚维护', index: 2, total: 3 } })
    expect(w.find('.qy-notice__pager').text()).toBe('3 / 3')
    expect(w.text()).not.toContain('下一条')
    expect(w.find('.qy-notice__btn--main').text()).toBe('我知道了')
  })

  it('while more follow shows "下一条" and "知道了", each with its event', async () => {
    const w = mount(NoticeModal, { props: { visible: true, index: 0, total: 3 } })
    expect(w.find('.qy-notice__pager').text()).toBe('1 / 3')
    await w.find('.qy-notice__btn--ghost').trigger('click')
    await w.find('.qy-notice__btn--main').trigger('click')
    // Read after both clicks, so the modal must still be drawn: it emits its events and leaves
    // hiding or moving on to the parent.
    expect(w.find('.qy-notice__btn--main').text()).toBe('知道了')
    expect(w.emitted('next')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('with one announcement shows no pager, and the defaults for empty texts', () => {
    // The title is given but empty and the content is not given at all. Both cases must end in the
    // default text.
    const w = mount(NoticeModal, { props: { visible: true, title: '', total: 1 } })
    expect(w.find('.qy-notice__pager').exists()).toBe(false)
    expect(w.find('.qy-notice__title').text()).toBe('公告')
    expect(w.find('.qy-notice__content').text()).toBe('暂无公告')
    expect(w.text()).toContain('社区公告')
  })

  it('closes on the mask only when maskClosable, never from inside', async () => {
    // The mask does not close the modal by default, so a stray tap cannot dismiss an announcement.
    const fixed = mount(NoticeModal, { props: { visible: true } })
    await fixed.find('.qy-notice-mask').trigger('click')
    expect(fixed.emitted('close')).toBeUndefined()
    const open = mount(NoticeModal, { props: { visible: true, maskClosable: true } })
    // A click inside bubbles up to the mask, and the modal must not take it for a click on the
    // mask itself.
    await open.find('.qy-notice').trigger('click')
    expect(open.emitted('close')).toBeUndefined()
    await open.find('.qy-notice-mask').trigger('click')
    // Exactly one event, so the earlier inside click has added none.
    expect(open.emitted('close')).toHaveLength(1)
  })
})
