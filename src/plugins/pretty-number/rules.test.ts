/*
 * Checks how the records of the pretty-number plugin become texts and decisions: the status card,
 * whether applying is open, the limits, the rule lines, the grade cards, the pay method and the
 * button. Quotes, states and settings pass through the real readers first, so the cases also cover
 * values that come as text, number or flag. The order of the fallbacks is the main thing kept
 * here, so most tables have one row for each step.
 */
import { describe, expect, it } from 'vitest'
import { readPrettyConfig, readPrettyQuote, readPrettyState, type QuotePayMethod } from '../records/pretty-number'
import {
  buttonText,
  canApply,
  chosenMethod,
  formatPayPrice,
  gradeCards,
  limitsOf,
  payTypeAfter,
  placeholderOf,
  ruleLines,
  shownTips,
  statusCard,
  usageNotes,
  withGradeLabel,
} from './rules'

/**
 * Builds a pay method directly, without the reader, so a case can hand the rules a price as a
 * number or as text; the empty unit lets the fallback to the label show.
 */
const method = (fields: Partial<QuotePayMethod>): QuotePayMethod => ({ type: 'money', label: '积分', price: 0, unit: '', ...fields })
const quote = (fields: Record<string, unknown>) => readPrettyQuote({ grade: 'straight', ...fields })
const state = (fields: Record<string, unknown>) => readPrettyState(fields)

describe('records', () => {
  it('keep the settings as sent, a missing config as null, and lists only when they are lists', () => {
    const s = state({ status: 'active', number: 1234, remaining_days: '3', config: { min_length: '5', grade_pricing: { solid: { pay_money: 1 }, odd: {} } } })
    // The number is turned into text, but remaining_days stays the text '3', so the rules have to
    // convert such settings themselves before comparing them.
    expect(s).toMatchObject({ number: '1234', remaining_days: '3' })
    expect(s.config?.min_length).toBe('5')
    expect(Object.keys(s.config?.grade_pricing ?? {})).toEqual(['solid'])
    expect(state({}).config).toBeNull()
    // A value that is not a list becomes null, not an empty list, so code that reads pay_methods
    // or tips must allow for null.
    expect(readPrettyQuote({ pay_methods: 'x', tips: {} })).toMatchObject({ pay_methods: null, tips: null })
  })
})

describe('the state', () => {
  it('fills a missing grade name from the grade, else the key', () => {
    expect(withGradeLabel(state({ number: '1234', grade: 'straight' })).grade_label).toBe('顺子号')
    // A grade without a known name shows its own key; a label sent by the server wins over both,
    // as the next case shows.
    expect(withGradeLabel(state({ number: '1234', grade: 'odd' })).grade_label).toBe('odd')
    expect(withGradeLabel(state({ number: '1234', grade: 'pair', grade_label: '双号' })).grade_label).toBe('双号')
    // Without a number there is nothing to label, so the name stays empty although the grade is
    // known.
    expect(withGradeLabel(state({ grade: 'pair' })).grade_label).toBe('')
  })

  // The last three columns are the loaded flag, the card and whether applying is open. The first
  // two rows differ only in the flag: applying stays shut until the state has loaded. A cooldown
  // counts only while days are left, so '20' blocks and 0 gives neither card nor block.
  it.each<[string, Record<string, unknown>, boolean, string | null, boolean]>([
    ['none', { status: 'none' }, true, null, true],
    ['not loaded yet', { status: 'none' }, false, null, false],
    ['active', { status: 'active', can_apply: false }, true, 'active', false],
    ['pending', { status: 'pending' }, true, 'pending', false],
    ['cooldown with days left', { status: 'cooldown', remaining_days: '20' }, true, 'cooldown', false],
    ['cooldown run out', { status: 'cooldown', remaining_days: 0 }, true, null, true],
    ['another status the server lets apply', { status: 'frozen', can_apply: true }, true, null, true],
  ])('%s', (_name, fields, loaded, card, apply) => {
    expect(statusCard(state(fields))).toBe(card)
    expect(canApply(loaded, state(fields))).toBe(apply)
  })
})

