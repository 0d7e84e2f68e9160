/*
 * Checks the markup functions against generated input instead of fixed examples. The round trips
 * write random blocks, links and media to a body, read it back and compare the result with a small
 * model of what reading should give; both sides are first reduced to the same few fields. The
 * totality tests feed broken markup and arbitrary values and mostly ask only that nothing throws.
 * The generators for the round trips are narrow on purpose: whoever widens one must teach the
 * model how the new input reads back.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import * as markup from './index'
import type { ContentBlock, ResourceLink } from './types'

const F = '```'

// Texts as the editor holds them: no characters that the format reads as
// markup (tags, entities, brackets, fences, topics, extraction-code labels).
const word = fc.stringMatching(/^[a-zA-Z0-9一二三四五六七八九十天地人你好.,!?，。]{1,8}$/).filter((w) => !/pwd/i.test(w))
/**
 * Words are never empty and are joined by one blank, so a line has no blank at either end and no
 * double blanks.
 */
const line = fc.array(word, { minLength: 1, maxLength: 4 }).map((ws) => ws.join(' '))
const lines = (max: number) => fc.array(line, { minLength: 1, maxLength: max })
// trimmed, no runs of more than one empty line
const plainText = fc
  .array(fc.oneof(line, fc.constant('')), { minLength: 1, maxLength: 5 })
  .map((ls) => ls.join('\n').replace(/\n{3,}/g, '\n\n').trim())
  .filter((t) => t.length > 0)

/**
 * Text and code may both be empty; an empty text reads back as the URL, which the model allows
 * for.
 */
const link: fc.Arbitrary<ResourceLink> = fc.record({
  url: fc.stringMatching(/^[a-z0-9]{1,8}$/).map((p) => `https://pan.example.com/s/${p}`),
  text: fc.oneof(fc.constant(''), line),
  code: fc.stringMatching(/^[a-zA-Z0-9]{0,8}$/),
})

/**
 * Backticks become apostrophes so that no text can hold a fence. The filter at the end drops
 * x&amp; but keeps <p>&amp;, where the raw tag shows that the text was not stored escaped.
 */
const codeBlock = fc.record({
  type: fc.constant('code' as const),
  lang: fc.stringMatching(/^[a-z0-9_+#-]{1,6}$/),
  text: fc
    .oneof(fc.string({ maxLength: 40 }), fc.array(fc.constantFrom('<p>', '&amp;', '&lt;', 'x', ' ', '\n', '"', '</div>', '[hide]'), { maxLength: 12 }).map((a) => a.join('')))
    .map((s) => s.replace(/`/g, "'").replace(/\r/g, '').replace(/\n+$/, ''))
    // code with entities but no raw markup cannot be told from code stored escaped
    .filter((c) => /[<>"]/.test(c) || !/&(?:nbsp|lt|gt|quot|#39|#x27|amp);/i.test(c)),
})
const sectionBlock = fc.record({
  type: fc.constantFrom('hide' as const, 'vip' as const),
  text: plainText,
  links: fc.array(link, { maxLength: 3 }),
})
/**
 * Empty text is generated on purpose, to test that such a block vanishes between its neighbours.
 */
const textBlock = fc.record({ type: fc.constant('text' as const), text: fc.oneof(plainText, fc.constant('')) })

type Written = { type: ContentBlock['type']; text: string; lang?: string; links?: ResourceLink[] }

/**
 * The model of reading back: neighbouring text blocks have no border in the markup, so they come
 * back as one. The texts a, empty and b give a single block of a and b on two lines, while a code
 * block or section between two texts keeps them apart.
 */
function expected(blocks: Written[]): Written[] {
  const out: Written[] = []
  for (const b of blocks) {
    if (b.type === 'text') {
      if (!b.text) continue
      const prev = out[out.length - 1]
      // prev is an object made here, so the merge leaves the generated blocks as they were.
      if (prev?.type === 'text') prev.text = `${prev.text}\n${b.text}`.replace(/\n{3,}/g, '\n\n')
      else out.push({ type: 'text', text: b.text })
    } else if (b.type === 'code') {
      out.push({ type: 'code', text: b.text, lang: b.lang })
    } else {
      out.push({ type: b.type, text: b.text, links: (b.links ?? []).map((l) => ({ url: l.url, text: l.text || l.url, code: l.code })) })
    }
  }
  return out
}

/**
 * Picks the fields that count for each type, so anything else a parsed block carries does not
 * enter the comparison.
 */
function shape(blocks: ContentBlock[]): Written[] {
  return blocks.map(({ type, text, lang, links }) => (type === 'code' ? { type, text, lang } : type === 'text' ? { type, text } : { type, text, links }))
}

describe('round trips', () => {
  it('code blocks and sections read back through splitContentBlocks', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(codeBlock, sectionBlock), { minLength: 1, maxLength: 6 }), (blocks) => {
        const body = markup.joinContentBlocks(blocks)
        expect(shape(markup.splitContentBlocks(body))).toEqual(expected(blocks))
      }),
    )
  })

  it('all blocks, links, media and topic read back through parsePostForEdit', () => {
    // The ampersand in the query must be escaped on writing and decoded on reading, or the URLs
    // would differ.
    const media = fc.record({
      type: fc.constantFrom('image' as const, 'video' as const),
      url: fc.stringMatching(/^[a-z0-9]{1,6}$/).map((p) => `https://img.example.com/${p}.png?a=1&b=2`),
    })
    fc.assert(
      fc.property(
        fc.array(fc.oneof(codeBlock, sectionBlock, textBlock), { minLength: 1, maxLength: 6 }),
        fc.array(link, { maxLength: 3 }),
        fc.array(media, { maxLength: 3 }),
        (blocks, links, mediaList) => {
          const body =
            markup.joinContentBlocks(blocks) +
            links.map((l) => markup.linkParagraphHtml(l)).join('') +
            mediaList.map((m) => markup.mediaParagraphHtml(m)).join('')
          const data = markup.parsePostForEdit(body)
          const want = expected(blocks)
          // If all generated blocks are empty texts the model gives an empty list, but the parser
          // still answers with one empty text block.
          expect(shape(data.blocks)).toEqual(want.length ? want : [{ type: 'text', text: '' }])
          expect(data.linkList).toEqual(links.map((l) => ({ url: l.url, text: l.text || l.url, code: l.code })))
          // Media come back grouped, images before videos, each kind in its written order: video
          // A, image B, video C reads as B, A, C.
          expect(data.mediaList).toEqual([...mediaList.filter((m) => m.type === 'image'), ...mediaList.filter((m) => m.type === 'video')])
        },
      ),
    )
  })

  it('text blocks keep their words apart', () => {
    fc.assert(
      fc.property(lines(3), lines(3), (a, b) => {
        const body = markup.joinContentBlocks([
          { type: 'text', text: a.join('\n') },
          { type: 'text', text: b.join('\n') },
        ])
        // The last word of one block must not run into the first of the next: ab and cd give ab
        // cd, not abcd. The 0 is expected to leave the summary uncut.
        expect(markup.postSummaryText(body, 0)).toBe([...a, ...b].join(' ').replace(/\s+/g, ' '))
      }),
    )
  })
})

