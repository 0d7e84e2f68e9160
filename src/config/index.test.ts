/*
 * Pins down how raw build settings become the app's configuration: the address clean-up first, on
 * a table of inputs, then the whole settings object built on top of it. The cases pass their input
 * as arguments, so none depends on the build variables of the machine running them.
 */
import { describe, expect, it } from 'vitest'
import { createAppConfig, normalizeBaseUrl } from './index'

describe('normalizeBaseUrl', () => {
  // The cut applies to a whole last segment: "/h5//" loses its slashes, then "/h5", leaving the
  // bare host, while "/h5x" stays.
  it.each<[unknown, string]>([
    ['https://bbs.example.com', 'https://bbs.example.com'],
    ['  https://bbs.example.com/  ', 'https://bbs.example.com'],
    ['https://bbs.example.com///', 'https://bbs.example.com'],
    ['https://bbs.example.com/h5/', 'https://bbs.example.com'],
    ['https://bbs.example.com/H5', 'https://bbs.example.com'],
    ['https://bbs.example.com/h5//', 'https://bbs.example.com'],
    ['https://bbs.example.com/sub/h5/', 'https://bbs.example.com/sub'],
    ['https://bbs.example.com/h5x', 'https://bbs.example.com/h5x'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeBaseUrl(value)).toBe(expected)
  })
})

describe('createAppConfig', () => {
  it('derives the share base and the upload address from the normalised base', () => {
    const cfg = createAppConfig({ baseUrl: 'https://bbs.example.com/h5/', appid: '10001', appSecret: ' 0123456789abcdef0123456789abcdef ' })
    expect(cfg).toEqual({
      baseUrl: 'https://bbs.example.com',
      appid: '10001',
      appSecret: '0123456789abcdef0123456789abcdef',
      pageSize: 12,
      officialSite: 'https://bbs.example.com/',
      uploadUrl: 'https://bbs.example.com/qyapi/UploadImg',
    })
  })

  it('defaults the application id, keeps an empty secret and leaves the share base empty without a base', () => {
    // An empty object leaves every setting undefined, so each fallback is taken at once.
    const cfg = createAppConfig({})
    expect(cfg.appid).toBe('10000')
    expect(cfg.appSecret).toBe('')
    expect(cfg.baseUrl).toBe('')
    expect(cfg.officialSite).toBe('')
  })
})
