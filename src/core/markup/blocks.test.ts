/*
 * Pins the stored text form of content blocks in both directions: blocks joined into one body, a
 * body split back into blocks, and the text and links read out of a piece of markup. Expected
 * bodies are written out in full, so a change in spacing, escaping or attribute order shows up as
 * a failure. Each direction has its own examples; there is no round trip. Ids differ between
 * calls, so split results are compared through `shape`, which leaves them out.
 */
import { describe, expect, it } from 'vitest'
import { joinContentBlocks, newBlockId, parseBlockTextAndLinks, splitContentBlocks } from './blocks'
import type { ContentBlock } from './types'

/**
 * The code fence, kept in a constant because backticks would need escaping inside the template
 * strings below.
 */
const F = '```'

/**
 * Keeps only the fields that matter for the type: lang for code, links for sections, and text
 * alone for text blocks.
 */
function shape(blocks: ContentBlock[]) {
  return blocks.map(({ type, text, lang, links }) => (type === 'code' ? { type, text, lang } : type === 'text' ? { type, text } : { type, text, links }))
}

describe('newBlockId', () => {
  it('is "b_", the time in base 36, "_" and five characters', () => {
    expect(newBlockId()).toMatch(/^b_[0-9a-z]+_[0-9a-z]{5}$/)
    // Two ids made in the same millisecond share their time part, so the last five characters have
    // to differ.
    expect(newBlockId()).not.toBe(newBlockId())
  })
})

describe('joinContentBlocks', () => {
  // The filter drops the space and the dot but keeps the plus signs, so "c++ 1.x" becomes "c++1x".
  it('writes a code block unescaped, without trailing line feeds and with a filtered language', () => {
    expect(joinContentBlocks([{ id: '1', type: 'code', lang: 'c++ 1.x', text: 'a < b\n\n' }])).toBe(`${F}c++1x\na < b\n${F}`)
  })

  // " . " has nothing left after filtering and so falls back just like an empty or absent
  // language.
  it.each([[' . '], [''], [undefined]])('writes the language %j as "text"', (lang) => {
    expect(joinContentBlocks([{ type: 'code', lang, text: 'x' }])).toBe(`${F}text\nx\n${F}`)
  })

  // Unlike a text block, a section keeps "<b>" unescaped, and an empty code yields no data-code
  // attribute.
  it('writes sections with their links as stored anchors', () => {
    expect(joinContentBlocks([{ type: 'vip', text: 'a<b>', links: [{ url: 'https://a.cn/', text: 'A', code: '' }] }])).toBe(
      '[vip]\na<b>\n<a href="https://a.cn/" class="qy-res-link">A</a>\n[/vip]',
    )
  })

  // The pair \r\n counts as one line feed and gives a single <br/>.
  it('escapes text, writes its line feeds as <br/> and keeps audio and goods tags escaped', () => {
    expect(joinContentBlocks([{ type: 'text', text: 'a<b>\r\nc [audio title="t" src="https://a.cn/1.mp3" /][shop]12[/shop]' }])).toBe(
      'a&lt;b&gt;<br/>c [audio title=&quot;t&quot; src=&quot;https://a.cn/1.mp3&quot; /][shop]12[/shop]',
    )
  })

  // The third form also mixes in capitals, spaces around "=" and `pwd` in place of `code`; all
  // three must give the same anchor.
  it.each([
    ['double', `[link url="https://p.cn/s/1" code="ab12"]资料[/link]`],
    ['single', `[link url='https://p.cn/s/1' code='ab12']资料[/link]`],
    ['spaced', `[LINK  url = "https://p.cn/s/1"  pwd = 'ab12']资料[/LINK]`],
  ])('turns a typed resource-link tag in %s quotes into a stored anchor', (_n, tag) => {
    expect(joinContentBlocks([{ type: 'text', text: `看 ${tag}` }])).toBe(
      '看 <a href="https://p.cn/s/1" class="qy-res-link" data-code="ab12">资料</a>',
    )
  })

  it('removes a typed resource-link tag without a url together with its text', () => {
    expect(joinContentBlocks([{ type: 'text', text: 'a[link code="1"]b[/link]c' }])).toBe('ac')
  })

  // The empty block in between adds no second break, and no break is written next to a code block.
  it('keeps two text blocks in a row apart with a line break', () => {
    const body = joinContentBlocks([
      { type: 'text', text: 'one' },
      { type: 'text', text: '' },
      { type: 'text', text: 'two' },
      { type: 'code', text: 'x' },
      { type: 'text', text: 'three' },
    ])
    expect(body).toBe(`one<br/>two${F}text\nx\n${F}three`)
  })

  // Of the five entries only the "quote" block is written; null, the number and the two blocks
  // lacking a type leave nothing behind. A value that is not an array gives an empty body.
  it('skips missing blocks and blocks without type; writes other types as text', () => {
    expect(joinContentBlocks([null, { text: 'x' }, { type: '', text: 'y' }, { type: 'quote', text: '<q>' }, 3])).toBe('&lt;q&gt;')
    expect(joinContentBlocks('nope')).toBe('')
  })
})

