/*
 * Checks who counts as a VIP, how the site settings are read and which name style results. The
 * clock is frozen at a fixed local time, so expiry cases a minute or a day away give the same
 * answer on every run. The site settings are shared state and are put back to their defaults
 * before each test. Tests of the style then change them where they need to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyVipConfig, vipNickSettings } from '../config/vip'
import { isVip, vipDurationLabel, vipNickStyle } from './vip'

/**
 * Midday on 10 May, as months count from 0. A bare date of tomorrow means its midnight, which is
 * still 12 hours ahead.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime()
const DAY = 86400000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  // An empty section gives the defaults: the perk turned on and the style shimmer.
  applyVipConfig({})
})
// Gives later code the real clock back.
afterEach(() => vi.useRealTimers())

function pad(n: number): string {
  return String(n).padStart(2, '0')
}
/**
 * Writes local date parts, because expiry text is read as local time; UTC parts could shift a case
 * by hours.
 */
function dateText(ms: number, withTime = true): string {
  const d = new Date(ms)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return withTime ? `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` : day
}

// A number above 1e12 is read as milliseconds, a smaller positive one as seconds. A day ahead in
// seconds is about 1.8e9 and is multiplied by 1000 before it is compared, while a viptime of 1
// becomes one second after the epoch, long past.
describe('isVip', () => {
  it.each([
    ['no record', null, false],
    ['an empty record', {}, false],
    ['vip_nick 1', { vip_nick: 1 }, true],
    ['vip_nick "1"', { vip_nick: '1' }, true],
    ['vipstatus "true"', { vipstatus: 'true' }, true],
    ['vipstatus true', { vipstatus: true }, true],
    ['vipstatus "false"', { vipstatus: 'false' }, false],
    ['vip "1"', { vip: '1' }, true],
    ['vip "0" and nothing else', { vip: '0' }, false],
    ['vip 2', { vip: 2 }, false],
    ['viptime 1 (a second after the epoch)', { viptime: 1 }, false],
    ['viptime in seconds a day ahead', { viptime: Math.floor((NOW + DAY) / 1000) }, true],
    ['viptime in seconds as text', { viptime: String(Math.floor((NOW + DAY) / 1000)) }, true],
    ['viptime in seconds a day ago', { viptime: Math.floor((NOW - DAY) / 1000) }, false],
    ['viptime in milliseconds a day ahead', { viptime: NOW + DAY }, true],
    ['viptime in milliseconds a day ago', { viptime: NOW - DAY }, false],
    ['the date and time of tomorrow', { viptime: dateText(NOW + DAY) }, true],
    ['the date of tomorrow', { viptime: dateText(NOW + DAY, false) }, true],
    ['the date and time of yesterday', { viptime: dateText(NOW - DAY) }, false],
    ['a minute ahead', { viptime: dateText(NOW + 60000) }, true],
    ['unreadable date text', { viptime: 'not-a-date' }, false],
    ['viptime 0', { viptime: 0 }, false],
    ['empty viptime', { viptime: '' }, false],
  ])('%s', (_, user, expected) => {
    // A flag that says no does not end the check by itself; the expiry is still looked at.
    expect(isVip(user)).toBe(expected)
  })
})

describe('applyVipConfig', () => {
  it.each([
    [{ nick_style: 'GOLD' }, { perk_nickname: true, nick_style: 'gold' }],
    [{ nick_style: 'rainbow' }, { perk_nickname: true, nick_style: 'shimmer' }],
    [{ perk_nickname: '0', nick_style: 'pulse' }, { perk_nickname: true, nick_style: 'pulse' }],
    [{ perk_nickname: 0 }, { perk_nickname: false, nick_style: 'shimmer' }],
    [{ perk_nickname: false, nick_style: 'aurora' }, { perk_nickname: false, nick_style: 'aurora' }],
    ['not a record', { perk_nickname: true, nick_style: 'shimmer' }],
  ])('%j', (section, expected) => {
    // Style names are matched without regard to case, and an unknown one becomes shimmer. The
    // number 0 turns the perk off, but the text "0" leaves it on.
    expect(applyVipConfig(section)).toEqual(expected)
    // The shared settings have to change as well as the return value, since the style lookup reads
    // them.
    expect({ ...vipNickSettings }).toEqual(expected)
  })
})

describe('vipNickStyle', () => {
  it.each([
    ['a VIP with their own style', { vip: 1, vip_nick_style: 'Aurora' }, false, 'aurora'],
    ['a VIP without a known style takes the site style', { vip: 1, vip_nick_style: 'x' }, false, 'shimmer'],
    ['vip_nick 1 alone', { vip_nick: 1 }, false, 'shimmer'],
    ['a VIP who turned it off', { vip: 1, vip_nick: 0 }, false, ''],
    ['a VIP with vip_nick false', { vip: 1, vip_nick: false }, false, ''],
    ['not a VIP', { vip: 0 }, false, ''],
  ])('%s', (_, user, force, style) => {
    // A missing vip_nick does not count as turned off, while 0 and false do, even for a VIP. A
    // vip_nick of 1 is enough without any other VIP field.
    expect(vipNickStyle(user, force)).toBe(style)
  })

  it('follows the site switch unless forced', () => {
    applyVipConfig({ perk_nickname: false, nick_style: 'gold' })
    expect(vipNickStyle({ vip: 1 })).toBe('')
    // force passes over the site switch only. The user still has to be a VIP, and the site style
    // still fills in for a missing one of their own.
    expect(vipNickStyle({ vip: 1 }, true)).toBe('gold')
  })
})

describe('vipDurationLabel', () => {
  it.each([
    [90, '3个月'],
    ['30', '1个月'],
    [180, '半年'],
    [365, '1年'],
    [36500, '永久'],
    [40000, '永久'],
    [7, '7天'],
    [0, ''],
    [-1, ''],
    ['abc', ''],
  ])('%s days', (days, label) => {
    expect(vipDurationLabel(days)).toBe(label)
  })
})
