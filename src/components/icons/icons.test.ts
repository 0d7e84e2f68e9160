/*
 * Checks which address a picture reference ends up with, and which colours and gradient a badge
 * pill gets. References pass through resolveIconRef, which tries the reference first and then a
 * fallback key, while staticSrc and brandPictureSrc translate the app's "/static/..." paths into
 * built addresses. Expected app addresses are computed with staticSrc rather than written out,
 * because the build chooses those names. Server addresses are expected under the configured base
 * URL. The cases share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config'
import { ICON_KEYS, iconMap, resolveIconRef } from './icon-map'
import { badgePalette, badgeStyle, normalizeBadgeColor } from './palette'
import { hasStaticAsset, staticSrc } from './static-assets'
import { brandPictureSrc } from './brand-pictures'

/**
 * References that are neither shipped pictures nor full addresses are expected under this base.
 */
const base = appConfig.baseUrl

describe('iconMap', () => {
  it('has the 44 keys with their pictures', () => {
    // Adding or removing a key means changing this count too. The empty entries below are keys
    // that exist without a picture.
    expect(ICON_KEYS).toHaveLength(44)
    expect(iconMap.cert).toBe('/static/icon/bluev.svg')
    expect(iconMap.space).toBe('/static/icon/moment.svg')
    expect(iconMap.favorites).toBe('/static/icon/star.svg')
    expect(iconMap.message).toBe('/static/icon/comment.svg')
    expect(iconMap.url).toBe('/static/icon/apk.svg')
    expect(iconMap.admin).toBe('')
    expect(iconMap.vip).toBe('')
  })

  it('ships a picture for every key that has one', () => {
    // Keys with an empty path are skipped. The second argument of expect puts the path into the
    // failure message, which the loop would otherwise hide.
    for (const path of Object.values(iconMap)) if (path) expect(hasStaticAsset(path), path).toBe(true)
  })
})

