/*
 * Pins down how an address and its text become a badge, and how that badge yields a hint line and
 * a font size. The tables feed plain values to pure functions, so no mounting or mocking is
 * needed. Many rows stand for a precedence rule or a pattern's edge, so reordering the services or
 * kinds can break them.
 */
import { describe, expect, it } from 'vitest'
import { badgeFontSize, detectLinkBrand, linkBrandHint, linkKindBadges, netDiskBrands } from './brands'

describe('detectLinkBrand', () => {
  it.each([
    ['host before words', 'https://pan.quark.cn/s/abc', '百度网盘资源', 'quark'],
    ['unknown host, text 百度云', 'https://files.example.com/x', '百度云 下载', 'baidu'],
    ['QQ and 群', 'https://example.com', '加入qq群', 'chat'],
    ['官网 before 下载', 'https://example.com', '官网下载', 'web'],
    ['service host in the query', 'https://jump.example.com/?to=pan.baidu.com', '', 'baidu'],
    ['baidu main domain with /s/', 'baidu.com/s/1abc', '', 'baidu'],
    ['UC网盘 alone', '', 'UC网盘', 'uc'],
    ['UC网盘 after a letter', '', 'PCUC网盘', 'download'],
    ['UC云 after a blank', '', '备用 UC云', 'uc'],
    ['123 云盘 with a blank', '', '123 云盘', 'pan123'],
    ['123云盘', '', '123云盘', 'pan123'],
    ['apk in any case', '', 'Demo.APK', 'download'],
    ['apk lower case', '', 'demo.apk', 'download'],
    ['empty text is a plain link', 'https://example.com/download', '', 'link'],
    ['address never decides the kind', 'https://admin.example.com/后台', '看这里', 'link'],
    ['lanzou family', 'https://wwi.lanzoux.com/abc', '', 'lanzou'],
    ['Nutstore any case', '', 'NUTSTORE 分享', 'jianguo'],
    ['115 网盘 with a blank', '', '115 网盘', '115yun'],
    ['admin words', '', '自助面板', 'admin'],
    ['unreadable address still tested as text', 'http://[bad', '', 'link'],
    ['host any case', 'HTTPS://PAN.BAIDU.COM/s/1', '', 'baidu'],
  ])('%s', (_, url, text, id) => {
    expect(detectLinkBrand(url, text).id).toBe(id)
  })

  it('gives whole badges, services with isPan', () => {
    // Without arguments both texts are empty, no pattern can hit, and the last kind is the answer.
    expect(detectLinkBrand()).toEqual({ id: 'link', name: '链接', short: '链接', bg: '#5B6B7C', color: '#fff', isPan: false, icon: '/static/icon/pan/link.svg' })
    expect(detectLinkBrand('https://www.aliyundrive.com/s/x')).toMatchObject({ id: 'alipan', name: '阿里云盘', short: '阿里', bg: '#FF6A00', isPan: true })
    expect(netDiskBrands).toHaveLength(12)
    expect(linkKindBadges.map((b) => b.id)).toEqual(['admin', 'web', 'chat', 'download', 'link'])
  })
})

// A code to copy wins over the service's name; a service without a name reads as 网盘.
describe('linkBrandHint', () => {
  it.each([
    [detectLinkBrand('pan.baidu.com/s/1'), true, '打开前可复制提取码'],
    [detectLinkBrand('pan.baidu.com/s/1'), false, '打开百度网盘'],
    [{ id: 'x', name: '', isPan: true }, false, '打开网盘'],
    [detectLinkBrand('', '后台'), false, '进入自助后台'],
    [detectLinkBrand('', '官网'), false, '访问相关站点'],
    [detectLinkBrand('', '群'), false, '加入交流渠道'],
    [detectLinkBrand('', '下载'), false, '打开下载地址'],
    [detectLinkBrand('', ''), false, '外部链接'],
  ])('%#', (badge, code, hint) => {
    expect(linkBrandHint(badge, code)).toBe(hint)
  })
})

// The lower bounds show at size 40: 115 gives 11 and is raised to 16, UC gives 13 and is raised to
// 20.
describe('badgeFontSize', () => {
  it.each([
    ['115', 76, 21],
    ['115', 40, 16],
    ['百度', 76, 25],
    ['UC', 40, 20],
  ])('%s at %i → %i', (short, size, font) => {
    expect(badgeFontSize(short, size)).toBe(font)
  })
})
