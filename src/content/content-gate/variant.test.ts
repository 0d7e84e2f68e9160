/*
 * Checks which gate contentGateVariant picks, in three groups set by its two booleans: signed in
 * before a paid post, signed out before a paid post, and a free post. Prices matter only in the
 * first group, and the link lock only in the last.
 */
import { describe, expect, it } from 'vitest'
import { contentGateVariant, type GatePost } from './variant'

const post = (over: Partial<GatePost> = {}): GatePost => ({
  price_money: 0,
  price_balance: 0,
  price_money_origin: null,
  price_balance_origin: null,
  vip_content_free: null,
  guest_links_locked: null,
  ...over,
})

describe('contentGateVariant', () => {
  // Only a null origin falls back to the price. An origin of 0 beats the price of 5, so money
  // counts as 0 and the cash price of 2 alone gives balance.
  it.each([
    ['vip free with a cash price', post({ vip_content_free: 1, price_balance: 3 }), 'money'],
    ['vip free given as "0" text still counts', post({ vip_content_free: '0', price_balance: 3 }), 'money'],
    ['origin 0 is taken over the price', post({ price_money_origin: 0, price_money: 5, price_balance: 2 }), 'balance'],
    ['money only', post({ price_money: 5 }), 'money'],
    ['cash only', post({ price_balance: 2 }), 'balance'],
    ['both prices', post({ price_money: 5, price_balance: 2 }), 'dual'],
    ['both origins', post({ price_money_origin: 8, price_balance_origin: 3 }), 'dual'],
    ['no price at all', post(), 'money'],
  ])('signed in, payment needed: %s', (_, p, variant) => {
    expect(contentGateVariant(p, true, true)).toBe(variant)
  })

  it.each([
    [post(), 'guest-paid'],
    [post({ guest_links_locked: 1 }), 'guest-paid'],
    [post({ guest_links_locked: false }), 'guest-paid'],
  ])('signed out before a paid post: always guest-paid', (p, variant) => {
    expect(contentGateVariant(p, false, true)).toBe(variant)
  })

  // The lock counts for 1, its text form and true, but not for the word true as text.
  it.each([
    [true, true, null],
    [1, false, 'guest'],
    ['1', false, 'guest'],
    [true, false, 'guest'],
    ['true', false, null],
    [0, false, null],
    [null, false, null],
  ])('free post, guest_links_locked %j, signed in %j → %j', (locked, signedIn, variant) => {
    expect(contentGateVariant(post({ guest_links_locked: locked }), signedIn, false)).toBe(variant)
  })
})
