/*
 * Checks that a stored body turns back into editor blocks, media, links and a topic. Several cases
 * write the body with joinContentBlocks and the paragraph writers and then parse it, so a change
 * to either side can break them. The others feed in hand-written HTML of older layouts, such as
 * labelled boxes and pre elements.
 */
import { describe, expect, it } from 'vitest'
import { joinContentBlocks } from './blocks'
import { parsePostForEdit } from './edit-parse'
import { escapeHtml } from './entities'
import { linkParagraphHtml, mediaParagraphHtml, topicParagraphHtml } from './to-html'
import type { ContentBlock } from './types'


/**
 * Ids are random and must be left out of the comparison. The language is compared only for code,
 * and links only for sections.
 */
function shape(blocks: ContentBlock[]) {
  return blocks.map(({ type, text, lang, links }) => (type === 'code' ? { type, text, lang } : type === 'text' ? { type, text } : { type, text, links }))
}

describe('parsePostForEdit', () => {
  it('reads back a body in the layout the editor writes', () => {
    // The video is written before the image on purpose: the media list below must still put images
    // first.
    const body =
      joinContentBlocks([
        { id: 'a', type: 'text', text: '第一段\n\n\n\n第二段 #不是话题吗' },
        { id: 'b', type: 'code', lang: 'js', text: 'if (a < b && c) {}' },
        { id: 'c', type: 'hide', text: '隐藏内容', links: [{ url: 'https://pan.x.cn/s/1', text: '盘', code: 'ab12' }] },
      ]) +
      linkParagraphHtml({ url: 'https://pan.x.cn/s/2', text: '外链', code: 'cd34' }) +
      mediaParagraphHtml({ type: 'video', url: 'https://v.cn/1.mp4?a=1&b=2' }) +
      mediaParagraphHtml({ type: 'image', url: 'https://i.cn/1.png' }) +
      topicParagraphHtml('#日常')
    const data = parsePostForEdit(body)
    expect(shape(data.blocks)).toEqual([
      { type: 'text', text: '第一段\n\n第二段 #不是话题吗' },
      { type: 'code', text: 'if (a < b && c) {}', lang: 'js' },
      { type: 'hide', text: '隐藏内容', links: [{ url: 'https://pan.x.cn/s/1', text: '盘', code: 'ab12' }] },
      { type: 'text', text: '#日常' },
    ])
    // Only the link outside the section lands here; the one inside stays with its hide block.
    expect(data.linkList).toEqual([{ url: 'https://pan.x.cn/s/2', text: '外链', code: 'cd34' }])
    expect(data.mediaList).toEqual([
      { type: 'image', url: 'https://i.cn/1.png' },
      { type: 'video', url: 'https://v.cn/1.mp4?a=1&b=2' },
    ])
    // The first topic in reading order wins, so the one in the opening text beats the topic
    // paragraph at the end.
    expect(data.topic).toBe('#不是话题吗')
  })

  it('reads two text blocks in a row back as one, on two lines', () => {
    // The boundary between the blocks is stored only as a line break, so it cannot be told from
    // one typed inside a block.
    const body = joinContentBlocks([
      { type: 'text', text: 'hello' },
      { type: 'text', text: 'world' },
    ])
    expect(shape(parsePostForEdit(body).blocks)).toEqual([{ type: 'text', text: 'hello\nworld' }])
  })

  it('keeps goods tags in the text so that saving keeps them', () => {
    const data = parsePostForEdit('看看这个[shop]42[/shop]<br/>好物')
    expect(shape(data.blocks)).toEqual([{ type: 'text', text: '看看这个[shop]42[/shop]\n好物' }])
    expect(joinContentBlocks(data.blocks)).toContain('[shop]42[/shop]')
  })

  it('keeps code that holds raw markup exactly as written, entities included', () => {
    // The raw angle brackets make protectRawCode swap this code for a marker before the body is
    // decoded. Without that, its entities would be decoded and its pre element turned into a code
    // block of its own.
    const code = '<p>&nbsp;&amp;&lt;</p>\n<pre>x</pre>\n<a href="y">z</a>'
    const body = joinContentBlocks([{ type: 'code', lang: 'html', text: code }, { type: 'text', text: 'after' }])
    expect(shape(parsePostForEdit(body).blocks)).toEqual([
      { type: 'code', text: code, lang: 'html' },
      { type: 'text', text: 'after' },
    ])
  })

  it('decodes code of a body that was stored escaped', () => {
    // Here the code holds "&lt;" and no raw bracket, so it is not protected and is decoded with
    // the rest. The text was escaped twice and needs two rounds.
    const stored = escapeHtml(joinContentBlocks([{ type: 'code', lang: 'js', text: 'a < b' }, { type: 'text', text: 'x<y' }]))
    expect(shape(parsePostForEdit(stored).blocks)).toEqual([
      { type: 'code', text: 'a < b', lang: 'js' },
      { type: 'text', text: 'x<y' },
    ])
  })

  // The "代码 ·" prefix is optional, and an empty label gives the language "text". The escaped tag
  // in the first row is decoded with the body and then dropped as markup.
  it.each([
    ['with label', '<div class="cb"><div class="h">代码 · python</div><div class="c">print(1)<br>&lt;tag&gt;x</div></div>', 'python', 'print(1)\nx'],
    ['without label', '<div><div> go </div>\n<div><span>fmt</span></div>\n</div>', 'go', 'fmt'],
    ['without language', '<div><div></div><div>plain</div></div>', 'text', 'plain'],
  ])('turns an older code box %s into a code block', (_n, html, lang, text) => {
    expect(shape(parsePostForEdit(`前${html}后`).blocks)).toEqual([
      { type: 'text', text: '前' },
      { type: 'code', text, lang },
      { type: 'text', text: '后' },
    ])
  })

  it('turns a pre element into a text code block', () => {
    expect(shape(parsePostForEdit('<pre class="x">line 1<br/>line 2</pre>').blocks)).toEqual([{ type: 'code', text: 'line 1\nline 2', lang: 'text' }])
  })

  // Blanks around the label and the case of "VIP" do not matter. The section ends at the next
  // closing div, which leaves "尾" as text of its own.
  it.each([
    ['回复可见', 'hide'],
    [' vip可见 ', 'vip'],
    ['VIP  可见', 'vip'],
    ['会员可见', 'vip'],
  ])('turns an older box labelled %j into a %s section with its links', (label, type) => {
    const html = `<div class="box"><div class="t">${label}</div>内容<br/><b>粗</b><a href="https://a.cn/">A</a></div>尾`
    expect(shape(parsePostForEdit(html).blocks)).toEqual([
      { type, text: '内容\n粗', links: [{ url: 'https://a.cn/', text: 'A', code: '' }] },
      { type: 'text', text: '尾' },
    ])
  })

  it('lifts top-level anchors and media out, images first', () => {
    // The image inside the video is kept because images are lifted before the video is removed
    // with its content. The unquoted src gives no media entry, yet its tag still goes; the anchor
    // without an address leaves its text behind.
    const data = parsePostForEdit(
      '<p>a<video src="https://v.cn/1.mp4"><img src="inner.png"></video><img src=\'https://i.cn/1.png\' /><img src=bare.png><a href="https://x.cn/?pwd=q1w2">网盘</a><a name="n">保留</a></p>',
    )
    expect(data.mediaList).toEqual([
      { type: 'image', url: 'inner.png' },
      { type: 'image', url: 'https://i.cn/1.png' },
      { type: 'video', url: 'https://v.cn/1.mp4' },
    ])
    expect(data.linkList).toEqual([{ url: 'https://x.cn/?pwd=q1w2', text: '网盘', code: 'q1w2' }])
    expect(shape(data.blocks)).toEqual([{ type: 'text', text: 'a保留' }])
  })

  it('turns &nbsp; into blanks and closing paragraphs into line feeds', () => {
    // The first decoding round turns "&amp;nbsp;" into "&nbsp;" and the second makes it a blank.
    // The line feed from the last closing div is trimmed off the end.
    expect(shape(parsePostForEdit('<p>a&amp;nbsp;b</p><div>c</div>').blocks)).toEqual([{ type: 'text', text: 'a b\nc' }])
  })

  it('finds the topic outside tags, in sections and code too', () => {
    // The colour "#FFF" is no topic, since tags are replaced by blanks before the search.
    expect(parsePostForEdit('<span style="color:#FFF">x</span>[hide]\n#秘密\n[/hide]').topic).toBe('#秘密')
  })

  it('gives an empty text block for an empty body', () => {
    // Nothing is scanned from an empty body, so the one block comes from the fallback in
    // splitContentBlocks.
    const data = parsePostForEdit(undefined)
    expect(shape(data.blocks)).toEqual([{ type: 'text', text: '' }])
    expect(data).toMatchObject({ mediaList: [], linkList: [], topic: '' })
  })
})
