// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { applyVipConfig } from '@/core/levels'
import { readUserBrief } from '@/core/records/user'
import UserName from './UserName.vue'
import { displayName } from './types'

// The configuration given to applyVipConfig outlasts a test, so it is reset here; otherwise the
// gold style or the switched-off perk set below would leak into later cases.
afterEach(() => applyVipConfig({}))

/**
 * A name without a VIP style has no data-vip-style attribute at all; the empty string stands for
 * that in the expected values.
 */
const styleOf = (props: object) => mount(UserName, { props }).attributes('data-vip-style') ?? ''

describe('user-name text', () => {
  // The name falls through on empty strings as well as absent fields, so an empty nickname yields
  // to the user name. The record {} and null both end at the fallback.
  it.each([
    [{ nickname: '林间', username: 'lin' }, '', '林间'],
    [{ nickname: '', username: 'lin' }, '', 'lin'],
    [{ peer: 'chen' }, '', 'chen'],
    [{}, '', '用户'],
    [null, '', '用户'],
    [{ nickname: '林间' }, '自定义', '自定义'],
  ])('%j with text %j reads %j', (user, text, want) => {
    // null is passed on as it is, not read into a record, so displayName's own handling of a
    // missing user is covered too.
    expect(displayName(user && readUserBrief(user), text, '用户')).toBe(want)
  })

  it('uses the fallback and keeps to the three sizes', () => {
    // No user is given, and 'xl' is not a known size, so nameSize turns it into md.
    const w = mount(UserName, { props: { fallback: '匿名', size: 'xl' } })
    expect(w.text()).toBe('匿名')
    expect(w.classes()).toContain('qy-name--md')
    expect(mount(UserName, { props: { size: 'lg' } }).classes()).toContain('qy-name--lg')
  })
})

describe('user-name VIP style', () => {
  // The number 0 and false switch the style off even for a VIP, while the text '0' does not: with
  // vip '1' it still gives shimmer. Record styles match in any letter case, as AURORA shows, and
  // an unknown one such as neon gives way to the configured style.
  it.each([
    ['the record style', { vip_nick: 1, vip_nick_style: 'AURORA' }, 'aurora'],
    ['gold', { vip_nick: '1', vip_nick_style: 'gold' }, 'gold'],
    ['pulse', { vipstatus: 'true', vip_nick_style: 'pulse' }, 'pulse'],
    ['the configured style for an unknown one', { vip_nick: true, vip_nick_style: 'neon' }, 'shimmer'],
    ['none for vip_nick 0 even when VIP', { vip_nick: 0, vipstatus: 'true', vip: 1 }, ''],
    ['none for vip_nick false', { vip_nick: false, vip: 1 }, ''],
    ['none for a plain user', { vip_nick: '0' }, ''],
    ['isVip with vip_nick "0" (not the number)', { vip_nick: '0', vip: '1' }, 'shimmer'],
  ])('%s', (_, user, want) => {
    expect(styleOf({ user: readUserBrief(user) })).toBe(want)
  })

  it('takes the configured style when the record has none', () => {
    // Upper case on purpose: the configured style is expected in lower case, like the record's.
    applyVipConfig({ nick_style: 'GOLD' })
    expect(styleOf({ user: readUserBrief({ vip_nick: 1 }) })).toBe('gold')
  })

  it('with the perk off styles a VIP only when forced', () => {
    applyVipConfig({ perk_nickname: false })
    // The record is VIP through vip alone, with no vip_nick, so its style depends on the perk.
    // Forcing it brings back the record's own pulse, not the configured style.
    const user = readUserBrief({ vip: 1, vip_nick_style: 'pulse' })
    expect(styleOf({ user })).toBe('')
    expect(styleOf({ user, forceVip: true })).toBe('pulse')
    const w = mount(UserName, { props: { user, forceVip: true } })
    expect(w.classes()).toEqual(expect.arrayContaining(['qy-name--vip', 'qy-name--pulse']))
  })

  it('gives the fading copy its text only on a VIP name', () => {
    const vip = mount(UserName, { props: { user: readUserBrief({ nickname: '林间', vip_nick: 1, vip_nick_style: 'gold' }) } })
    expect(vip.attributes('data-name')).toBe('林间')
    // For a plain name the attribute is left out altogether, not set to an empty text.
    expect(mount(UserName, { props: { user: readUserBrief({ nickname: '林间' }) } }).attributes('data-name')).toBeUndefined()
  })
})
