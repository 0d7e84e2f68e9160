// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { readPost } from '@/core/records/post'
import { CUT_LINK_TOAST } from '@/core/links/truncated'
import { postFiles } from '../publish/edited-post'
import { newBlock, placeBlock, removeBlock } from './blocks'
import {
  addSectionLink,
  confirmAudio,
  confirmCode,
  confirmGallery,
  confirmPrice,
  confirmSection,
  confirmTopic,
  confirmTopLink,
  detectCode,
  emptyForm,
  removeSectionLink,
} from './dialogs'
import { readTools } from './tools'
import { composeBody, emptyState, isPostDraftWorth, stateFromDraft, stateFromPost, validateState } from './state'
import type { DialogForm } from './types'

/**
 * Builds on a fresh emptyForm each time, so no two tests share a links array. A form without lang
 * has "javascript".
 */
const form = (over: Partial<DialogForm> = {}): DialogForm => ({ ...emptyForm(), ...over })
const types = (s: { blocks: { type: string }[] }) => s.blocks.map((b) => b.type)
// 140 characters with a %XX escape: the length at which a pasted address was cut
const CUT = `https://pan.example.com/s/${'a'.repeat(140 - 29)}%2F`

describe('editor blocks', () => {
  // Also covers the clean-up of code input: the two newlines at the end are dropped and
  // "JavaScript" is stored in lower case.
  it('a code block goes above the last text block; removing the last block leaves one empty text block', () => {
    const s = emptyState()
    expect(types(s)).toEqual(['text'])
    confirmCode(s, form({ text: 'let a = 1\n\n', lang: 'JavaScript' }), -1)
    expect(types(s)).toEqual(['code', 'text'])
    expect(s.blocks[0]).toMatchObject({ lang: 'javascript', text: 'let a = 1' })
    // Removes the text block at the end, leaving only the code block, so endWithText appends a new
    // empty one. The types look unchanged, but the text block is a different one.
    s.blocks = removeBlock(s.blocks, 1)
    expect(types(s)).toEqual(['code', 'text'])
    // The inner call leaves only the text block; the outer one removes that too and gets a new
    // empty block instead of an empty list.
    s.blocks = removeBlock(removeBlock(s.blocks, 0), 0)
    expect(s.blocks).toHaveLength(1)
    expect(s.blocks[0]).toMatchObject({ type: 'text', text: '' })
  })

  it('an edited section keeps its place and id', () => {
    const blocks = [newBlock('hide', 'old'), newBlock('text', 'x')]
    // The new block's own id is dropped for the old one, while its type and text win. Nothing is
    // inserted, so the length stays 2.
    const next = placeBlock(blocks, newBlock('vip', 'new'), 0)
    expect(next[0]).toMatchObject({ id: blocks[0].id, type: 'vip', text: 'new' })
    expect(next).toHaveLength(2)
  })

  // The last column is the language stored on the block, or null where the input is refused.
  // "objective c" falls back to "text" because of its space, and an empty language does the same.
  it.each([
    ['  ', 'java', '请输入代码内容', null],
    ['x', 'c++', '已插入代码块', 'c++'],
    ['x', 'objective c', '已插入代码块', 'text'],
    ['x', '', '已插入代码块', 'text'],
  ])('code %j in %j: %s', (text, lang, toast, written) => {
    const s = emptyState()
    const out = confirmCode(s, form({ text, lang }), -1)
    expect(out.toast).toBe(toast)
    if (written) expect(s.blocks[0].lang).toBe(written)
    else expect(types(s)).toEqual(['text'])
  })
})

