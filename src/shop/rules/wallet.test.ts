/*
 * Checks the wallet's arithmetic on typed amounts, rates and presets, along with the two-decimal
 * text that prices use. Typed text becomes whole cents first, and both the estimate and the preset
 * highlight work from cents. The settings cases go through readWalletConfig before the rules see
 * them.
 */
import { describe, expect, it } from 'vitest'
import { readWalletConfig } from '../records/wallet'
import { planPriceText } from './vip'
import { twoDecimals } from './money'
import { currencyRechargeOn, currencyStartAmount, isPresetChosen, rechargeCents, rechargeEstimate } from './wallet'

describe('the amount typed', () => {
  // Reading stops at the first character that does not fit, so '12.3.4' is 12.3, but text must
  // begin with a number. Rounding comes before the minimum: '0.005' becomes 1 cent, '0.0049'
  // becomes 0 and so null.
  it.each<[string, number | null]>([
    ['30', 3000],
    ['0.005', 1],
    // halves up without a binary fraction: 1.005 is not 1.00499…
    ['1.005', 101],
    ['2.675', 268],
    ['0.0049', null],
    ['0.004', null],
    ['30元', 3000],
    ['  6', 600],
    ['.5', 50],
    ['5.', 500],
    ['12.3.4', 1230],
    ['abc', null],
    ['-5', null],
    ['', null],
    ['元30', null],
  ])('"%s" is %o cents', (text, cents) => {
    expect(rechargeCents(text)).toBe(cents)
  })

  // 999 cents at 1.5 make 14.985, and the fraction is dropped, not rounded.
  it.each<[number | null, number, number]>([
    [600, 10, 60],
    [7, 100, 7],
    [1, 10, 0],
    [999, 1.5, 14],
    [600, 0, 0],
    [600, -2, 0],
    [null, 10, 0],
  ])('%o cents at rate %d bring %d', (cents, rate, estimate) => {
    expect(rechargeEstimate(cents, rate)).toBe(estimate)
  })

  it('highlights the preset the text reads as', () => {
    expect(isPresetChosen(30, '30.00')).toBe(true)
    expect(isPresetChosen(30, '30元')).toBe(true)
    // The amounts are compared, not the texts: 300 cents against 3000.
    expect(isPresetChosen(30, '3')).toBe(false)
    expect(isPresetChosen(0.5, '.5')).toBe(true)
  })
})

describe('two decimals', () => {
  it.each<[unknown, string | null, string]>([
    [9.9, '9.90', '9.90'],
    [10, '10.00', '10'],
    ['1.005', '1.01', '1.01'],
    [1.005, '1.01', '1.01'],
    [-2.5, '-2.50', '-2.50'],
    ['abc', null, '0'],
    [NaN, null, '0'],
  ])('%o: %o, plan price %s', (value, text, price) => {
    expect(twoDecimals(value as string)).toBe(text)
    // The plan price is checked for number values only, as planPriceText takes no text.
    if (typeof value === 'number') expect(planPriceText(value)).toBe(price)
  })
})

describe('the section wallet', () => {
  it('reads the switch, the rate and the presets', () => {
    const w = readWalletConfig({ currency_enabled: 1, currency_rate: '10', currency_presets: [1, '6', 'x', 0, 30], balance_presets: [] })
    expect(w).toEqual({ currency_enabled: 1, currency_rate: 10, currency_presets: [1, 6, 30], balance_presets: [] })
    expect(currencyRechargeOn(w)).toBe(true)
    // 'x' and 0 are dropped before counting, so 30 is the third preset.
    expect(currencyStartAmount(w.currency_presets)).toBe(30)
  })

  // The text '0' counts as a set switch, while the number 0 and '' do not.
  it.each<[unknown, boolean]>([
    [{ currency_enabled: 1, currency_rate: 0 }, false],
    [{ currency_enabled: 0, currency_rate: 10 }, false],
    [{ currency_enabled: '', currency_rate: 10 }, false],
    [{ currency_enabled: '0', currency_rate: 10 }, true],
    [{ currency_rate: 10 }, false],
    [null, false],
  ])('%o: currency recharge on %s', (section, on) => {
    expect(currencyRechargeOn(readWalletConfig(section))).toBe(on)
  })

  it('opens the currency recharge at the third preset, else the first, else 10', () => {
    expect(currencyStartAmount([1, 6, 10])).toBe(10)
    expect(currencyStartAmount([5])).toBe(5)
    expect(currencyStartAmount([])).toBe(10)
  })
})
