/*
 * Tests how splitLegalHtml parts a document into body markup and one text of styles, for whole
 * pages, fragments and input that is empty or left unclosed. The scoping is replaced by a marker,
 * so the expected styles show exactly which text was handed over.
 */
import { describe, expect, it, vi } from 'vitest'

// the scoping itself (the browser's parser and the rebuilt rules) is tested
// in legal-css.test.ts and in the browser; here it only marks what it was given
vi.mock('./legal-css', () => ({
  LEGAL_ROOT_CLASS: 'qy-legal-root',
  // The marker stands in front of each non-empty call's result, so a single "[scoped]" before two
  // style texts proves that they were joined first and scoped together.
  scopeLegalStyles: (css: string) => (css ? `[scoped]${css}` : ''),
}))

import { splitLegalHtml } from './legal-html'

const FULL = `<!DOCTYPE html>
<html lang="zh">
<head>
  <meta charset="utf-8">
  <title>关于</title>
  <style>body { margin: 0; color: #333 }</style>
</head>
<body class="x">
  <p>欢迎来到栖云小筑</p>
</body>
</html>`

describe('splitLegalHtml', () => {
  it('gives the rule for body under the root and the paragraph alone as body', () => {
    const out = splitLegalHtml(FULL)
    expect(out.body).toBe('<p>欢迎来到栖云小筑</p>')
    expect(out.styles).toBe('[scoped]body { margin: 0; color: #333 }\n')
  })

  // Without a body element only the tags of head and title go, so the title's text stays in front
  // of the paragraph.
  it('keeps the text of a fragment and drops only the page tags', () => {
    const out = splitLegalHtml('<html><head><meta name="a"><title>标题</title><link rel="x" href="y"></head><p>正文</p></html>')
    expect(out.body).toBe('标题<p>正文</p>')
    expect(out.styles).toBe('')
  })

  it.each([
    ['empty text', '', { styles: '', body: '' }],
    ['blanks', '   \n ', { styles: '', body: '' }],
    ['nothing', null, { styles: '', body: '' }],
    ['plain text', ' 只有文字 ', { styles: '', body: '只有文字' }],
  ])('%s', (_, html, expected) => {
    expect(splitLegalHtml(html)).toEqual(expected)
  })

  // Each style element's text is followed by a line break, and the order matters because later CSS
  // rules override earlier ones of equal weight.
  it('takes every style element out of the body, in document order', () => {
    const out = splitLegalHtml('<STYLE type="text/css">p{color:red}</STYLE><p>a</p><style>h1{margin:0}</style>')
    expect(out.body).toBe('<p>a</p>')
    expect(out.styles).toBe('[scoped]p{color:red}\nh1{margin:0}\n')
  })

  it('collects styles inside the body too', () => {
    const out = splitLegalHtml('<body><style>em{x:1}</style><em>b</em></body>')
    expect(out.body).toBe('<em>b</em>')
    expect(out.styles).toBe('[scoped]em{x:1}\n')
  })

  // An unclosed style takes the rest of the text with it, so "p{a:b}" does not show up as words in
  // the body.
  it('reads an unclosed body and an unclosed style to the end', () => {
    expect(splitLegalHtml('<body><p>a</p>').body).toBe('<p>a</p>')
    expect(splitLegalHtml('<p>a</p><style>p{a:b}').body).toBe('<p>a</p>')
  })

  // Only the position declaration is rewritten: "top:0" stays beside it, and "POSITION : Sticky"
  // comes out in lower case without blanks.
  it.each([
    ['position:fixed', '<div style="position:fixed;top:0">x</div>', '<div style="position:relative;top:0">x</div>'],
    ['blanks and capitals', '<div style="POSITION : Sticky">x</div>', '<div style="position:relative">x</div>'],
    ['other values stay', '<div style="position:absolute">x</div>', '<div style="position:absolute">x</div>'],
  ])('unpins %s in the body', (_, html, body) => {
    expect(splitLegalHtml(html).body).toBe(body)
  })
})