describe('the settings', () => {
  it('default the limits and the placeholder', () => {
    expect(limitsOf(readPrettyConfig({}))).toEqual({ min: 4, max: 10, cooldownDays: 30 })
    expect(placeholderOf(readPrettyConfig({}))).toBe('输入 4-10 位数字/字母')
    // Limits are accepted as number or text, here 5 and '8', and the digit pattern drops the
    // letters from the wording.
    expect(placeholderOf(readPrettyConfig({ min_length: 5, max_length: '8', pattern: 'digit' }))).toBe('输入 5-8 位数字')
    expect(usageNotes(readPrettyConfig({ cooldown_days: 7, allow_login: 1 })).map((n) => n.a)).toEqual([
      '个人资料与社区展示专属号码，并可用靓号登录。',
      '豹子、顺子、对称等特殊号段可单独定价，并支持积分或余额购买。',
      '默认冷却 7 天，以实际设置为准。',
    ])
  })

  it('list the rules the settings turn on', () => {
    expect(ruleLines(readPrettyConfig({}))).toEqual(['各号段购买方式与价格以后台配置为准', '普通号不支持连续 3 位相同（豹子等除外）'])
    // allow_triple removes the line about three equal characters, and the other five settings add
    // one line each to the fixed first line, which makes six. The VIP rule can come from a flat
    // flag such as solid_vip_only or from the grade's own vip_only.
    const all = readPrettyConfig({ allow_triple: 1, solid_vip_only: 1, grade_pricing: { straight: { vip_only: 1 } }, pair_vip_only: true, need_review: 1, allow_login: 1 })
    expect(ruleLines(all)).toEqual([
      '各号段购买方式与价格以后台配置为准',
      '豹子号（如 888888）仅 VIP 可购',
      '顺子号仅 VIP 可购',
      '对子/对称号仅 VIP 可购',
      '提交后需管理员审核',
      '生效后可用靓号登录',
    ])
  })

  it('give four grade cards with their ways of paying', () => {
    // solid offers both ways of paying, so both prices are joined and VIP comes last. pair turns
    // on balance without a price and reads ¥0, while grades with no way of paying read 按配置.
    const config = readPrettyConfig({
      grade_pricing: { solid: { pay_money: 1, price_money: 8888, pay_balance: 1, price_balance: '88', vip_only: 1 }, pair: { pay_balance: 1 } },
    })
    expect(gradeCards(config, '积分').map((c) => `${c.example} ${c.name} ${c.meta}`)).toEqual([
      '888888 豹子号 8888积分 · ¥88 · VIP',
      '123456 顺子号 按配置',
      '123321 对称号 ¥0',
      '普通 普通号 按配置',
    ])
  })
})

describe('the quote', () => {
  // Balance prices get two decimals, so '3' reads ¥3.00; other prices keep their figure and take
  // the first non-empty of unit, label and the currency passed in.
  it.each<[string, QuotePayMethod | null, string]>([
    ['no method', null, '—'],
    ['a balance price', method({ type: 'balance', price: 12.5 }), '¥12.50'],
    ['a balance price as text', method({ type: 'balance', price: '3' }), '¥3.00'],
    ['a currency price with its unit', method({ price: 2000, unit: '积分' }), '2000积分'],
    ['else its label', method({ price: '800', label: '金币' }), '800金币'],
    ['else the currency', method({ price: 5, label: '' }), '5积分'],
  ])('%s', (_name, m, text) => {
    expect(formatPayPrice(m, '积分')).toBe(text)
  })

  // Shared by the next two tests; money must stay first, since both expect it as the fallback.
  const methods = [method({ type: 'money', price: 2000 }), method({ type: 'balance', price: 12.5 })]
  // The last two columns are the pay type before and after a new quote. The earlier choice is
  // dropped once the quote does not offer it, so with an empty list even balance turns into money.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the pay type stays when offered', { pay_methods: methods, default_pay: 'money' }, 'balance', 'balance'],
    ['else the default', { pay_methods: methods, default_pay: 'balance' }, 'wxpay', 'balance'],
    ['else the first method', { pay_methods: methods }, 'wxpay', 'money'],
    ['else money', { pay_methods: [] }, 'balance', 'money'],
  ])('%s', (_name, fields, before, after) => {
    expect(payTypeAfter(quote(fields), before)).toBe(after)
  })

  it('chooses the method of the pay type, else the first', () => {
    expect(chosenMethod(quote({ pay_methods: methods }), 'balance')?.type).toBe('balance')
    expect(chosenMethod(quote({ pay_methods: methods }), 'x')?.type).toBe('money')
    expect(chosenMethod(quote({}), 'money')).toBeNull()
  })

  // The rows fix which state wins: submitting hides all else, then a VIP need, then a taken
  // number. vip_required alone does not block; it does so only while can_buy is false. The method
  // is looked up as money, so the balance row reaches ¥12.50 through the fallback to the first
  // method.
  it.each<[string, boolean, Record<string, unknown>, string]>([
    ['submitting', true, { vip_required: true, can_buy: false }, '提交中…'],
    ['VIP needed', false, { vip_required: true, can_buy: false, taken: true }, '需开通 VIP'],
    ['VIP grade the user may buy', false, { vip_required: true, can_buy: true, pay_methods: [{ type: 'money', price: 5 }] }, '支付 5积分 申请'],
    ['taken', false, { taken: 1 }, '号码已被占用'],
    ['free', false, { pay_methods: [{ type: 'money', price: 0 }] }, '立即申请'],
    ['a balance price', false, { pay_methods: [{ type: 'balance', price: 12.5 }] }, '支付 ¥12.50 申请'],
    ['no method', false, {}, '立即申请'],
  ])('button: %s', (_name, submitting, fields, text) => {
    const q = quote(fields)
    expect(buttonText(submitting, q, chosenMethod(q, 'money'), '积分')).toBe(text)
  })

  it('leaves out the tips that repeat the VIP note and the ways of paying', () => {
    expect(shownTips(quote({ tips: ['顺子号，好记又顺口', '该号段需要开通 VIP 才能购买', '可选支付：积分 / 余额', '提交后需管理员审核'] }))).toEqual([
      '顺子号，好记又顺口',
      '提交后需管理员审核',
    ])
    expect(shownTips(quote({}))).toEqual([])
  })
})
