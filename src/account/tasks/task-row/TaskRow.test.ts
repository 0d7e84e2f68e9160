// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TaskRow from './TaskRow.vue'

describe('TaskRow', () => {
  it('shows its lines without the empty ones; its button is described by the task name and hands the tap on', async () => {
    const row = mount(TaskRow, {
      props: { name: '发表评论', desc: '友善发言', lines: ['进度 3/3 · 已领 0 次', ''], button: { label: '领取×3', style: 'go' } },
    })
    // Comparing the full list proves that the empty string gets no element of its own.
    expect(row.findAll('.qy-task__line').map((l) => l.text())).toEqual(['进度 3/3 · 已领 0 次'])
    const button = row.get('button')
    expect(button.text()).toBe('领取×3')
    expect(button.classes()).toContain('qy-task__button--go')
    // Follows the id to its element; get throws if the row holds none, so a dangling reference
    // fails here.
    expect(row.get(`#${button.attributes('aria-describedby')}`).text()).toBe('发表评论')
    await button.trigger('click')
    // Exactly one event, so a tap handed on twice would fail too.
    expect(row.emitted('tap')).toHaveLength(1)
  })
})
