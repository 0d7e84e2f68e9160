/*
 * Checks the HTML strings built from section bodies and from single link, media and topic values.
 * markupToHtml writes the text of a body first and its links after it, so a link does not keep its
 * place among the text, while the paragraph functions wrap one value each.
 */
import { describe, expect, it } from 'vitest'
import { linkParagraphHtml, markupToHtml, mediaParagraphHtml, topicParagraphHtml } from './to-html'

describe('markupToHtml', () => {
  // The bracket link comes out ahead of the anchor although it stands later in the body, and its
  // empty text is replaced by its address.
  it('writes the escaped text, then each link on its own line, without class', () => {
    const body = '说明 "1"\n第二行\n<a href="https://a.cn/?x=1&amp;y=2" class="qy-res-link" data-code="ab12">A</a>\n[link url="https://b.cn/"][/link]'
    expect(markupToHtml(body)).toBe(
      '说明 &quot;1&quot;<br/>第二行<br/><a href="https://b.cn/">https://b.cn/</a><br/><a href="https://a.cn/?x=1&amp;y=2" data-code="ab12">A</a>',
    )
  })

  it('starts with the first link when there is no text', () => {
    expect(markupToHtml('<a href="https://a.cn/">A</a>')).toBe('<a href="https://a.cn/">A</a>')
    expect(markupToHtml(undefined)).toBe('')
  })

  it('reads back the text of a section without its tags', () => {
    expect(markupToHtml('a<b>b</b><script>c</script>')).toBe('abc')
  })
})

describe('paragraphs', () => {
  it('escapes media addresses as attribute values', () => {
    expect(mediaParagraphHtml({ type: 'image', url: 'https://i.cn/1.png?a=1&b="x"' })).toBe('<p><img src="https://i.cn/1.png?a=1&amp;b=&quot;x&quot;" /></p>')
    expect(mediaParagraphHtml({ type: 'video', url: 'https://v.cn/1.mp4' })).toBe(
      '<p><video src="https://v.cn/1.mp4" controls="controls" style="max-width:100%"></video></p>',
    )
  })

  // With no code given, pwd fills data-code, and the empty text falls back to the address.
  it('writes link and topic paragraphs', () => {
    expect(linkParagraphHtml({ url: 'https://a.cn/', text: '', pwd: 'ab12' })).toBe(
      '<p><a href="https://a.cn/" class="qy-res-link" data-code="ab12">https://a.cn/</a></p>',
    )
    expect(topicParagraphHtml('#<x>')).toBe('<p>#&lt;x&gt;</p>')
  })
})
