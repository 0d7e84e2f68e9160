/*
 * Tests the scoping of a legal document's CSS from the smallest piece up: selector lists, single
 * selectors, declarations, whole rule lists, the check of the result, and last the full path
 * through scopeLegalStyles. Most cases pass in rule objects built with the helpers d and style.
 * The parser is replaced by a shared queue that only the scopeLegalStyles cases use, so those must
 * fill it in the order in which the text is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CssDeclaration, CssRule } from '@/platform/css'

// The rules come as the browser's parser hands them back (the parser itself
// is exercised in Chromium by the legal pages' end-to-end tests).
const parsed = vi.hoisted(() => ({ queue: [] as (CssRule[] | null)[] }))
// Each call takes the next queued reading and ignores the CSS text it is given. An empty queue
// gives null, which the code under test takes as a failed parse. The queue is looked up at call
// time, so a case may assign a whole new array.
vi.mock('@/platform/css', () => ({ parseCss: () => parsed.queue.shift() ?? null }))

import { isScopedSheet, keepDeclaration, scopeLegalRules, scopeLegalStyles, scopeSelector, splitSelectorList } from './legal-css'

const d = (name: string, value: string, important = false): CssDeclaration => ({ name, value, important })
const style = (selector: string, ...declarations: CssDeclaration[]): CssRule => ({ kind: 'style', selector, declarations })

// Only commas outside strings, brackets and escapes divide the list. In ".a\,b, c" the backslash
// at index 2 makes the loop skip the comma at index 3, so the split falls at the comma after b and
// gives two selectors.
describe('splitSelectorList', () => {
  it.each([
    ['p', ['p']],
    ['html, body, .x > a', ['html', 'body', '.x > a']],
    ['a[title="x,y"], p', ['a[title="x,y"]', 'p']],
    ["a[title='x,\\'y'], p", ["a[title='x,\\'y']", 'p']],
    [':is(a, b) c, d', [':is(a, b) c', 'd']],
    ['.a\\,b, c', ['.a\\,b', 'c']],
  ])('%s', (text, list) => {
    expect(splitSelectorList(text)).toEqual(list)
  })
})

// Leading html, body and :root are stripped together with a following ">", so "html > body" leaves
// nothing and becomes the root, while "body > p" loses its child combinator and matches at any
// depth. "bodyx" and "body-text" are ordinary element names and stay whole. "body ~ div" leaves "~
// div", which would select a sibling of the root, hence null.
describe('scopeSelector', () => {
  it.each<[string, string | null]>([
    ['html', '.qy-legal-root'],
    ['body', '.qy-legal-root'],
    [':root', '.qy-legal-root'],
    ['html > body', '.qy-legal-root'],
    ['*', '.qy-legal-root *'],
    ['body *', '.qy-legal-root *'],
    ['body p.note', '.qy-legal-root p.note'],
    ['body > p', '.qy-legal-root p'],
    ['bodyx', '.qy-legal-root bodyx'],
    ['body-text', '.qy-legal-root body-text'],
    ['body::after', '.qy-legal-root ::after'],
    ['body ~ div', null],
    ['html + p', null],
  ])('%s', (selector, scoped) => {
    expect(scopeSelector(selector)).toBe(scoped)
  })
})

// The flag says whether the declaration applies to the root itself, where a list of permitted
// text, colour and padding properties decides. That is why even "position: relative" goes on the
// root, while a large z-index stays inside it. One bad url() drops the whole declaration: the
// value with two calls has an inline picture first, but the second is no data:image address, so
// nothing of it is kept.
describe('keepDeclaration', () => {
  it.each<[CssDeclaration, boolean, string | null]>([
    [d('color', 'red'), false, 'color: red'],
    [d('color', 'red', true), true, 'color: red !important'],
    // no pinned layers, in any spelling the parser resolved
    [d('position', 'fixed'), false, 'position: relative'],
    [d('position', 'sticky'), false, 'position: relative'],
    [d('position', 'absolute'), false, 'position: absolute'],
    [d('position', 'var(--p)'), false, null],
    [d('position', ''), false, null],
    // nothing fetched
    [d('background-image', 'url("https://evil.example/x.png")'), false, null],
    [d('background-image', 'url("data:image/png;base64,AAAA")'), false, 'background-image: url("data:image/png;base64,AAAA")'],
    [d('background-image', 'url("data:image/png;base64,AA"), url("//evil.example/y")'), false, null],
    [d('background-image', 'image-set("https://evil.example/x.png" 1x)'), false, null],
    [d('background-image', '-webkit-image-set(url("https://evil.example/x.png") 1x)'), false, null],
    [d('list-style-image', 'url(https://evil.example/x.png)'), false, null],
    [d('cursor', 'url("data:text/html,x"), auto'), false, null],
    [d('filter', 'url("https://evil.example/f.svg#x")'), false, null],
    // nothing the app shares
    [d('--p', 'fixed'), false, null],
    [d('width', 'var(--w)'), false, null],
    [d('animation-name', 'van-fade-in'), false, null],
    // the root keeps its box and place
    [d('position', 'relative'), true, null],
    [d('margin-top', '-100px'), true, null],
    [d('z-index', '99999'), true, null],
    [d('transform', 'scale(9)'), true, null],
    [d('contain', 'none'), true, null],
    [d('overflow-x', 'visible'), true, null],
    [d('padding-top', '0px'), true, 'padding-top: 0px'],
    [d('font-size', '16px'), true, 'font-size: 16px'],
    [d('background-color', 'rgb(250, 250, 250)'), true, 'background-color: rgb(250, 250, 250)'],
    // inside the root a box may do what it likes: the root clips it
    [d('z-index', '99999'), false, 'z-index: 99999'],
    [d('margin-top', '-100px'), false, 'margin-top: -100px'],
  ])('%j (on the root: %s)', (declaration, onRoot, kept) => {
    expect(keepDeclaration(declaration, onRoot)).toBe(kept)
  })
})

describe('scopeLegalRules', () => {
  it('puts page-level rules on the root and the rest inside it', () => {
    const out = scopeLegalRules([
      style('html, body', d('margin-top', '0px'), d('color', 'rgb(51, 51, 51)')),
      style('body p.note, *', d('margin-top', '0px')),
    ])
    // Both html and body scope to the same root selector, which is written once. The margin goes
    // from the root but stays on the inner selectors, since each group is filtered by its own
    // rules.
    expect(out).toBe('.qy-legal-root{color: rgb(51, 51, 51)}\n.qy-legal-root p.note, .qy-legal-root *{margin-top: 0px}\n')
  })

  it('keeps conditional groups, unwraps layers and drops every other at-rule', () => {
    const out = scopeLegalRules([
      { kind: 'media', condition: '(max-width: 600px)', rules: [style('body', d('color', 'red')), style('p', d('margin-top', '0px'))] },
      { kind: 'supports', condition: '(display: grid)', rules: [style('div', d('display', 'grid'))] },
      { kind: 'layer', rules: [style('em', d('color', 'blue'))] },
      { kind: 'other', name: '@font-face' },
      { kind: 'other', name: '@keyframes' },
      { kind: 'other', name: '@property' },
      { kind: 'media', condition: 'print', rules: [{ kind: 'other', name: '@font-face' }] },
    ])
    expect(out).toBe(
      '@media (max-width: 600px){\n.qy-legal-root{color: red}\n.qy-legal-root p{margin-top: 0px}\n}\n' +
        '@supports (display: grid){\n.qy-legal-root div{display: grid}\n}\n' +
        '.qy-legal-root em{color: blue}\n',
    )
  })

  // The first rule keeps its declaration but loses its only selector; the second keeps its
  // selector but loses its only declaration. Either loss is enough to drop the rule.
  it('writes nothing for a rule whose every selector or declaration goes', () => {
    expect(scopeLegalRules([style('body ~ div', d('color', 'red')), style('p', d('--x', '1'))])).toBe('')
  })
})

// This check rewrites nothing, it only accepts or refuses. One outside selector in a list refuses
// the sheet, as "body" does in the third case. A layer fails even when empty, because
// scopeLegalRules unwraps layers and so could not have written one. The root's class must be
// followed by a blank or stand alone, which rules out ".qy-legal-rootx".
describe('isScopedSheet', () => {
  it.each<[string, CssRule[], boolean]>([
    ['rules under the root', [style('.qy-legal-root p', d('color', 'red')), style('.qy-legal-root', d('color', 'red'))], true],
    ['a group of them', [{ kind: 'media', condition: 'print', rules: [style('.qy-legal-root p', d('color', 'red'))] }], true],
    ['a selector outside the root', [style('.qy-legal-root p, body', d('color', 'red'))], false],
    ['a sibling of the root', [style('.qy-legal-root ~ div', d('color', 'red'))], false],
    ['a class that only starts like the root', [style('.qy-legal-rootx', d('color', 'red'))], false],
    ['the root moved', [style('.qy-legal-root', d('position', 'fixed'))], false],
    ['a font face', [{ kind: 'other', name: '@font-face' }], false],
    ['a layer', [{ kind: 'layer', rules: [] }], false],
  ])('%s: %s', (_, rules, ok) => {
    expect(isScopedSheet(rules)).toBe(ok)
  })
})

describe('scopeLegalStyles', () => {
  // Readings left over from one case would otherwise be taken as the first reading of the next.
  beforeEach(() => (parsed.queue = []))

  // The first entry stands for the document as parsed, the second for the rebuilt text parsed
  // again. The second serves the check alone: what comes back is the text rebuilt from the first.
  it('gives the rebuilt rules when their second reading passes the check', () => {
    parsed.queue = [[style('p', d('color', 'red'))], [style('.qy-legal-root p', d('color', 'red'))]]
    expect(scopeLegalStyles('p{color:red}')).toBe('.qy-legal-root p{color: red}\n')
  })

  // The first case stops at the first parse. The other two build text successfully and then
  // discard it, because the second reading has a selector outside the root or is null. Partial
  // styles are not returned.
  it.each<[string, (CssRule[] | null)[]]>([
    ['no parser', [null]],
    ['a second reading that differs', [[style('p', d('color', 'red'))], [style('body', d('color', 'red'))]]],
    ['no second reading', [[style('p', d('color', 'red'))], null]],
  ])('gives nothing with %s', (_, queue) => {
    parsed.queue = queue
    expect(scopeLegalStyles('p{color:red}')).toBe('')
  })

  // The backslash goes in after the check, on the finished text. Inside a CSS string "\/" still
  // means "/", so the displayed content is unchanged, while an HTML parser no longer sees an end
  // tag. The "<script>" part stays as it is, since it does not end a style element.
  it('never lets "</style" close an element of an HTML page', () => {
    const rule = style('p::before', d('content', '"</style><script>"'))
    parsed.queue = [[rule], [style('.qy-legal-root p::before', d('content', '"</style><script>"'))]]
    expect(scopeLegalStyles('p::before{content:"</style><script>"}')).toBe('.qy-legal-root p::before{content: "<\\/style><script>"}\n')
  })
})