describe('totality', () => {
  // Random characters seldom form a tag, so the third source joins fragments of the format in any
  // order, which gives unclosed, crossed and nested tags.
  const anyText = fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 200 }),
    fc.string({ unit: 'binary', maxLength: 200 }),
    fc
      .array(fc.constantFrom(F, '[hide]', '[/hide]', '[vip]', '[/vip]', '[link url="https://a.cn"', ']', '[/link]', '<a href="x">', '</a>', '<div>', '</div>', '<div><div>代码 · js</div><div>', '<pre>', '</pre>', '<img src="y">', '<video src="z">', '</video>', '[audio src="s" /]', '[shop]1[/shop]', '&amp;', '&lt;', '<br/>', '\n', '\r\n', ' ', 'x', '#话题', 'pwd abc', '\u0000', '\uE000', '\uE0000\uE000', '"', "'", '<', '>'), { maxLength: 40 })
      .map((parts) => parts.join('')),
  )
  const anyValue = fc.oneof(anyText, fc.anything())

  it.each([
    'decodeEntities',
    'escapeHtml',
    'escapeAttr',
    'cleanExtractCode',
    'stripExtractCodeText',
    'firstTopic',
    'splitContentBlocks',
    'parseBlockTextAndLinks',
    'markupToHtml',
    'parsePostForEdit',
    'postSummaryText',
    'codeLang',
  ] as const)('%s never throws', (name) => {
    const fn = markup[name] as (v: unknown) => unknown
    // void drops the result, since fast-check would take a returned false as a failure; here only
    // an exception may fail the property.
    fc.assert(fc.property(anyValue, (v) => void fn(v)))
  })

  it('the functions of several arguments never throw', () => {
    fc.assert(
      fc.property(anyValue, anyValue, anyValue, (a, b, c) => {
        markup.extractLinkCode(a, b, c)
        markup.resourceLinkHtml(a, b, c)
        markup.appendResourceLinks(a, b)
        markup.postSummaryText(a, b)
        // The malformed values sit at every level: as text, as language, as an entry of links, as
        // a link's url and as a whole block.
        markup.joinContentBlocks([{ type: 'text', text: a }, { type: 'code', text: b, lang: c }, { type: 'hide', text: a, links: [b, { url: c }] }, a])
        markup.joinContentBlocks(a)
        markup.splitLinkSegments([], a)
        markup.splitLinkSegments(a as never, b)
        markup.mediaParagraphHtml(a as never)
        markup.linkParagraphHtml(a as never)
      }),
    )
  })

  it('splitContentBlocks never gives an empty list', () => {
    // This property returns its condition, so a false fails it. Empty input counts too.
    fc.assert(fc.property(anyText, (t) => markup.splitContentBlocks(t).length > 0))
  })
})
