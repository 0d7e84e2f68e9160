import { describe, expect, it } from 'vitest'
import { isAllowedUrl, sanitizeHtml } from './sanitize'
import { fixHappyDom } from './test-dom'

fixHappyDom()

describe('sanitizeHtml', () => {
  it('keeps the elements and attributes post bodies use', () => {
    const html =
      '<p>a<br><strong>b</strong><em>c</em><u>d</u><s>e</s></p><h2>t</h2><ul><li>1</li></ul><blockquote>q</blockquote>' +
      '<a href="https://pan.x.cn/s/1" class="qy-res-link" data-code="ab12">盘</a><img src="/upload/1.png" alt="图">' +
      '<video src="https://v.cn/1.mp4" controls="controls"><source src="https://v.cn/1.webm" type="video/webm"></video>' +
      '<pre><code class="hljs language-js"><span class="hljs-keyword">let</span></code></pre><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('strips scripts, style blocks, style and event attributes', () => {
    expect(sanitizeHtml('<p style="color:red" onclick="x()" onmouseover="y">a<script>alert(1)</script><style>p{}</style></p><img src="https://i.cn/1.png" onerror="z">')).toBe(
      '<p>a</p><img src="https://i.cn/1.png">',
    )
  })

  it('drops elements outside the list but keeps their text', () => {
    expect(sanitizeHtml('<font color="red">f</font><object data="https://x.cn/"></object><form><input></form><svg><a href="https://x.cn/">s</a></svg>')).toBe('f')
  })

  it('keeps only known classes and no other data attributes', () => {
    expect(sanitizeHtml('<span class="qy-res-link evil hljs-string" data-x="1" id="i">x</span>')).toBe('<span class="qy-res-link hljs-string">x</span>')
    expect(sanitizeHtml('<div class="evil">x</div>')).toBe('<div>x</div>')
  })

  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['vbscript:x'],
    ['//evil.cn/x'],
    ['/\\evil.cn/x'],
    ['#/pages/nowhere/at-all'],
    ['#top'],
    ['relative/path'],
  ])('removes the address %j', (url) => {
    const out = sanitizeHtml(`<a href="${url.replace(/"/g, '&quot;')}">x</a><img src="${url}">`)
    expect(out).toBe('<a>x</a><img>')
  })

  it.each([
    ['https://a.cn/x?y=1'],
    ['http://a.cn/'],
    ['mailto:a@b.cn'],
    ['tel:+86123'],
    ['/pages/bbs/detail?id=3'],
    ['#/pages/bbs/detail?id=3'],
  ])('keeps the address %j', (url) => {
    expect(sanitizeHtml(`<a href="${url}">x</a>`)).toBe(`<a href="${url}">x</a>`)
    expect(isAllowedUrl(url)).toBe(true)
  })

  it.each([[null], [undefined], [''], [42]])('reads %j as text', (value) => {
    expect(sanitizeHtml(value)).toBe(value == null ? '' : String(value))
  })
})