describe('editor dialogs', () => {
  it('a section needs text or a link; typed but unadded link fields are not taken', () => {
    const s = emptyState()
    // The address sits in linkUrl, but confirmSection looks only at the text and form.links, so
    // this section counts as empty. The outcome also has an undefined duration, which toEqual
    // ignores.
    expect(confirmSection(s, 'hide', form({ text: '  ', linkUrl: 'https://a.example' }), -1)).toEqual({ ok: false, toast: '请输入内容或添加链接' })
    expect(confirmSection(s, 'vip', form({ text: ' 秘密 ' }), -1).toast).toBe('已添加 VIP 可见')
    expect(s.blocks[0]).toMatchObject({ type: 'vip', text: '秘密', links: [] })
  })

  it('top-level links: scheme, cut address, extraction code, edit and the limit of 9', () => {
    const s = emptyState()
    expect(confirmTopLink(s, form({ url: 'ftp://x' }), -1).toast).toBe('请填写 http(s) 链接')
    // CUT is 26 characters of prefix, 111 of "a" and 3 of escape, 140 in all. This refusal has its
    // own duration, so the expected object must name it.
    expect(confirmTopLink(s, form({ url: CUT }), -1)).toEqual({ ok: false, toast: CUT_LINK_TOAST, duration: 2800 })
    // The code field is empty; "ab12" comes from the pwd parameter, and the URL is stored with the
    // parameter still in it.
    expect(confirmTopLink(s, form({ url: 'https://pan.example.com/s/1?pwd=ab12', title: '网盘下载' }), -1).toast).toBe('已添加链接（含提取码）')
    expect(s.links[0]).toEqual({ url: 'https://pan.example.com/s/1?pwd=ab12', text: '网盘下载', code: 'ab12' })
    // Here the URL has no code, so it is read from the title, and the stored text loses that part.
    expect(confirmTopLink(s, form({ url: 'https://b.example', title: '官网 提取码: zz99' }), -1).toast).toBe('已添加链接（含提取码）')
    expect(s.links[1]).toEqual({ url: 'https://b.example', text: '官网', code: 'zz99' })
    // An edit replaces the whole link. With title and code left empty, the text becomes the URL
    // and the earlier "ab12" is gone.
    expect(confirmTopLink(s, form({ url: 'https://c.example' }), 0).toast).toBe('已修改链接')
    expect(s.links[0]).toEqual({ url: 'https://c.example', text: 'https://c.example', code: '' })
    // Two links exist by now, so seven rounds fill the list. The loop ends only because each
    // confirm adds one; a refusal here would make it run forever.
    while (s.links.length < 9) confirmTopLink(s, form({ url: 'https://d.example' }), -1)
    expect(confirmTopLink(s, form({ url: 'https://e.example' }), -1).toast).toBe('最多 9 个链接')
    // The same input that was just refused passes as an edit of the last link, because the limit
    // applies to adding only.
    expect(confirmTopLink(s, form({ url: 'https://e.example' }), 8).toast).toBe('已修改链接')
  })

  // An address ending in an unfinished escape counts as cut. CUT and the last row both end in a
  // complete %2F, yet only CUT, at 140 characters, is reported.
  it.each([
    [`https://x.example/a%2`, true],
    [`https://x.example/a%`, true],
    [CUT, true],
    ['https://x.example/a%2F', false],
  ])('leaving the URL field of %s tells a cut address: %s', (url, cut) => {
    expect(detectCode(url, '', '').cut).toBe(cut)
  })

  it('leaving the URL field fills an empty code field with the code found, never a typed one', () => {
    expect(detectCode('https://pan.example.com/s/1?pwd=k9k9', '', '').code).toBe('k9k9')
    // A code is found here too, but null is returned, which makes the caller leave "mine" in the
    // field.
    expect(detectCode('https://pan.example.com/s/1?pwd=k9k9', '', 'mine').code).toBeNull()
    expect(detectCode('https://pan.example.com/s/1', '', '').code).toBeNull()
  })

  it('gallery appends a tenth picture without a count check', () => {
    const s = emptyState()
    // Starts with nine pictures, so the confirmed one is the tenth.
    s.medias = Array.from({ length: 9 }, (_, i) => ({ type: 'image' as const, url: `https://img.example/${i}.png` }))
    // A data: address is refused because only http and https pass isHttp; the list still has nine
    // entries.
    expect(confirmGallery(s, form({ url: 'data:image/png;base64,AA' })).toast).toBe('请填写图片 URL')
    expect(confirmGallery(s, form({ url: ' https://img.example/9.png ' }))).toEqual({ ok: true, toast: undefined })
    expect(s.medias).toHaveLength(10)
  })

  it('audio goes on its own line at the end of the last text block', () => {
    const s = emptyState()
    // A code block stands between two text blocks, which shows that the tag goes into the last
    // text block and not the first.
    s.blocks = [newBlock('text', '第一段'), newBlock('code', 'x'), newBlock('text', '听听这个')]
    // The blank title becomes the default "音频". The text does not end in a newline, so one is put
    // before the tag, and another always follows it.
    expect(confirmAudio(s, form({ url: 'https://a.example/s.mp3', title: ' ' })).ok).toBe(true)
    expect(s.blocks[2].text).toBe('听听这个\n[audio title="音频" src="https://a.example/s.mp3" /]\n')
    expect(s.blocks[0].text).toBe('第一段')
    expect(confirmAudio(s, form({ url: 'a.mp3' })).toast).toBe('请填写音频链接')
  })

  // Money is rounded down and balance to two decimals. Negative, empty and non-numeric input all
  // become 0, and the toast speaks of cancelling only when both prices are 0. The 1.005 row fails
  // if the epsilon in readBalance is removed.
  it.each([
    ['12.7', '3.456', 12, 3.46, '已设置付费'],
    ['0', '0', 0, 0, '已取消付费'],
    ['', '', 0, 0, '已取消付费'],
    ['-5', 'abc', 0, 0, '已取消付费'],
    ['', '1.005', 0, 1.01, '已设置付费'],
  ])('prices %j and %j become %d and %d', (money, balance, m, b, toast) => {
    const s = emptyState()
    // A price set beforehand shows that the rows ending in 0 really overwrite it.
    s.price_money = 9
    expect(confirmPrice(s, form({ priceMoney: money, priceBalance: balance })).toast).toBe(toast)
    expect([s.price_money, s.price_balance]).toEqual([m, b])
  })

  it('a topic runs its words together, is at most 20 characters, and replaces the old one in the first text block', () => {
    const s = emptyState()
    s.blocks = [newBlock('text', '今天天气不错  '), newBlock('text', '')]
    // No old topic exists, so the new one is appended: the two spaces ending the text shrink to
    // one, and a space follows the topic.
    expect(confirmTopic(s, form({ text: '# 栖云 小筑' })).toast).toBe('已添加话题')
    expect(s.tag).toBe('#栖云小筑')
    expect(s.blocks[0].text).toBe('今天天气不错 #栖云小筑 ')
    // This refusal and the next leave text and tag alone, so the old topic is still there to be
    // replaced below.
    expect(confirmTopic(s, form({ text: 'a'.repeat(21) })).toast).toBe('话题最多 20 字')
    expect(confirmTopic(s, form({ text: '###' })).toast).toBe('请输入话题名称')
    // The old topic is found in the text and swapped in place, keeping the spaces around it;
    // nothing is appended.
    confirmTopic(s, form({ text: '新手' }))
    expect(s.blocks[0].text).toBe('今天天气不错 #新手 ')
    expect(s.tag).toBe('#新手')
  })

  it('section links: add, edit, the limit of 9, and removing around the edited one', () => {
    // The URL ends in a space that must be trimmed, and the code is taken from the title, here
    // after a full-width colon.
    const f = form({ linkUrl: 'https://pan.example.com/s/9 ', linkTitle: '资料 密码：abcd' })
    expect(addSectionLink(f, -1)).toEqual({ ok: true, toast: undefined, editing: -1 })
    expect(f.links[0]).toEqual({ url: 'https://pan.example.com/s/9', text: '资料', code: 'abcd' })
    expect([f.linkUrl, f.linkTitle, f.linkCode]).toEqual(['', '', ''])
    f.linkUrl = 'bad'
    expect(addSectionLink(f, -1)).toMatchObject({ ok: false, toast: '请填写 http(s) 链接' })
    // A refused link stays in its field to be corrected; only a successful add or update clears
    // the three fields.
    expect(f.linkUrl).toBe('bad')
    f.links = Array.from({ length: 9 }, (_, i) => ({ url: `https://x.example/${i}`, text: `${i}`, code: '' }))
    f.linkUrl = 'https://y.example'
    expect(addSectionLink(f, -1).toast).toBe('每块最多 9 个链接')
    expect(addSectionLink(f, 4)).toEqual({ ok: true, toast: '已更新链接', editing: -1 })
    expect(f.links[4].url).toBe('https://y.example')
    // Link 1 lies before the edited link 4, so the edited index drops to 3. Removing link 5
    // afterwards lies behind it and changes nothing.
    expect(removeSectionLink(f, 1, 4)).toBe(3)
    expect(removeSectionLink(f, 5, 3)).toBe(3)
    // Fills a field first, to show that removing the edited link itself also clears the link
    // fields.
    f.linkUrl = 'https://z.example'
    expect(removeSectionLink(f, 3, 3)).toBe(-1)
    expect(f.linkUrl).toBe('')
  })
})

