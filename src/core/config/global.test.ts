// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { applyGlobalConfig, currencyName, globalConfig, resetGlobalConfig, restoreGlobalConfig, siteName } from './global'

beforeEach(() => {
  localStorage.clear()
  // globalConfig is one object shared by the tests, so values and the loaded flag from an earlier
  // case would otherwise show up in the next.
  resetGlobalConfig()
})

describe('applyGlobalConfig', () => {
  // Three kinds of field behave differently. Names are trimmed and fall back to a default when
  // blank or missing, figures that are not numbers become 0, and share texts keep their blanks,
  // with null read as empty and 0 as '0'.
  it.each([
    ['site_name of blanks', { site_name: '   ' }, { site_name: '栖云小筑' }],
    ['site_name trimmed', { site_name: ' 云上 ' }, { site_name: '云上' }],
    ['currency_name missing', {}, { currency_name: '积分' }],
    ['currency_name', { currency_name: ' 云币 ' }, { currency_name: '云币' }],
    ['invite_money "abc"', { invite_money: 'abc' }, { invite_money: 0 }],
    ['invite figures', { invite_money: '12', invite_exp: 5.5, invite_vip: null }, { invite_money: 12, invite_exp: 5.5, invite_vip: 0 }],
    ['share_title null', { share_title: null }, { share_title: '' }],
    ['share_title 0', { share_title: 0 }, { share_title: '0' }],
    ['share_desc untrimmed', { share_desc: '  来玩 ' }, { share_desc: '  来玩 ' }],
  ])('%s', (_, section, expected) => {
    expect(applyGlobalConfig(section)).toMatchObject(expected)
    // The returned value and the shared store are checked separately, since callers may use
    // either; only the store is expected to carry loaded.
    expect(globalConfig).toMatchObject({ ...expected, loaded: true })
  })

  it('answers the site and currency names', () => {
    expect(siteName()).toBe('栖云小筑')
    expect(currencyName()).toBe('积分')
    applyGlobalConfig({ site_name: '山间', currency_name: '松果' })
    expect(siteName()).toBe('山间')
    expect(currencyName()).toBe('松果')
  })

  it('is stored as JSON text and restored without marking the store loaded', () => {
    applyGlobalConfig({ site_name: '山间' })
    // The stored value is encoded twice: one JSON.parse gives back a string, which is itself the
    // JSON of the configuration.
    expect(typeof JSON.parse(localStorage.getItem('qy_global_cfg') ?? '')).toBe('string')
    resetGlobalConfig()
    expect(restoreGlobalConfig()).toBe(true)
    // A restored copy shows the last known names, but loaded stays false, so it can still be told
    // apart from a configuration applied in this run.
    expect(globalConfig).toMatchObject({ site_name: '山间', loaded: false })
  })

  // The two raw values are valid JSON strings on the outside. The fault lies in the inner text,
  // which is broken in one and an array in the other.
  it.each([
    ['missing', null],
    ['unreadable', JSON.stringify('{oops')],
    ['a list', JSON.stringify('[1]')],
  ])('leaves the store as it is when the stored copy is %s', (_, raw) => {
    if (raw !== null) localStorage.setItem('qy_global_cfg', raw)
    // A marker that is neither the default nor a stored value, so the last check catches a reset
    // to defaults as well as a partial restore.
    globalConfig.site_name = '原样'
    expect(restoreGlobalConfig()).toBe(false)
    expect(globalConfig.site_name).toBe('原样')
  })
})
