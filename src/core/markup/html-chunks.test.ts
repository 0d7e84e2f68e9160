/*
 * Checks that long HTML is cut only where no element is open and that the pieces join up to the
 * input again.
 */
import { describe, expect, it } from 'vitest'
import { splitHtmlRun } from './html-chunks'

/**
 * A paragraph is 33 characters long, or 34 from number 10 on, which the sizes below rely on.
 */
const para = (n: number) => `<p>第 ${n} 段 ${'云'.repeat(20)}</p>`

describe('splitHtmlRun', () => {
  it('cuts a long run only between top-level nodes, and loses nothing', () => {
    const html = Array.from({ length: 12 }, (_, i) => para(i)).join('')
    // Three paragraphs make 99 characters, just short of 100, so the first cut comes after the
    // fourth.
    const pieces = splitHtmlRun(html, 100)
    expect(pieces.length).toBeGreaterThan(3)
    expect(pieces.join('')).toBe(html)
    for (const piece of pieces) expect(piece).toMatch(/^<p>.*<\/p>$/)
  })

  it('keeps a short run whole', () => {
    expect(splitHtmlRun(para(1), 1000)).toEqual([para(1)])
  })

  // Each sample is longer than the size of 40, so only the nesting rules keep it whole.
  it.each([
    ['an open element', `<div>${para(1)}${para(2)}${para(3)}</div>`],
    ['nested elements of one name', `<div><div>${para(1)}</div>${para(2)}${para(3)}</div>`],
    ['a ">" in a quoted attribute', `<p title="a > b <p>">${'字'.repeat(60)}</p>`],
    ['a tag inside a comment', `<!-- ${para(1)}${para(2)} -->`],
    ['markup inside a script', `<script>var s = "</p>${para(1)}${para(2)}"</script>`],
    ['"<div/>", which opens a div', `<div/>${para(1)}${para(2)}${para(3)}`],
    ['an element never closed', `<blockquote>${para(1)}${para(2)}${para(3)}`],
  ])('makes no cut inside %s', (_, html) => {
    expect(splitHtmlRun(html, 40)).toEqual([html])
  })

  it('cuts after top-level line breaks and void tags, as the editor writes text', () => {
    // A line has 35 characters, so the size of 60 is reached after every second one.
    const line = `${'字'.repeat(30)}<br/>`
    const html = line.repeat(6) + '<img src="/1.png">' + line
    const pieces = splitHtmlRun(html, 60)
    expect(pieces.join('')).toBe(html)
    expect(pieces.every((p) => /<br\/>$|<img src="\/1.png">$/.test(p))).toBe(true)
    expect(pieces.length).toBeGreaterThan(2)
  })

  it('goes on cutting once a stray closing tag has passed', () => {
    // The depth never falls below zero; otherwise the stray tag would block the cut after the
    // first paragraph.
    const html = `</div>${para(1)}${para(2)}`
    expect(splitHtmlRun(html, 20)).toEqual([`</div>${para(1)}`, para(2)])
  })
})
