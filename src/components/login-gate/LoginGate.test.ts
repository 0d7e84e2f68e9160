// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { backOrHome } from '@/core/nav/navigation'
import { goLogin } from '@/core/session/login'
import LoginGate from './LoginGate.vue'

// Vitest hoists these mocks above the imports, so the component gets the stubs and no real
// navigation runs.
vi.mock('@/core/nav/navigation', () => ({ backOrHome: vi.fn() }))
vi.mock('@/core/session/login', () => ({ goLogin: vi.fn() }))

describe('login-gate', () => {
  it('shows its texts, the defaults where none are given', () => {
    // The text is title, subtitle and both buttons run together without separators.
    expect(mount(LoginGate).text()).toBe('请先登录登录后可使用此功能；也可返回继续浏览去登录返回上一页')
    const gate = mount(LoginGate, { props: { title: '登录后查看消息', subtitle: '可先返回', loginText: '登录', backText: '返回' } })
    expect(gate.find('h2').text()).toBe('登录后查看消息')
    expect(gate.findAll('button').map((b) => b.text())).toEqual(['登录', '返回'])
  })

  it('signs in or goes back by itself', async () => {
    const gate = mount(LoginGate)
    const [login, back] = gate.findAll('button')
    await login.trigger('click')
    // The stubs are not cleared between tests, so this count holds only while no earlier test
    // clicks the button.
    expect(goLogin).toHaveBeenCalledTimes(1)
    await back.trigger('click')
    expect(backOrHome).toHaveBeenCalledTimes(1)
  })
})
