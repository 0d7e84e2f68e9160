/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'
import { gradeOf } from './pretty-number.mjs'

/**
 * These cases drive the pretty number plugin through the same named action entry that clients use,
 * each starting from its own createState() so that charges and applications cannot leak between
 * cases. The helpers below all end in call, which takes the action name, the state, the acting
 * user and the form fields. Quotes and the current state are read as data, while changes are
 * checked on the user, post and number rows of the state. Grading alone is tested directly,
 * through gradeOf.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
/**
 * The plugin has one outer action, PluginAction, and the inner one travels as a field beside the
 * plugin name. The caller's fields are spread last, so a field called name or action would replace
 * these two.
 */
const pretty = (state: any, username: string | null, action: string, fields: Record<string, string> = {}) =>
  call('PluginAction', state, username, { name: 'pretty_number', action, ...fields })
const quote = (state: any, username: string | null, number: string) => pretty(state, username, 'quote_number', { number }).data
const current = (state: any, username: string) => pretty(state, username, 'get_current_number').data
/**
 * Returns the row held in the state itself, not a copy, so a lookup made after an action shows
 * what that action charged or set.
 */
const userOf = (state: any, username: string) => state.users.find((u: any) => u.username === username)

describe('pretty numbers', () => {
  // Straights count in both directions (123456 and 98765), and pair covers mirrored numbers
  // (123321, 12321) as well as doubled digits (112233). 13579 rises by two and 88889 breaks its
  // run at the last digit, so both stay normal.
  it.each([
    ['888888', 'solid'],
    ['aaaa', 'solid'],
    ['123456', 'straight'],
    ['98765', 'straight'],
    ['123321', 'pair'],
    ['12321', 'pair'],
    ['112233', 'pair'],
    ['13579', 'normal'],
    ['88889', 'normal'],
  ])('grades %s as %s', (number, grade) => {
    expect(gradeOf(number)).toBe(grade)
  })

  it('tells each seeded user their state, and the config with the site currency', () => {
    const state = createState()
    expect(current(state, 'yun')).toMatchObject({ status: 'active', number: '88888', grade: 'solid', grade_label: '豹子号', type: 'black_gold', can_apply: false })
    // With a cooldown of 30 days and 20 remaining, 10 have passed: 10 / 30 gives the progress of
    // 33 percent.
    expect(current(state, 'chen')).toMatchObject({ status: 'cooldown', number: '52013', remaining_days: 20, cooldown_progress: 33, can_apply: false })
    expect(current(state, 'xiao')).toMatchObject({ status: 'pending', number: '5201314' })
    // toEqual is used here because a user without a number must get these two keys and nothing
    // more.
    expect(current(state, 'lin')).toEqual({ status: 'none', can_apply: true })
    expect(current(state, 'lin')).not.toHaveProperty('config')
    expect(pretty(state, 'lin', 'get_current_number').code).toBe(200)
    expect(pretty(state, null, 'get_current_number').code).toBe(401)
    // The config can be read signed out, whereas the current number just above needs a user and
    // answers 401.
    const { config } = pretty(state, null, 'get_config').data
    expect(config).toMatchObject({ min_length: 4, max_length: 10, pattern: 'digit', cooldown_days: 30, currency_name: '积分', solid_vip_only: 1 })
    expect(userOf(state, 'yun')).toMatchObject({ pretty_number: '88888', pretty_number_type: 'black_gold' })
    // A pending application does not show on the user: xiao has asked for 5201314, yet the user
    // row stays empty until it takes effect.
    expect(userOf(state, 'xiao').pretty_number).toBe('')
  })

  it('a cooldown that has run out lets the user apply again', () => {
    const state = createState()
    // Row 1 is chen's cancelled number. Moving its deleted_at back beyond the 30 days ends the
    // cooldown, and chen may then even buy the same number again.
    state.prettyNumber.numbers[1].deleted_at = '2026-01-01 00:00:00'
    expect(current(state, 'chen')).toEqual({ status: 'none', can_apply: true })
    expect(quote(state, 'chen', '52013').can_buy).toBe(true)
  })

  it('quotes a straight number with both methods of paying', () => {
    expect(quote(createState(), 'lin', '123456')).toMatchObject({
      grade: 'straight',
      grade_label: '顺子号',
      vip_required: false,
      can_buy: true,
      taken: false,
      block_reason: '',
      pay_methods: [
        { type: 'money', label: '积分', price: 2000, unit: '积分' },
        { type: 'balance', label: '余额', price: 12.5, unit: '元' },
      ],
      default_pay: 'money',
      tips: ['顺子号，好记又顺口', '可选支付：积分 / 余额', '生效后可用靓号登录'],
    })
  })

  // The expected objects list just the keys that matter to each row. A pending number counts as
  // taken (5201314), and chen and xiao are told about their own cooldown or review although the
  // number also requires VIP. 123 fails on length, being under 4, and 88889 on its run of equal
  // digits. A signed-out visitor can still get a quote.
  it.each([
    ['lin', '88888', { taken: true, can_buy: false, block_reason: '该号码已被占用' }],
    ['lin', '5201314', { taken: true, block_reason: '该号码已被占用' }],
    ['chen', '666666', { vip_required: true, can_buy: false, block_reason: expect.stringContaining('冷却中') }],
    ['xiao', '666666', { vip_required: true, can_buy: false, block_reason: '你的靓号申请正在审核中' }],
    ['yuan', '666666', { vip_required: true, can_buy: false, block_reason: '该号段仅限 VIP 会员申请' }],
    ['lin', '666666', { vip_required: true, can_buy: true }],
    ['lin', '88889', { grade: 'normal', can_buy: false, block_reason: '普通号不支持连续 3 位相同' }],
    ['lin', '123', { can_buy: false, block_reason: '长度需为 4-10 位' }],
    ['lin', '12ab', { can_buy: false, block_reason: '只能使用数字' }],
    ['lin', '13579', { grade: 'normal', can_buy: true, pay_methods: [{ type: 'money', price: 0 }] }],
    ['yun', '13579', { can_buy: false, block_reason: '你已有靓号，请先注销后再申请' }],
    [null, '13579', { can_buy: true }],
  ])('%s quoting %s', (username, number, expected) => {
    expect(quote(createState(), username, number)).toMatchObject(expected)
  })

  it('applying from the balance charges it and shows the number everywhere; cancelling starts the cooldown', () => {
    const state = createState()
    expect(pretty(state, 'lin', 'apply_pretty_number', { number: '123456', pay_type: 'balance' })).toMatchObject({ code: 200, msg: '靓号 123456 已生效' })
    // The balance price of a straight number is 12.5, so 36.50 becomes 24.00, while money stays at
    // 1260 because the other way of paying was chosen.
    expect(userOf(state, 'lin')).toMatchObject({ balance: '24.00', money: 1260, pretty_number: '123456', pretty_number_type: '' })
    // Posts carry their author's number too, so applying has to reach the rows in state.posts as
    // well as the user.
    expect(state.posts.find((p: any) => p.username === 'lin').pretty_number).toBe('123456')
    expect(current(state, 'lin')).toMatchObject({ status: 'active', number: '123456', grade: 'straight' })
    expect(quote(state, 'chen', '123456').taken).toBe(true)
    expect(pretty(state, 'lin', 'apply_pretty_number', { number: '2468', pay_type: 'money' }).msg).toBe('你已有靓号，请先注销后再申请')

    expect(pretty(state, 'lin', 'cancel_pretty_number')).toMatchObject({ code: 200, msg: '已注销，30 天后可再申请' })
    // Cancelling starts the full cooldown: 30 days remain and none have passed, hence progress 0.
    expect(current(state, 'lin')).toMatchObject({ status: 'cooldown', number: '123456', remaining_days: 30, cooldown_progress: 0, can_apply: false })
    expect(userOf(state, 'lin').pretty_number).toBe('')
    expect(pretty(state, 'lin', 'cancel_pretty_number')).toEqual({ code: 400, msg: '你当前没有使用中的靓号' })
    // the number is free again for others
    expect(quote(state, 'yuan', '123456').taken).toBe(false)
  })

  it('an application waits for review while need_review is set; a free number needs no payment', () => {
    const state = createState()
    // Changing the config on this state is enough, as the action reads it when the application is
    // made.
    state.prettyNumber.config.need_review = 1
    expect(pretty(state, 'lin', 'apply_pretty_number', { number: '13579', pay_type: 'auto' })).toMatchObject({ code: 200, msg: '已提交申请，等待审核' })
    expect(current(state, 'lin')).toMatchObject({ status: 'pending', number: '13579' })
    // Neither the number nor a charge may reach the user while the application waits.
    expect(userOf(state, 'lin')).toMatchObject({ pretty_number: '', money: 1260 })
  })

  // Each row meets a different refusal. The straight number costs 2000 in money and lin has 1260;
  // 8888 costs more than the 36.50 balance; 112233 is not sold for balance at all.
  it.each([
    [null, { number: '123456', pay_type: 'balance' }, 401, '请先登录'],
    ['lin', { number: '', pay_type: 'money' }, 400, '请输入靓号'],
    ['lin', { number: '123456', pay_type: 'money' }, 400, '积分不足'],
    ['lin', { number: '8888', pay_type: 'balance' }, 400, '余额不足，请先充值'],
    ['lin', { number: '112233', pay_type: 'balance' }, 400, '该号段不支持此支付方式'],
    ['yuan', { number: '8888', pay_type: 'money' }, 400, '该号段仅限 VIP 会员申请'],
    ['lin', { number: '88888', pay_type: 'money' }, 400, '该号码已被占用'],
  ])('%s applying %o is refused and charges nothing', (username, fields, code, msg) => {
    const state = createState()
    expect(pretty(state, username, 'apply_pretty_number', fields)).toEqual({ code, msg })
    expect(userOf(state, 'lin')).toMatchObject({ balance: '36.50', money: 1260, pretty_number: '' })
    // The seed holds three number rows, so a length of 3 proves that a refused application left no
    // row behind.
    expect(state.prettyNumber.numbers).toHaveLength(3)
  })
})