describe('editor state', () => {
  it('tools: the section over the defaults; only false, 0, null and empty text turn one off', () => {
    expect(readTools(undefined)).toMatchObject({ image: true, audio: false, shop: true })
    // The string "0" keeps a tool on while the number 0 turns it off. The 1 for audio turns on a
    // tool that is off by default.
    expect(readTools({ image: '0', video: 0, link: null, code: '', hide: false, audio: 1 })).toMatchObject({
      image: true,
      video: false,
      link: false,
      code: false,
      hide: false,
      audio: true,
    })
  })

  it('the body: blocks, links, media, then the topic only when the text lacks it', () => {
    const s = emptyState()
    s.title = '标题'
    s.blocks = [newBlock('text', '你好 <b>')]
    // The link has no text of its own, so the anchor below shows the URL.
    s.links = [{ url: 'https://pan.example.com/s/1', text: '', code: 'ab12' }]
    s.medias = [
      { type: 'image', url: 'https://img.example/1.png' },
      { type: 'video', url: 'https://v.example/1.mp4' },
    ]
    s.tag = '#分享'
    expect(composeBody(s)).toBe(
      '你好 &lt;b&gt;' +
        '<p><a href="https://pan.example.com/s/1" class="qy-res-link" data-code="ab12">https://pan.example.com/s/1</a></p>' +
        '<p><img src="https://img.example/1.png" /></p>' +
        '<p><video src="https://v.example/1.mp4" controls="controls" style="max-width:100%"></video></p>' +
        '<p>#分享</p>',
    )
    // The topic now stands in a text block, so the extra paragraph must not appear a second time.
    s.blocks = [newBlock('text', '带话题 #分享 ')]
    expect(composeBody(s)).not.toContain('<p>#分享</p>')
  })

  // The checks run in the order title, content, cut addresses, so each row passes the ones before
  // its message. The hide block has no text, but its link counts as content. Twelve pictures pass,
  // since validateState does not limit their number.
  it.each([
    [{ title: ' ' }, '请填写标题'],
    [{ title: 't' }, '请填写内容或添加媒体'],
    [{ title: 't', blocks: [newBlock('hide', '', { links: [{ url: CUT, text: 'x', code: '' }] })] }, CUT_LINK_TOAST],
    [{ title: 't', medias: [{ type: 'image' as const, url: 'https://x.example/a%' }] }, CUT_LINK_TOAST],
    [{ title: 't', blocks: [newBlock('code', 'x')] }, null],
    [{ title: 't', medias: Array.from({ length: 12 }, () => ({ type: 'image' as const, url: 'https://i.example/a.png' })) }, null],
  ])('validation of %j: %s', (over, message) => {
    // A null result has no text, so the fallback turns it into the null of the passing rows.
    expect(validateState({ ...emptyState(), ...over })?.text ?? null).toBe(message)
  })

  it('a stored post for editing: media from the body and the file field, prices, the topic', () => {
    // a.png is both in the body and in the file field and must come out once. The file field also
    // mixes separators, with spaces and empty entries between them.
    const post = readPost({
      postname: 12,
      postcontent: '<p>雨后 #西湖 好看</p><p><img src="https://img.example/a.png" /></p>',
      file: 'https://img.example/a.png| https://img.example/b.png,,',
      price_money: '-3',
      price_balance: '2.5',
    })
    const s = stateFromPost({ ...post, file: postFiles(post) })
    expect(s.title).toBe('12')
    expect(s.medias.map((m) => m.url)).toEqual(['https://img.example/a.png', 'https://img.example/b.png'])
    // The negative price is read as 0, while the balance keeps its fraction.
    expect([s.price_money, s.price_balance]).toEqual([0, 2.5])
    expect(s.tag).toBe('#西湖')
    expect(s.blocks[0]).toMatchObject({ type: 'text', text: '雨后 #西湖 好看' })
  })

  // A new editor already has one empty text block, so its presence alone does not make a draft
  // worth keeping. A section with only a link does, and so does a balance below 1. Values that are
  // not records are refused outright.
  it.each([
    [{ title: '', blocks: [{ type: 'text', text: '' }] }, false],
    [{ title: '', blocks: [{ type: 'hide', text: '', links: [{ url: 'https://a.example' }] }] }, true],
    [{ content: ' 旧草稿 ' }, true],
    [{ price_balance: 0.5 }, true],
    [{ tag: ' ' }, false],
    ['text', false],
  ])('draft %j is worth keeping: %s', (draft, worth) => {
    expect(isPostDraftWorth(draft)).toBe(worth)
  })

  it('an older draft with its text as content restores through the block splitter', () => {
    // Without a blocks array the content string is split instead, and the fenced part becomes a
    // code block. The unreadable price falls back to 0.
    const s = stateFromDraft({ title: 'T', content: '前言\n```js\nx\n```', price_money: 'x' })
    expect(s.blocks.map((b) => [b.type, b.text])).toEqual([
      ['text', '前言'],
      ['code', 'x'],
    ])
    expect(s.price_money).toBe(0)
    // An unknown block type becomes "text" and keeps its content. The second block keeps its
    // stored id, and its missing text and link fields are filled with empty strings.
    const t = stateFromDraft({ blocks: [{ type: 'weird', text: 'a' }, { id: 'b_1', type: 'vip', links: [{ url: 'https://a.example' }] }] })
    expect(t.blocks[0]).toMatchObject({ type: 'text', text: 'a' })
    expect(t.blocks[1]).toMatchObject({ id: 'b_1', type: 'vip', text: '', links: [{ url: 'https://a.example', text: '', code: '' }] })
  })
})
