import { describe, expect, it } from 'vitest'
import { scopeLegalStyles, splitLegalHtml } from './legal-html'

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
    expect(out.styles.trim()).toBe('.qy-legal-root{ margin: 0; color: #333 }')
  })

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

  it('takes every style element out of the body, in document order', () => {
    const out = splitLegalHtml('<STYLE type="text/css">p{color:red}</STYLE><p>a</p><style>h1{margin:0}</style>')
    expect(out.body).toBe('<p>a</p>')
    expect(out.styles).toBe('.qy-legal-root p{color:red}\n.qy-legal-root h1{margin:0}\n')
  })

  it('collects styles inside the body too', () => {
    const out = splitLegalHtml('<body><style>em{x:1}</style><em>b</em></body>')
    expect(out.body).toBe('<em>b</em>')
    expect(out.styles).toContain('.qy-legal-root em{x:1}')
  })

  it('reads an unclosed body and an unclosed style to the end', () => {
    expect(splitLegalHtml('<body><p>a</p>').body).toBe('<p>a</p>')
    expect(splitLegalHtml('<p>a</p><style>p{a:b}').body).toBe('<p>a</p>')
  })

  it.each([
    ['position:fixed', '<div style="position:fixed;top:0">x</div>', '<div style="position:relative;top:0">x</div>'],
    ['blanks and capitals', '<div style="POSITION : Sticky">x</div>', '<div style="position:relative">x</div>'],
    ['other values stay', '<div style="position:absolute">x</div>', '<div style="position:absolute">x</div>'],
  ])('unpins %s in the body', (_, html, body) => {
    expect(splitLegalHtml(html).body).toBe(body)
  })
})

describe('scopeLegalStyles', () => {
  it.each([
    ['html', 'html{a:1}', '.qy-legal-root{a:1}'],
    ['BODY in capitals', 'BODY {a:1}', '.qy-legal-root{a:1}'],
    ['every element', '* {a:1}', '.qy-legal-root *{a:1}'],
    ['a rule after another', 'p{a:1}\n  body{b:2}', '.qy-legal-root p{a:1}\n.qy-legal-root{b:2}'],
    ['a list of selectors', 'html, body, .x > a {a:1}', '.qy-legal-root, .qy-legal-root, .qy-legal-root .x > a{a:1}'],
    ['a descendant of body', 'body p.note{a:1}', '.qy-legal-root p.note{a:1}'],
    ['a word that only starts with body', 'bodyx{a:1}', '.qy-legal-root bodyx{a:1}'],
    ['a comma in an attribute selector', 'a[title="x,y"]{a:1}', '.qy-legal-root a[title="x,y"]{a:1}'],
    ['a brace in a string', 'p::before{content:"}"}', '.qy-legal-root p::before{content:"}"}'],
    ['media rules', '@media (max-width: 600px){ body{a:1} p{b:2} }', '@media (max-width: 600px){.qy-legal-root{a:1}\n.qy-legal-root p{b:2}\n}'],
    ['keyframes kept as they are', '@keyframes spin{from{a:0}to{a:1}}', '@keyframes spin{from{a:0}to{a:1}}'],
    ['imports dropped', '@import url(https://evil.example/x.css); p{a:1}', '.qy-legal-root p{a:1}'],
    ['comments dropped', '/* body */ p{a:1} /* open', '.qy-legal-root p{a:1}'],
    ['fixed position unpinned', '.bar{position: fixed; top:0}', '.qy-legal-root .bar{position:relative; top:0}'],
    ['a closing style tag', 'p{content:"</style><script>"}', '.qy-legal-root p{content:"><script>"}'],
  ])('%s', (_, css, expected) => {
    expect(scopeLegalStyles(css).trim()).toBe(expected)
  })
})
