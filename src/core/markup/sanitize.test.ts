// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { isAllowedUrl, sanitizeHtml } from './sanitize'
import { fixHappyDom } from './test-dom'
import { joinContentBlocks, linkParagraphHtml, markupToHtml, mediaParagraphHtml, resourceLinkHtml, splitLinkSegments, topicParagraphHtml } from './index'
import type { ContentPart } from './types'

// Has to run before the first sanitising call: the sanitiser tries itself on a probe once and
// keeps the outcome, so with an unrepaired DOM every test below would get escaped text.
fixHappyDom()

// No call in this group passes mediaFrom, so pictures and videos of any web origin may stay.
describe('sanitizeHtml', () => {
  // Output can equal input only because the sample is already in the form a DOM serialises to:
  // tbody is spelt out, and controls has a value.
  it('keeps the elements and attributes post bodies use', () => {
    const html =
      '<p>a<br><strong>b</strong><em>c</em><u>d</u><s>e</s></p><h2>t</h2><ul><li>1</li></ul><blockquote>q</blockquote>' +
      '<a href="https://pan.x.cn/s/1" class="qy-res-link" data-code="ab12">盘</a><img src="/upload/1.png" alt="图">' +
      '<video src="https://v.cn/1.mp4" controls="controls"><source src="https://v.cn/1.webm" type="video/webm"></video>' +
      '<pre><code class="hljs language-js"><span class="hljs-keyword">let</span></code></pre><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Script and style go together with their content, unlike most elements outside the list, whose
  // text stays.
  it('strips scripts, style blocks, style and event attributes', () => {
    expect(sanitizeHtml('<p style="color:red" onclick="x()" onmouseover="y">a<script>alert(1)</script><style>p{}</style></p><img src="https://i.cn/1.png" onerror="z">')).toBe(
      '<p>a</p><img src="https://i.cn/1.png">',
    )
  })

  // Only the text of font survives; the s inside the svg goes with the whole svg.
  it('drops elements outside the list but keeps their text', () => {
    expect(sanitizeHtml('<font color="red">f</font><object data="https://x.cn/"></object><form><input></form><svg><a href="https://x.cn/">s</a></svg>')).toBe('f')
  })

  // Class names are judged one by one and as a whole. Where none is left the attribute goes too,
  // so no empty class remains.
  it('keeps only known classes and no other data attributes', () => {
    expect(sanitizeHtml('<span class="qy-res-link evil hljs-string" data-x="1" id="i">x</span>')).toBe('<span class="qy-res-link hljs-string">x</span>')
    expect(sanitizeHtml('<div class="evil">x</div>')).toBe('<div>x</div>')
  })

  // The tab row matters because browsers ignore tabs in an address, so the check removes them
  // before it reads the scheme. Browsers take both // and /\ as the start of another host, so a
  // leading slash alone is not enough. App routes are refused by the route rule, also when written
  // as a full address of the page's own origin.
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['vbscript:x'],
    ['//evil.cn/x'],
    ['/\\evil.cn/x'],
    ['#/pages/nowhere/at-all'],
    ['#/pages/auth/qq-callback?qq_ticket=abc'],
    ['#/pages/auth/qq-bind?qq_ticket=abc'],
    ['/pages/auth/qq-callback?qq_ticket=abc'],
    ['http://localhost:3000/h5/#/pages/auth/qq-bind?qq_ticket=abc'],
    // pages that act on their query open only from the app's own code
    ['#/pages/extra/webview?title=账号安全验证&url=http://evil.example/'],
    ['/h5/#/pages/extra/webview?url=http://evil.example/'],
    ['#/pages/plugin/webview?url=http://evil.example/'],
    ['#/pages/plugin/schema?api=DeleteAccount'],
    ['#top'],
    ['relative/path'],
  ])('removes the address %j', (url) => {
    const out = sanitizeHtml(`<a href="${url.replace(/"/g, '&quot;')}">x</a><img src="${url}">`)
    // Only the address goes: the elements and the link text stay, and the same rule holds for href
    // and src.
    expect(out).toBe('<a>x</a><img>')
  })

  // The route rule applies only to the app's own origins. The same fragment behind a foreign host
  // is an ordinary web link, so even a webview route passes there.
  it.each([
    ['https://a.cn/x?y=1'],
    ['http://a.cn/'],
    ['mailto:a@b.cn'],
    ['tel:+86123'],
    ['/pages/bbs/detail?id=3'],
    ['#/pages/bbs/detail?id=3'],
    ['http://localhost:3000/h5/#/pages/bbs/detail?id=3'],
    // a foreign address is a web link, whatever its fragment
    ['https://bbs.example.com/h5/#/pages/bbs/detail?id=3'],
    ['https://evil.example/h5/#/pages/extra/webview?url=x'],
  ])('keeps the address %j', (url) => {
    expect(sanitizeHtml(`<a href="${url}">x</a>`)).toBe(`<a href="${url}">x</a>`)
    // Asks the exported check directly as well, so that it and the cleaned output cannot drift
    // apart.
    expect(isAllowedUrl(url)).toBe(true)
  })

  // Ties the writers of markup to the sanitiser: a new attribute or class in their output fails
  // here until the allowed lists know it.
  it.each([
    ['a resource anchor', resourceLinkHtml('https://pan.x.cn/s/1?a=1&b=2', '网盘 提取码: ab12')],
    ['a link paragraph', linkParagraphHtml({ url: 'https://pan.x.cn/s/2', text: '资料', code: 'x9' })],
    ['a section as display HTML', markupToHtml('第一行\n第二行\n<a href="https://pan.x.cn/s/3" data-code="cd34">盘</a>')],
    ['an image paragraph', mediaParagraphHtml({ type: 'image', url: 'https://i.cn/1.png?w=1&h=2' })],
    ['a topic paragraph', topicParagraphHtml('#摄影')],
    ['two text blocks', joinContentBlocks([{ type: 'text', text: 'a<b\nc' }, { type: 'text', text: '"d"' }])],
    ['a highlighted code block', '<pre><code class="hljs language-c++"><span class="hljs-keyword">int</span> x;</code></pre>'],
    ['a video with poster', '<video src="https://v.cn/1.mp4" poster="https://v.cn/1.jpg" controls="controls"></video>'],
  ])('lets %s through unchanged', (_name, html) => {
    const cleaned = sanitizeHtml(html)
    // The expected value is parsed and serialised as well, since that alone changes the spelling:
    // an escaped quote in text comes back as a plain one.
    const parse = (h: string) => new DOMParser().parseFromString(h, 'text/html').body.innerHTML
    expect(cleaned).toBe(parse(html))
  })

  // Kept out of the table above because the output differs from the input here: style is not an
  // allowed attribute, so it is dropped while the video and its escaped address stay.
  it('keeps a video paragraph but its inline style', () => {
    expect(sanitizeHtml(mediaParagraphHtml({ type: 'video', url: 'https://v.cn/1.mp4?a=1&b=2' }))).toBe(
      '<p><video src="https://v.cn/1.mp4?a=1&amp;b=2" controls="controls"></video></p>',
    )
  })

  it('lets the audio paragraph of a display segment through', () => {
    const parts: ContentPart[] = []
    splitLinkSegments(parts, '[audio title="t" src="https://a.cn/1.mp3" /]')
    // The parts are joined before cleaning because the paragraph opens in one HTML part and closes
    // in another; cleaned one by one, each would be repaired on its own.
    const html = parts.map((p) => (p.type === 'html' ? p.html : `<a href="${p.href}">${p.text}</a>`)).join('')
    expect(sanitizeHtml(html)).toBe('<p>🎵 音频：<a href="https://a.cn/1.mp3">https://a.cn/1.mp3</a></p>')
  })

  // Some rows rest on details. The entity in the encoded link is decoded by the parser before the
  // address is checked, so the check sees javascript:. DOMPurify by itself accepts data: pictures,
  // and it is the address hook that removes them. The form leaves okto, the texts of button,
  // textarea and option run together. In the noscript row the closing tag hides inside a title
  // value.
  it.each([
    ['an image srcset', '<img src="https://i.cn/1.png" srcset="https://evil.cn/1.png 2x">', '<img src="https://i.cn/1.png">'],
    ['a source srcset', '<video><source srcset="https://evil.cn/1.mp4"></video>', '<video><source></video>'],
    ['an inline style', '<div style="position:fixed;inset:0;z-index:9999">x</div>', '<div>x</div>'],
    ['event handlers', '<a href="https://a.cn/" onclick="x()" onpointerdown="y()">a</a>', '<a href="https://a.cn/">a</a>'],
    ['a data image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['a data link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['a javascript poster', '<video poster="javascript:alert(1)" src="https://v.cn/1.mp4"></video>', '<video src="https://v.cn/1.mp4"></video>'],
    ['a data poster', '<video poster="data:image/png;base64,AAAA"></video>', '<video></video>'],
    ['an entity-encoded javascript link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a form with its fields', '<form action="https://evil.cn/"><input name="pwd"><button>ok</button><textarea>t</textarea><select><option>o</option></select></form>', 'okto'],
    ['an iframe', '<iframe src="https://evil.cn/"></iframe><p>b</p>', '<p>b</p>'],
    ['an embed and an object', '<embed src="https://evil.cn/x.swf"><object data="https://evil.cn/"></object>', ''],
    ['an svg with a script', '<svg onload="x()"><script>alert(1)</script></svg>', ''],
    ['math markup', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', ''],
    ['meta, base and link tags', '<meta http-equiv="refresh" content="0;url=https://evil.cn/"><base href="https://evil.cn/"><link rel="stylesheet" href="https://evil.cn/x.css">', ''],
    ['a style block', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['ids and names', '<img id="cookie" name="forms" src="https://i.cn/1.png">', '<img src="https://i.cn/1.png">'],
    ['a layout class of the app', '<div class="qy-host qy-notice-mask">x</div>', '<div>x</div>'],
    ['a noscript trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', ''],
    ['a template', '<template><img src=x onerror=alert(1)></template>', ''],
  ])('removes %s', (_name, html, out) => {
    expect(sanitizeHtml(html)).toBe(out)
  })

  // null and undefined become empty text, and empty text is returned before the sanitiser is
  // reached; 42 is cleaned as the string 42.
  it.each([[null], [undefined], [''], [42]])('reads %j as text', (value) => {
    expect(sanitizeHtml(value)).toBe(value == null ? '' : String(value))
  })
})
