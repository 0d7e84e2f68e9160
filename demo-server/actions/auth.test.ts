/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
/**
 * Sends a plugin action the way the app does; the fields come last and can replace the defaults.
 */
const qq = (state: any, user: string | null, action: string, fields: Record<string, string> = {}) =>
  call('PluginAction', state, user, { name: 'qq_connect', action, appid: '10000', ...fields })
/**
 * The query sits behind the #, as in the app's routes. The host has to match the one the caller's
 * requests carry, or qq_login refuses the address.
 */
const BACK = 'http://demo.test/h5/#/pages/auth/qq-callback?qq_state=abc'

/** Binding through the demo's QQ page: the ticket that the page sends back to the app. */
function authorise(state: any, user: string, openid: string): string {
  const start = qq(state, user, 'qq_login', { platform: 'web', intent: 'bind', redirect_uri: BACK })
  // login_url is only a path, so the URL class needs a base to read the session from it.
  const session = new URL(start.data.login_url, 'http://demo.test').searchParams.get('session') ?? ''
  // Opened signed out: the session already knows which account is binding.
  const page = call('DemoQqAuthorize', state, null, { session, pick: openid })
  // The address is escaped inside the href, so its & must be restored before it is compared.
  const back = /href="([^"]+)"/.exec(page.body)![1].replaceAll('&#38;', '&')
  // The ticket has to be joined with &, because the address already has a question mark.
  expect(back.startsWith(`${BACK}&qq_ticket=`)).toBe(true)
  return decodeURIComponent(back.slice(back.indexOf('qq_ticket=') + 'qq_ticket='.length))
}

describe('QQ binding from the settings', () => {
  it('binds through the QQ page and the callback, reads bound, and unbinds', () => {
    const state = createState()
    expect(qq(state, 'chen', 'bind_status').data).toEqual({ qq_bound: false })
    const ticket = authorise(state, 'chen', 'qq-open-guest')
    // Redeemed signed out, so chen can only come from the ticket.
    const redeemed = qq(state, null, 'redeem_ticket', { ticket })
    expect(redeemed).toMatchObject({ code: 200, msg: 'QQ 绑定成功', data: { username: 'chen', usertoken: 'tok-chen', qq_bound: 1 } })
    expect(qq(state, 'chen', 'bind_status').data).toEqual({ qq_bound: true })
    // the ticket is used up
    expect(qq(state, null, 'redeem_ticket', { ticket }).code).toBe(400)
    expect(qq(state, 'chen', 'unbind_qq')).toMatchObject({ code: 200, msg: '已解绑' })
    expect(qq(state, 'chen', 'bind_status').data).toEqual({ qq_bound: false })
  })

  it('refuses a QQ identity bound to another account, leaving it there', () => {
    const state = createState()
    // Authorising works even for an identity bound elsewhere; the refusal comes when the ticket is
    // redeemed.
    const ticket = authorise(state, 'chen', 'qq-open-lin')
    expect(qq(state, null, 'redeem_ticket', { ticket })).toEqual({ code: 400, msg: '该 QQ 已绑定其他账号，请先在原账号解绑' })
    expect(qq(state, 'lin', 'bind_status').data).toEqual({ qq_bound: true })
    expect(qq(state, 'chen', 'bind_status').data).toEqual({ qq_bound: false })
  })

  it('keeps one QQ identity per account', () => {
    const state = createState()
    // Drops the seeded binding, so the first redeem below makes a new one.
    qq(state, 'lin', 'unbind_qq')
    qq(state, null, 'redeem_ticket', { ticket: authorise(state, 'lin', 'qq-open-lin') })
    // The second binding has to free qq-open-lin, which the list below shows as an empty bound.
    qq(state, null, 'redeem_ticket', { ticket: authorise(state, 'lin', 'qq-open-guest') })
    expect(state.qqConnect.identities.map((i: any) => [i.openid, i.bound])).toEqual([
      ['qq-open-lin', ''],
      ['qq-open-guest', 'lin'],
    ])
  })

  it('asks to sign in before a binding starts', () => {
    expect(qq(createState(), null, 'qq_login', { platform: 'web', intent: 'bind', redirect_uri: BACK }).code).toBe(401)
  })
})

describe('password change', () => {
  // Each row passes the checks before the one it is about: "abc12" has five characters but comes
  // with the right old password, and "demo123" is long enough but unchanged.
  it.each([
    [{ oldpwd: 'wrong', newpwd: 'abc123' }, '原密码错误'],
    [{ oldpwd: 'demo123', newpwd: 'abc12' }, '新密码至少 6 位'],
    [{ oldpwd: 'demo123', newpwd: 'demo123' }, '新密码不能与原密码相同'],
  ])('refuses %o and keeps the session', (fields, msg) => {
    const state = createState()
    expect(call('UpdatePassword', state, 'lin', { username: 'lin', ...fields }).msg).toBe(msg)
    // A refusal must leave both the password and the token as they were.
    expect(state.users.find((u: any) => u.username === 'lin')).toMatchObject({ password: 'demo123', token: 'tok-lin' })
  })

  it('sets the new password and ends the session everywhere', () => {
    const state = createState()
    expect(call('UpdatePassword', state, 'lin', { username: 'lin', oldpwd: 'demo123', newpwd: 'abc123' }).msg).toBe('修改成功，请重新登录')
    const lin = state.users.find((u: any) => u.username === 'lin')
    expect(lin.password).toBe('abc123')
    // Any device still holding tok-lin is signed out by this.
    expect(lin.token).not.toBe('tok-lin')
    expect(call('login', state, null, { username: 'lin', password: 'abc123' }).code).toBe(200)
  })
})
