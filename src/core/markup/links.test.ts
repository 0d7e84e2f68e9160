/*
 * Pins down how links are written into post markup and cut back out of it. The first two groups
 * compare whole strings, so attribute order, escaping and line breaks are part of the contract.
 * The last group collects the parts that splitLinkSegments pushes into a list, in document order,
 * and covers links written as anchors as well as the tag forms that are first turned into anchors.
 */
import { describe, expect, it } from 'vitest'
import { appendResourceLinks, resourceLinkHtml, splitLinkSegments } from './links'
import type { ContentPart } from './types'

describe('resourceLinkHtml', () => {
  // The URL is trimmed before it is escaped, and the label in front of the code is taken off
  // first: pwd: ab"1 becomes ab"1, whose quote is then written as an entity.
  it('writes href, class and data-code in this order, escaped', () => {
    expect(resourceLinkHtml(' https://pan.x.cn/s/1?a=1&b="2" ', '资料 <1>', 'pwd: ab"1')).toBe(
      '<a href="https://pan.x.cn/s/1?a=1&amp;b=&quot;2&quot;" class="qy-res-link" data-code="ab&quot;1">资料 &lt;1&gt;</a>',
    )
  })

  it('takes the code from the URL or text when none is given, and strips it from the text', () => {
    expect(resourceLinkHtml('https://pan.x.cn/s/1', '网盘 提取码: ab12')).toBe(
      '<a href="https://pan.x.cn/s/1" class="qy-res-link" data-code="ab12">网盘</a>',
    )
  })

  // Taking the code label out of the second text leaves nothing, so the raw URL is shown. Only the
  // end of that anchor is compared; its data-code is left open.
  it('shows the URL when the text is empty or only a code', () => {
    expect(resourceLinkHtml('https://x.cn/', '')).toBe('<a href="https://x.cn/" class="qy-res-link">https://x.cn/</a>')
    expect(resourceLinkHtml('https://x.cn/', '提取码 abcd')).toContain('>https://x.cn/</a>')
  })
})

describe('appendResourceLinks', () => {
  it('writes the text, then one anchor a line for web links only', () => {
    const body = appendResourceLinks('  正文\r\n第二行 ', [
      { url: 'https://a.cn/1', text: '一', code: 'ab12' },
      { url: 'ftp://a.cn/2', text: '二' },
      { url: 'javascript:alert(1)', text: '三' },
      null,
      { url: 'HTTP://a.cn/4', text: '', pwd: 'cd34' },
    ])
    expect(body).toBe(
      '正文\n第二行\n<a href="https://a.cn/1" class="qy-res-link" data-code="ab12">一</a>\n<a href="HTTP://a.cn/4" class="qy-res-link" data-code="cd34">HTTP://a.cn/4</a>',
    )
  })

  // With one side empty no line break is added, and links that are not an array count as none.
  it.each([
    ['', [{ url: 'https://a.cn/' }], '<a href="https://a.cn/" class="qy-res-link">https://a.cn/</a>'],
    ['only text', [], 'only text'],
    ['only text', 'not a list', 'only text'],
    [null, null, ''],
  ])('text %j and links %j', (text, links, out) => {
    expect(appendResourceLinks(text, links)).toBe(out)
  })
})

describe('splitLinkSegments', () => {
  // splitLinkSegments returns nothing and only appends, so each call gets a fresh list.
  function split(html: unknown): ContentPart[] {
    const parts: ContentPart[] = []
    splitLinkSegments(parts, html)
    return parts
  }

  // HTML parts need not be balanced: the opening and closing p end up in separate parts. Tags
  // inside the anchor go, as link text is plain.
  it('cuts anchors out as link parts between HTML parts', () => {
    expect(split('<p>看这里 <a href="https://pan.x.cn/s/1" data-code="ab12">网盘 <b>资料</b></a></p>')).toEqual([
      { type: 'html', html: '<p>看这里 ' },
      { type: 'link', href: 'https://pan.x.cn/s/1', text: '网盘 资料', code: 'ab12' },
      { type: 'html', html: '</p>' },
    ])
  })

  // The blank between the two tags yields no part, because blank pieces are never pushed.
  it('turns resource-link tags into links; one without a url goes with its text', () => {
    expect(split(`[link url='https://a.cn/x' pwd="cd34"]下载[/link] [link code="1"]gone[/link]`)).toEqual([
      { type: 'link', href: 'https://a.cn/x', text: '下载', code: 'cd34' },
    ])
  })

  it('shows an audio tag as a paragraph with its address as a link', () => {
    expect(split('[audio title="歌" src="https://a.cn/1.mp3" /]')).toEqual([
      { type: 'html', html: '<p>🎵 音频：' },
      { type: 'link', href: 'https://a.cn/1.mp3', text: 'https://a.cn/1.mp3', code: '' },
      { type: 'html', html: '</p>' },
    ])
  })

  it('keeps an anchor without href as an HTML part holding its text', () => {
    expect(split('<a name="top">顶部&nbsp;</a>')).toEqual([{ type: 'html', html: '顶部' }])
  })

  // The type of the list matters as much as the result: the call has to type-check for a list that
  // also holds other kinds of part.
  it('appends to a list of a wider kind of part', () => {
    const parts: (ContentPart | { type: 'code'; code: string })[] = [{ type: 'code', code: 'x' }]
    splitLinkSegments(parts, 'y')
    expect(parts).toEqual([{ type: 'code', code: 'x' }, { type: 'html', html: 'y' }])
  })

  it('adds nothing for blank text, and ignores a missing list', () => {
    expect(split(' \n ')).toEqual([])
    expect(() => splitLinkSegments(null, '<a href="x">y</a>')).not.toThrow()
  })
})
