// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { applyLegalConfig, legalConfig, legalMenuShow, normalizeMenuOrder, resetLegalConfig, restoreLegalConfig } from './legal'
import { legalDoc, openLegalDoc, qqGroup, serviceText } from './legal-docs'

vi.mock('@/platform/pages', () => ({ openPage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

// Resetting the store leaves storage untouched, so both are cleared, or a copy stored by one test
// could be restored in the next. mockReset comes before mockResolvedValue because it drops the
// configured result too.
beforeEach(() => {
  localStorage.clear()
  resetLegalConfig()
  vi.mocked(openPage).mockReset().mockResolvedValue(undefined)
  vi.mocked(showToast).mockReset()
})

const DEFAULT_ORDER = ['official', 'about', 'agreement', 'privacy', 'disclaimer', 'service', 'qq']

describe('normalizeMenuOrder', () => {
  // In the first row the second "qq" is a duplicate and "x" is unknown, so only "qq" and "about"
  // keep their place and the other five follow in default order. Keys are trimmed but compared
  // with their case, so " service " counts and "QQ" does not.
  it.each([
    ['the example', ['qq', 'about', 'qq', 'x'], ['qq', 'about', 'official', 'agreement', 'privacy', 'disclaimer', 'service']],
    ['no list', 'qq,about', DEFAULT_ORDER],
    ['nothing', undefined, DEFAULT_ORDER],
    ['blanks around keys', [' service ', 1, null], ['service', 'official', 'about', 'agreement', 'privacy', 'disclaimer', 'qq']],
    ['keys in another case', ['QQ'], DEFAULT_ORDER],
    ['all seven reversed', [...DEFAULT_ORDER].reverse(), [...DEFAULT_ORDER].reverse()],
  ])('%s', (_, list, expected) => {
    expect(normalizeMenuOrder(list)).toEqual(expected)
  })
})

describe('legalMenuShow', () => {
  // Lists the hidden keys in the default menu order, whatever order the record had.
  const hidden = (show: Record<string, boolean>) => Object.keys(show).filter((k) => !show[k])

  // The text "false" hides nothing, unlike the boolean, which is why "service" is missing from the
  // first expected list.
  it.each([
    ['the example', { about: 0, qq: '0', service: 'false' }, ['about', 'qq']],
    ['false', { privacy: false }, ['privacy']],
    ['other values', { about: '', official: null, agreement: 'no', qq: 1 }, []],
    ['not a record', 'about', []],
    ['a list', [0, 0], []],
    ['unknown keys', { x: 0 }, []],
  ])('%s', (_, record, expected) => {
    expect(hidden(legalMenuShow(record, DEFAULT_ORDER))).toEqual(expected)
  })

  // "about" is 0 as well but stays shown, because the loop visits just the keys of the given
  // order.
  it('reads only the keys of the order', () => {
    expect(hidden(legalMenuShow({ about: 0, qq: 0 }, ['qq']))).toEqual(['qq'])
  })
})

describe('applyLegalConfig', () => {
  it('normalises the section, with menuOrder and menuShow as older names', () => {
    // The older names count here because menu_order is no list and menu_show no record. The
    // contact lines are trimmed, while about_html keeps its blanks until legalDoc reads it.
    const out = applyLegalConfig({
      site_subtitle: ' 副标题 ',
      qq_group: ' 12345 ',
      service_url: ' https://kf.example.com ',
      about_html: '  <p>关于</p> ',
      menuOrder: ['qq'],
      menuShow: { official: 0 },
    })
    expect(out).toMatchObject({
      site_subtitle: '副标题',
      qq_group: '12345',
      service_text: 'https://kf.example.com',
      about_html: '  <p>关于</p> ',
      menu_order: ['qq', 'official', 'about', 'agreement', 'privacy', 'disclaimer', 'service'],
    })
    expect(out.menu_show.official).toBe(false)
    expect(legalConfig.loaded).toBe(true)
    expect(serviceText()).toBe('https://kf.example.com')
    expect(qqGroup()).toBe('12345')
  })

  it('prefers service_text over service_url', () => {
    expect(applyLegalConfig({ service_text: '微信 qiyun', service_url: 'https://x' }).service_text).toBe('微信 qiyun')
  })

  // The reset empties only the store in memory, so the values can come back from storage. loaded
  // stays false, as a restored legal section does not count as loaded.
  it('is stored and restored', () => {
    applyLegalConfig({ qq_group: '9', privacy_html: '<p>p</p>' })
    resetLegalConfig()
    expect(restoreLegalConfig()).toBe(true)
    expect(legalConfig).toMatchObject({ qq_group: '9', privacy_html: '<p>p</p>', loaded: false })
  })
})

describe('legalDoc and openLegalDoc', () => {
  // An unknown type keeps its own name in the result but takes the title and text of the
  // agreement. Blanks around a document are gone here, and ready is false for an empty one.
  it.each([
    ['about', '关于我们', '<p>a</p>'],
    ['agreement', '用户协议', '<p>g</p>'],
    ['privacy', '隐私政策', ''],
    ['disclaimer', '免责声明', ''],
    ['unknown', '用户协议', '<p>g</p>'],
  ])('%s', (type, title, html) => {
    applyLegalConfig({ about_html: ' <p>a</p> ', agreement_html: '<p>g</p>\n' })
    expect(legalDoc(type)).toEqual({ type, title, url: '', html, ready: html !== '' })
  })

  it('opens a document that is there, with its type encoded', () => {
    // "a&b" falls back to the agreement, so that text must be set for the page to open. Unencoded,
    // its "&" would end the type parameter early.
    applyLegalConfig({ about_html: '<p>a</p>', agreement_html: '<p>g</p>' })
    openLegalDoc('about')
    openLegalDoc('a&b')
    expect(vi.mocked(openPage).mock.calls.map((c) => c[0])).toEqual([
      '/pages/extra/doc?type=about',
      '/pages/extra/doc?type=a%26b',
    ])
  })

  it('tells that an empty document is not configured and opens nothing', () => {
    openLegalDoc('privacy')
    expect(openPage).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '隐私政策暂未配置', icon: 'none' }))
  })
})