describe('resolveIconRef', () => {
  // an app picture comes back as the address the build gave it
  const app = (path: string) => staticSrc(path)
  // The prefix has 22 characters, so dataOf(8192) appends 8170 letters and the whole text, not
  // just its payload, has the requested length.
  const dataOf = (len: number) => 'data:image/png;base64,' + 'A'.repeat(len - 'data:image/png;base64,'.length)

  // The fallback key steps in for a blank reference, an unshipped app picture or a bare unknown
  // name. A "builtin:" reference is final: "builtin:nope" gives the empty text even with "shop" as
  // fallback. A dot or a slash makes an unknown name a server path, so "crown" gives nothing but
  // "crown.png" gets the base.
  it.each([
    ['', 'shop', app('/static/icon/shop.svg')],
    ['  ', 'vip', ''],
    ['', '', ''],
    ['', 'nope', ''],
    ['builtin:sign', '', app('/static/icon/sign.svg')],
    ['BUILTIN:space', '', app('/static/icon/moment.svg')],
    ['builtin:admin', 'shop', ''],
    ['builtin:nope', 'shop', ''],
    ['star', '', app('/static/icon/star.svg')],
    ['static/icon/star.svg', '', app('/static/icon/star.svg')],
    ['/static/logo.png', '', app('/static/logo.png')],
    ['/static/icon/title.svg?v=2', '', app('/static/icon/title.svg')],
    // a picture of ours that the app does not ship would only fail to load
    ['/static/icon/x.svg', '', ''],
    ['/static/icon/x.svg', 'shop', app('/static/icon/shop.svg')],
    ['static/medal/m1.png', '', `${base}/static/medal/m1.png`],
    ['/static/Title/t.png', '', `${base}/static/Title/t.png`],
    ['https://cdn.example.com/a.png', '', 'https://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', '', 'https://cdn.example.com/a.png'],
    ['/upload/a.png', '', `${base}/upload/a.png`],
    ['crown', '', ''],
    ['verified', 'cert', app('/static/icon/bluev.svg')],
    ['camera-2', 'nope', ''],
    ['crown.png', '', `${base}/crown.png`],
    ['icons/crown', '', `${base}/icons/crown`],
  ])('%j (fallback %j) gives %j', (ref, key, want) => {
    expect(resolveIconRef(ref, key)).toBe(want)
  })

  it('never hands out an app path the build did not map', () => {
    // An address still starting with "/static/" means staticSrc found no entry and returned its
    // input. Keys without a picture pass with the empty text.
    for (const key of ICON_KEYS) expect(resolveIconRef(key), key).not.toMatch(/^\/static\//)
  })

  it('keeps a data image of up to 8192 characters and drops a longer one', () => {
    expect(resolveIconRef(dataOf(8192), 'shop')).toBe(dataOf(8192))
    expect(resolveIconRef(dataOf(8193), 'shop')).toBe(app('/static/icon/shop.svg'))
    expect(resolveIconRef(dataOf(8193))).toBe('')
  })
})

describe('badge colours', () => {
  it('keeps each of the 20 palette colours, in any case', () => {
    expect(badgePalette).toHaveLength(20)
    for (const { color } of badgePalette) {
      expect(normalizeBadgeColor(color.toLowerCase())).toBe(color)
      // Surrounding blanks are trimmed, and the kind does not replace a colour that is in the
      // palette.
      expect(normalizeBadgeColor(` ${color} `, 'cert')).toBe(color)
    }
  })

  // Valid hex is not enough: "#fff" expands to "#FFFFFF", which is not in the palette, so the
  // title default comes back.
  it.each([
    ['#2c3440', 'title', '#2C3440'],
    ['#fff', 'title', '#2C3440'],
    ['#123456', 'title', '#2C3440'],
    ['#123456', 'cert', '#2F7BFF'],
    ['', 'cert', '#2F7BFF'],
    [null, 'title', '#2C3440'],
    ['red', 'cert', '#2F7BFF'],
  ])('normalizeBadgeColor(%j, %j) is %j', (color, kind, want) => {
    expect(normalizeBadgeColor(color, kind)).toBe(want)
  })

  it('draws the gradient through a lighter and a darker shade', () => {
    // For red, 1F is 31: 31 + 224 × 0.28 = 93.72 rounds to 94, or 5e, and 31 × 0.88 = 27.28 rounds
    // to 27, or 1b.
    const style = badgeStyle('#1fa87e')
    // each channel 28 % of the way to 255, and 88 % of itself, rounded
    expect(style).toContain('linear-gradient(90deg, #1FA87E 0%, #5ec0a2 55%, #1b946f 100%)')
    expect(style).toContain('rgba(31, 168, 126, 0.28)')
    expect(badgeStyle('nope', 'cert')).toContain('#2F7BFF 0%')
  })
})

describe('staticSrc', () => {
  it('maps app assets and leaves other addresses alone', () => {
    expect(staticSrc('/static/logo.png')).not.toBe('')
    expect(staticSrc('https://x.example/a.png')).toBe('https://x.example/a.png')
    expect(staticSrc('')).toBe('')
  })
})

describe('brandPictureSrc', () => {
  // A "built" row must lose its "/static/" prefix, with any query ignored in the lookup. The
  // others must match staticSrc exactly, including the unknown brand picture, which stays as
  // written.
  it.each<[string, 'built' | 'as staticSrc']>([
    ['/static/icon/pan/baidu.svg', 'built'],
    ['/static/icon/pan/link.svg?v=2', 'built'],
    ['/static/icon/shop.svg', 'as staticSrc'],
    ['/static/icon/pan/nope.svg', 'as staticSrc'],
    ['https://x.example/a.png', 'as staticSrc'],
  ])('%s: %s', (src, how) => {
    if (how === 'built') expect(brandPictureSrc(src)).not.toMatch(/^\/static\//)
    else expect(brandPictureSrc(src)).toBe(staticSrc(src))
  })

  it('keeps the brand pictures out of the icon set', () => {
    // The icon glob matches files directly in the icon folder, so pictures in its "pan" subfolder
    // stay out of that table.
    expect(hasStaticAsset('/static/icon/pan/baidu.svg')).toBe(false)
    expect(hasStaticAsset('/static/icon/shop.svg')).toBe(true)
  })
})
