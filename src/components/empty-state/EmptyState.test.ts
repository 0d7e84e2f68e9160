// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './EmptyState.vue'

describe('empty-state', () => {
  it('shows "暂无内容" by default and the text it is given', () => {
    expect(mount(EmptyState).text()).toBe('暂无内容')
    expect(mount(EmptyState, { props: { text: '暂无会话，去用户主页发私信吧' } }).text()).toBe('暂无会话，去用户主页发私信吧')
  })

  it('says a failed load failed, never the empty text, and offers "重试"', async () => {
    const w = mount(EmptyState, { props: { text: '暂无推荐应用', failed: true } })
    // The given text must give way when failed is set, otherwise a broken load would look like an
    // empty list.
    expect(w.text()).not.toContain('暂无推荐应用')
    expect(w.find('.qy-empty__text').text()).toBe('加载失败')
    await w.get('button').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    // The retry button depends on failed alone: the same text without it renders no button.
    expect(mount(EmptyState, { props: { text: '暂无推荐应用' } }).find('button').exists()).toBe(false)
  })
})
