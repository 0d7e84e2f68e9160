/*
 * Mounts the gate with the sign-in and back calls replaced by spies, and checks its default texts,
 * the texts given as props and what each button calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock factories run before the file's ordinary constants exist, so the spies they use must be
 * hoisted too.
 */
const nav = vi.hoisted(() => ({ goLogin: vi.fn(), backOrHome: vi.fn() }))
// The rest of the module stays real; just the one call is replaced.
vi.mock('@/core/session', async (original) => ({ ...(await original<object>()), goLogin: nav.goLogin }))
vi.mock('@/core/nav/navigation', async (original) => ({ ...(await original<object>()), backOrHome: nav.backOrHome }))

import LoginGate from './LoginGate.vue'

// The spies are shared by the tests, so their call counts start afresh each time.
beforeEach(() => vi.clearAllMocks())

describe('login-gate', () => {
  it('shows its default texts', () => {
    const w = mount(LoginGate)
    expect(w.find('h2').text()).toBe('请先登录')
    expect(w.find('p').text()).toBe('登录后可使用此功能；也可返回继续浏览')
    expect(w.findAll('button').map((b) => b.text())).toEqual(['去登录', '返回上一页'])
  })

  it('takes its texts from the page, and its buttons sign in or go back', async () => {
    const w = mount(LoginGate, { props: { title: '登录后查看收藏', loginText: '登录', backText: '先逛逛' } })
    expect(w.find('h2').text()).toBe('登录后查看收藏')
    const [login, back] = w.findAll('button')
    await login.trigger('click')
    expect(nav.goLogin).toHaveBeenCalledTimes(1)
    // Signing in must not also leave the page.
    expect(nav.backOrHome).not.toHaveBeenCalled()
    await back.trigger('click')
    expect(nav.backOrHome).toHaveBeenCalledTimes(1)
  })
})
