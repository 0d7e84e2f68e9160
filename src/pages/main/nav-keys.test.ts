/*
 * Checks how loose input, such as address queries and switch arguments, is turned into a tab of
 * the main page or a discover sub-tab. The tables pair each input with its expected result, with
 * most weight on fallbacks and on which field wins.
 */
import { describe, expect, it } from 'vitest'
import { switchTarget, tabIndex } from './nav-keys'
import { openingPlan } from './opening-query'

describe('home-tab switch', () => {
  // A channel is trimmed before it is matched. The unknown 'x' still gives way to the space flag,
  // but without a flag it leaves plain tab 1. When the first argument is a number, the record
  // beside it supplies the channel.
  it.each([
    ['a discover channel', { tab: 1, channel: ' article ' }, undefined, { navKey: 'article' }],
    ['the space flag', { tab: 1, space: 1 }, undefined, { navKey: 'space' }],
    ['the circle flag', { tab: 1, circle: true }, undefined, { navKey: 'circle' }],
    ['an unknown channel with the space flag', { tab: 1, channel: 'x', space: true }, undefined, { navKey: 'space' }],
    ['an unknown channel', { tab: 1, channel: 'x' }, undefined, { tab: 1 }],
    ['the messages tab', { tab: 2 }, undefined, { tab: 2 }],
    ['a number with a record beside it', 1, { channel: 'square' }, { navKey: 'square' }],
    ['a number alone', 3, undefined, { tab: 3 }],
    ['nonsense', 'abc', undefined, { tab: 0 }],
  ])('%s', (_, arg, extra, expected) => {
    expect(switchTarget(arg, extra)).toEqual(expected)
  })

  // Out-of-range 7, fractional 1.5 and non-numeric 'x' all become 0.
  it.each([
    ['2', 2],
    [3, 3],
    ['x', 0],
    [7, 0],
    [1.5, 0],
  ])('tab index of %s is %s', (value, expected) => {
    expect(tabIndex(value)).toBe(expected)
  })
})

describe('opening query', () => {
  // A valid tab wins over mode, so '0' ignores it, while the invalid '9' lets mode choose tab 2.
  // An empty tab counts as none, although Number('') would be 0.
  it.each([
    ['tab 2 with mode chat', { tab: '2', mode: 'chat' }, { tab: 2, messageQuery: true }],
    ['tab 1', { tab: '1' }, { tab: 1, messageQuery: false }],
    ['mode without tab', { mode: 'notice', msgid: '3' }, { tab: 2, messageQuery: true }],
    ['a tab out of range with mode', { tab: '9', mode: 'chat' }, { tab: 2, messageQuery: true }],
    ['an empty tab', { tab: '' }, { tab: null, messageQuery: false }],
    ['tab 0 keeps mode out', { tab: '0', mode: 'chat' }, { tab: 0, messageQuery: false }],
  ])('%s', (_, query, expected) => {
    expect(openingPlan(query)).toMatchObject(expected)
  })

  it('reads desk trimmed and pub 1 as text or number', () => {
    expect(openingPlan({ desk: ' article ', pub: '1' })).toMatchObject({ desk: 'article', publish: true, tab: null })
    expect(openingPlan({ pub: 1 }).publish).toBe(true)
    // The text '0' is truthy, so this holds only because pub is compared strictly with 1 and '1'.
    expect(openingPlan({ pub: '0' }).publish).toBe(false)
  })
})
