// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { readPostHistory } from '@/content/personal/history'
import { rememberPost } from './history'

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>[] | null

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('qy_username', JSON.stringify('lin'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-lin'))
})

describe('browse history', () => {
  it("keeps locked sections as their labels only, in the account's own history", () => {
    rememberPost({
      id: 9001,
      postname: '路线',
      postcontent: '<p>公开</p>[hide]集合地点在断桥 <a href="https://pan.example/s/1" data-code="m7k3">报名表</a>[/hide][vip]会员路线[/vip]',
    })
    const [entry] = stored('qy_post_history@lin') ?? []
    expect(entry.postcontent).toBe('<p>公开</p>【回复可见】【VIP可见】')
    expect(JSON.stringify(localStorage)).not.toMatch(/断桥|m7k3|会员路线/)
    expect(localStorage.getItem('qy_post_history')).toBeNull()
  })

  it('keeps each account apart: the next user reads none of it', () => {
    rememberPost({ id: 1, postname: '林看过的' })
    localStorage.setItem('qy_username', JSON.stringify('chen'))
    localStorage.setItem('qy_usertoken', JSON.stringify('tok-chen'))
    expect(readPostHistory()).toEqual([])
    rememberPost({ id: 2, postname: '陈看过的' })
    expect(readPostHistory().map((p) => p.postname)).toEqual(['陈看过的'])
    expect(stored('qy_post_history@lin')?.map((p) => p.postname)).toEqual(['林看过的'])
  })

  it('keeps a very long body as its summary', () => {
    rememberPost({ id: 3, postcontent: `<p>${'长'.repeat(30000)}</p>[hide]秘密[/hide]` })
    const [entry] = stored('qy_post_history@lin') ?? []
    expect(String(entry.postcontent)).toHaveLength(300)
  })
})
