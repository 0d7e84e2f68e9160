/*
 * Checks that the installed version comes from the registered platform query, and from the
 * built-in values wherever the query is absent, fails or gives nothing usable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appVersion, currentVersionName, readAppVersion, setAppPropertiesQuery } from './version'

// The query is held at module level and would otherwise carry over into the next test.
afterEach(() => setAppPropertiesQuery(null))

describe('readAppVersion', () => {
  it('gives the built-in version where the platform has no query', async () => {
    // The wrong name shows that the fallback also rewrites the shared appVersion.
    appVersion.name = 'x'
    expect(await readAppVersion()).toEqual({ name: '1.0.16', code: 116 })
    expect(appVersion).toEqual({ name: '1.0.16', code: 116 })
  })

  // Name and code fall back separately. A code of 200.7 is cut to 200, and "abc" is no number, so
  // 116 stands in.
  it.each([
    ['version and code', { version: ' 2.1.0 ', versionCode: '210' }, { name: '2.1.0', code: 210 }],
    ['versionName', { versionName: '2.0.0', versionCode: 200.7 }, { name: '2.0.0', code: 200 }],
    ['nothing usable', { version: ' ', versionCode: 'abc' }, { name: '1.0.16', code: 116 }],
  ])('reads %s', async (_, props, expected) => {
    setAppPropertiesQuery(() => Promise.resolve(props))
    expect(await readAppVersion()).toEqual(expected)
    expect(currentVersionName()).toBe(expected.name)
  })

  it('falls back when the query fails', async () => {
    setAppPropertiesQuery(() => Promise.reject(new Error('no')))
    expect(await readAppVersion()).toEqual({ name: '1.0.16', code: 116 })
  })

  it('names the built-in version when the name is empty', () => {
    appVersion.name = ''
    expect(currentVersionName()).toBe('1.0.16')
  })
})
