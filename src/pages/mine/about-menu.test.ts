// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'

// Vitest lifts vi.mock above the imports, so these stubs are in place before about-menu and
// '@/core/config' load.
vi.mock('@/platform/pages', () => ({ openPage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { normalizeLegalSection } from '@/core/config'
import { buildAboutMenu } from './about-menu'

/**
 * Cuts the menu down to pairs of title and keys, so that grouping and order can be compared
 * without labels and icons.
 */
const keysOf = (section: unknown) => buildAboutMenu(normalizeLegalSection(section), '栖云小筑').map((s) => [s.title, s.entries.map((e) => e.key)])

describe('buildAboutMenu', () => {
  it('shows only the official entry when nothing is configured', () => {
    expect(buildAboutMenu(normalizeLegalSection({}), '栖云小筑')).toEqual([
      { title: '联系与站点', entries: [{ key: 'official', label: '官方网站', kind: 'static', icon: '站', right: '栖云小筑' }] },
    ])
  })

  it('lists documents with HTML under their section and the contact entries with their text', () => {
    // The blank privacy_html is trimmed to nothing in rightOf, which returns null, so the entry is
    // dropped although its key is set.
    const menu = buildAboutMenu(
      normalizeLegalSection({ agreement_html: '<p>a</p>', privacy_html: '  ', about_html: 'x', service_text: '微信 qiyun', qq_group: '12345' }),
      '栖云小筑',
    )
    expect(menu[0]).toEqual({
      title: '协议与说明',
      entries: [
        { key: 'about', label: '关于我们', kind: 'doc', doc: 'about', icon: '介', right: '' },
        { key: 'agreement', label: '用户协议', kind: 'doc', doc: 'agreement', icon: '协', right: '' },
      ],
    })
    expect(menu[1].entries.map((e) => [e.key, e.right])).toEqual([
      ['official', '栖云小筑'],
      ['service', '微信 qiyun'],
      ['qq', '12345'],
    ])
  })

  // In the first case the repeat and the unknown key vanish and ' official ' is trimmed. Keys left
  // out of the order follow in the default order, so service comes after qq and official. The
  // section titles keep their places even though qq is named first.
  it.each([
    ['unknown keys and repeats', ['qq', 'nope', 'privacy', 'qq', ' official '], [['协议与说明', ['privacy', 'about', 'agreement', 'disclaimer']], ['联系与站点', ['qq', 'official', 'service']]]],
    ['no order', undefined, [['协议与说明', ['about', 'agreement', 'privacy', 'disclaimer']], ['联系与站点', ['official', 'service', 'qq']]]],
  ])('keeps the configured order with %s', (_, order, expected) => {
    // Each key has content here, so rightOf drops none and the result shows the order alone.
    const all = { about_html: 'a', agreement_html: 'b', privacy_html: 'c', disclaimer_html: 'd', service_text: 's', qq_group: 'q' }
    expect(keysOf({ ...all, menu_order: order })).toEqual(expected)
  })

  // buildAboutMenu skips an entry on a strict false, so this also relies on normalizeLegalSection
  // turning 0 and '0' into false.
  it.each([false, 0, '0'])('drops an entry switched off with %j', (off) => {
    // With both qq and official off the contact section has no entries, and the final filter
    // removes it.
    expect(keysOf({ qq_group: '1', agreement_html: 'x', menu_show: { qq: off, official: off, agreement: true } })).toEqual([['协议与说明', ['agreement']]])
  })
})
