// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { readUserInfo } from '@/core/records/user-info'
import { readPost } from '@/core/records'
import { postImages, purchasePriceText, shareInfoOf, shopIdOf, splitPostBody, viewerIsVip } from './body'

/**
 * Held in a constant because a bare backtick would end the template strings below.
 */
const F = '```'

describe('splitPostBody', () => {
  it('lifts top-level links, keeps those inside sections and code, drops images', () => {
    const body =
      '<p>正文</p><p><a href="https://pan.baidu.com/s/1?pwd=ab12" class="qy-res-link">百度网盘</a></p>' +
      '[link url="https://pan.quark.cn/s/2" code="k9"]夸克[/link]' +
      `[hide]\n<a href="https://x.example/h">隐藏</a>\n[/hide]${F}js\n<a href="x">a</a>\n${F}` +
      '<p><img src="/files/a.svg" /></p><p>尾<img src="b.png"></p>[shop]7[/shop]'
    const { html, links } = splitPostBody(body, true)
    // The quark link comes first although it stands second in the body: link tags are lifted in
    // one pass, anchors in a later one.
    expect(links).toEqual([
      { href: 'https://pan.quark.cn/s/2', text: '夸克', code: 'k9' },
      { href: 'https://pan.baidu.com/s/1?pwd=ab12', text: '百度网盘', code: 'ab12' },
    ])
    // Sections and code are swapped for marks before lifting and put back after it, so their
    // anchors stay in place and out of links.
    expect(html).toContain('[hide]\n<a href="https://x.example/h">隐藏</a>\n[/hide]')
    expect(html).toContain(`${F}js\n<a href="x">a</a>\n${F}`)
    expect(html).not.toMatch(/<img|\[shop\]/)
    expect(html.startsWith('<p>正文</p>')).toBe(true)
  })

  it('gives one link for the same address, text and code, two for another text; an empty href disappears', () => {
    const a = (t: string) => `<a href="https://x.example/1">${t}</a>`
    const { html, links } = splitPostBody(`${a('甲')}${a('甲')}${a('乙')}<a href=" ">空</a>文字`, true)
    // Duplicates are judged by address, text and code together, so the second 甲 goes and 乙 stays.
    // The blank address is skipped when links are read, but its tag has already been cut from the
    // HTML.
    expect(links.map((l) => l.text)).toEqual(['甲', '乙'])
    expect(html).toBe('文字')
  })

  it('returns no links to a viewer who may not see them', () => {
    expect(splitPostBody('<a href="https://x.example/1">a</a>', false).links).toEqual([])
  })

  it('collapses runs of breaks and trims them at both ends', () => {
    // The empty paragraph goes first, which leaves the last break at the very end where it is
    // trimmed; the three breaks in the middle become one.
    expect(splitPostBody('<br><br/>一<br><br><br>二<p></p><br>', true).html).toBe('一<br/>二')
  })

  it('leaves nothing for a body of only images and a goods tag', () => {
    const body = '<p><img src="https://i.example/1.png" /></p>[shop]12[/shop]'
    expect(splitPostBody(body, true).html).toBe('')
    // The goods number has to be read from the raw body, since splitPostBody removes the tag.
    expect(shopIdOf(body)).toBe('12')
  })
})

describe('post pictures and viewer', () => {
  it('lists file first, then body pictures, each once', () => {
    const post = readPost({ file: 'https://i.example/1.png,/files/2.svg', postcontent: '<img src="https://i.example/1.png"><img src=\'/files/3.svg\'><img src="javascript:x">' })
    const list = postImages(post)
    expect(list[0]).toBe('https://i.example/1.png')
    // Two from file plus one new from the body: the repeated 1.png is skipped and the javascript
    // address is refused.
    expect(list).toHaveLength(3)
    expect(list.every((u) => /^https?:/.test(u))).toBe(true)
  })

  it('treats a viewer as VIP by vipstatus or a future expiry only', () => {
    const nowMs = Date.UTC(2027, 0, 1)
    expect(viewerIsVip({ vipstatus: 'true' }, nowMs)).toBe(true)
    // The expiry is in seconds and ten seconds past; vip: 1 changes nothing, as only vipstatus and
    // viptime are read.
    expect(viewerIsVip(readUserInfo({ vipstatus: 'false', viptime: nowMs / 1000 - 10, vip: 1 }), nowMs)).toBe(false)
    expect(viewerIsVip({ viptime: String(nowMs / 1000 + 60) }, nowMs)).toBe(true)
  })

  it('writes the purchase price with the discount', () => {
    const post = readPost({ price_money: 8, price_money_origin: 10, price_balance: '1.5', price_balance_origin: 1.5, has_vip_discount: 1 })
    expect(purchasePriceText(post, 'money', '积分')).toBe('积分 8（原10）')
    // The discount flag is set, but the original 1.5 is not above the price 1.5, so no original
    // price is added.
    expect(purchasePriceText(post, 'balance', '积分')).toBe('余额 ¥1.5')
    // Free VIP content is decided before the kind of payment, so no amount appears.
    expect(purchasePriceText(readPost({ vip_content_free: 1 }), 'balance', '积分')).toBe('VIP 免费解锁')
  })

  it('shares an image post by its summary and never a locked section', () => {
    const post = readPost({ id: 5, posttype: 3, postcontent: '今天[hide]秘密[/hide]的晚霞 #图集#', nickname: '小鹿', file: ['https://i.example/s.png'] })
    // With no postname, a type 3 post takes its title from the summary, where the section is only
    // its label. The empty postId falls back to the record's id.
    expect(shareInfoOf(post, '')).toEqual({ id: '5', title: '今天【回复可见】的晚霞', url: '', cover: 'https://i.example/s.png', author: '小鹿', nickname: '小鹿', username: '' })
    // Neither a name nor type 3 leaves the app's name as the title.
    expect(shareInfoOf(readPost({ id: 6 }), '6').title).toBe('栖云小筑')
  })
})
