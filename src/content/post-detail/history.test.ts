// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readPostHistory } from '@/content/personal/history'
import { requestIdle } from '@/platform/timers'
import { rememberPost, rememberPostWhenIdle } from './history'

vi.mock('@/platform/timers', async (orig) => ({ ...(await orig<typeof import('@/platform/timers')>()), requestIdle: vi.fn(() => true) }))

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

  it('writes an opened post when the page is idle, into the history of the account that opened it', () => {
    rememberPostWhenIdle({ id: 7, postname: '林打开的' })
    expect(localStorage.getItem('qy_post_history@lin')).toBeNull()
    localStorage.setItem('qy_username', JSON.stringify('chen'))
    localStorage.setItem('qy_usertoken', JSON.stringify('tok-chen'))
    const idle = vi.mocked(requestIdle).mock.calls.at(-1)![0]
    idle()
    expect(stored('qy_post_history@lin')?.map((p) => p.postname)).toEqual(['林打开的'])
    expect(localStorage.getItem('qy_post_history@chen')).toBeNull()
  })

  it('writes it at once when the page is left before it was idle, and once only', () => {
    rememberPostWhenIdle({ id: 8, postname: '刚打开就离开' })
    window.dispatchEvent(new Event('pagehide'))
    expect(readPostHistory().map((p) => p.postname)).toEqual(['刚打开就离开'])
    localStorage.removeItem('qy_post_history@lin')
    vi.mocked(requestIdle).mock.calls.at(-1)![0]()
    window.dispatchEvent(new Event('pagehide'))
    expect(localStorage.getItem('qy_post_history@lin')).toBeNull()
  })
})
