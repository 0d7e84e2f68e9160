// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './EmptyState.vue'

describe('empty-state', () => {
  it('shows "暂无内容" by default and the text it is given', () => {
    expect(mount(EmptyState).text()).toBe('暂无内容')
    expect(mount(EmptyState, { props: { text: '暂无会话，去用户主页发私信吧' } }).text()).toBe('暂无会话，去用户主页发私信吧')
  })
})