describe('splitContentBlocks', () => {
  it('gives one empty text block for the empty text', () => {
    expect(shape(splitContentBlocks(''))).toEqual([{ type: 'text', text: '' }])
    expect(shape(splitContentBlocks(null))).toEqual([{ type: 'text', text: '' }])
  })

  // Line feeds around a text piece are dropped but the space after "intro" stays. The blank
  // stretch between the code and the section makes no block, and the section tags match in either
  // case.
  it('splits text, code and sections in order', () => {
    const body = `\n\nintro \n${F}js\nlet a = 1\n\n${F}\n  \n[HIDE]\nsecret\n<a href="https://a.cn/" data-code="ab12">A</a>\n[/hide]tail\r\n`
    expect(shape(splitContentBlocks(body))).toEqual([
      { type: 'text', text: 'intro ' },
      { type: 'code', text: 'let a = 1', lang: 'js' },
      { type: 'hide', text: 'secret', links: [{ url: 'https://a.cn/', text: 'A', code: 'ab12' }] },
      { type: 'text', text: 'tail' },
    ])
  })

  // With no line feed after it, the word is read as the language, not as the code.
  it('reads a fence, a word and a fence on one line as a code block with empty code', () => {
    expect(shape(splitContentBlocks(`${F}python${F}`))).toEqual([{ type: 'code', text: '', lang: 'python' }])
  })

  it('leaves an opening without its closing part in the text', () => {
    expect(shape(splitContentBlocks(`[hide]\nopen ${F}js\nx`))).toEqual([{ type: 'text', text: `[hide]\nopen ${F}js\nx` }])
  })

  // The second [/vip] has no opening left and stays in the text that follows.
  it('ends a section at its first closing tag; a fence inside a section belongs to it', () => {
    expect(shape(splitContentBlocks(`[vip]a ${F} b[/vip] c[/vip]`))).toEqual([
      { type: 'vip', text: `a ${F} b`, links: [] },
      { type: 'text', text: ' c[/vip]' },
    ])
  })

  it('gives each block its own id', () => {
    const [a, b] = splitContentBlocks(`x${F}y${F}`)
    expect(a.id).not.toBe(b.id)
  })
})

describe('parseBlockTextAndLinks', () => {
  // The anchor comes first in the body but second in the result. Its code "xy99" is taken out of
  // its text, escaped tags are removed like real ones, and the run of line feeds shrinks to one
  // blank line.
  it('lists resource-link tags first, then anchors, and keeps the text without tags', () => {
    const body =
      '说明&lt;b&gt;粗&lt;/b&gt;<br>第二行\n<a href=https://b.cn/2>B 提取码 xy99</a>\n[link url="https://a.cn/1"]<i>A</i>[/link]\n\n\n\n尾'
    expect(parseBlockTextAndLinks(body)).toEqual({
      text: '说明粗\n第二行\n\n尾',
      links: [
        { url: 'https://a.cn/1', text: 'A', code: '' },
        { url: 'https://b.cn/2', text: 'B', code: 'xy99' },
      ],
    })
  })

  it('records nothing for a tag without url or an anchor without href', () => {
    expect(parseBlockTextAndLinks('[link code="1"]x[/link]<a name="n">y</a>').links).toEqual([])
  })

  // The label in front of "tag1" is cut off, and with no text between the tags the url serves as
  // the text.
  it('prefers the code attribute of a tag over the code in its url', () => {
    expect(parseBlockTextAndLinks(`[link url="https://a.cn/?pwd=url1" code="提取码: tag1"][/link]`).links).toEqual([
      { url: 'https://a.cn/?pwd=url1', text: 'https://a.cn/?pwd=url1', code: 'tag1' },
    ])
  })
})
