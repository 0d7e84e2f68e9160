// Post markup timings: each function on a generated body of 20 KB, 200 KB
// and 2 MB, as a multiple of JSON.parse on a JSON text of the same size.
// Linear code keeps its multiple about the same at every size.
//
//   npm run bench   (or: npx vitest run --config bench/vitest.config.ts bench/markup.bench.ts)
//
// Under `vitest bench` the same cases run as bench() groups instead, one
// group a size, each with JSON.parse as its yardstick.

import { performance } from 'node:perf_hooks'
import { bench, describe, test } from 'vitest'
import { joinContentBlocks, linkParagraphHtml, mediaParagraphHtml, parsePostForEdit, postSummaryText, splitContentBlocks } from '../src/core/markup'
import { sanitizeHtml } from '../src/core/markup/sanitize'
import { splitHtmlRun } from '../src/core/markup/html-chunks'
import { splitPostBody } from '../src/content/post-detail/body'
import { parsePostParts } from '../src/content/post-content/parts'
import { fixHappyDom } from '../src/core/markup/test-dom'
import type { ContentBlock } from '../src/core/markup'

const SIZES = [
  ['20 KB', 20 * 1024],
  ['200 KB', 200 * 1024],
  ['2 MB', 2 * 1024 * 1024],
] as const
const LINKS = 500
const LINK_SIZE = 110 // about what one stored anchor takes

const link = (i: number) => ({ url: `https://pan.example.com/s/${i.toString(36)}x${i}`, text: `资料 ${i} 提取码: a${i}b`, code: '' })

/** A body as the publish editor writes it: text, code, sections, links and media. */
function makeBody(size: number): { body: string; links: number } {
  // a small body cannot hold 500 links and still be mostly text
  const links = Math.min(LINKS, Math.floor((size * 0.4) / LINK_SIZE))
  const blocks: Partial<ContentBlock>[] = []
  let length = 0
  let n = 0
  while (length < size - links * LINK_SIZE) {
    const text = `第 ${n} 段：这是一段正文 with some words <b>not markup</b> & "quotes"\n第二行 #话题${n % 7}\n\n`
    const code = `function f${n}(a, b) {\n  if (a < b && b > 0) return '<div>' + a + '</div>'\n  return b\n}\n`
    blocks.push({ type: 'text', text: text.repeat(3) })
    blocks.push({ type: 'code', lang: n % 2 ? 'js' : 'html', text: code })
    if (n % 3 === 0) blocks.push({ type: n % 2 ? 'vip' : 'hide', text: `隐藏内容 ${n}\n回复后可见`, links: [] })
    length += text.length * 3 + code.length + 60
    n++
  }
  // spread the links: a third in sections, a third typed into text, the rest as link paragraphs
  const sections = blocks.filter((b) => b.type === 'hide' || b.type === 'vip')
  const texts = blocks.filter((b) => b.type === 'text')
  const tail: string[] = []
  for (let i = 0; i < links; i++) {
    const l = link(i)
    if (i % 3 === 0 && sections.length) sections[i % sections.length].links!.push(l)
    else if (i % 3 === 1 && texts.length) texts[i % texts.length].text += ` [link url="${l.url}"]${l.text}[/link]`
    else tail.push(linkParagraphHtml(l))
  }
  const media = [0, 1, 2].map((i) => mediaParagraphHtml({ type: i ? 'image' : 'video', url: `https://img.example.com/${i}.png?a=1&b=2` }))
  return { body: joinContentBlocks(blocks) + tail.join('') + media.join(''), links }
}

/** A JSON text of about size characters: a page of post rows. */
function makeJson(size: number): string {
  const rows: unknown[] = []
  let length = 2
  for (let i = 0; length < size; i++) {
    const row = {
      id: i,
      postname: `标题 ${i}`,
      postcontent: `正文 ${i} with <b>html</b> & text`,
      file: [`https://img.example.com/${i}.png`],
      plateid: i % 9,
      nickname: `user${i}`,
      likes: i * 3,
      is_global_top: i % 5 === 0,
    }
    rows.push(row)
    length += JSON.stringify(row).length + 1
  }
  return JSON.stringify(rows)
}

/** Mean milliseconds per call, after a warm-up call. */
function time(fn: () => unknown, budgetMs = 300): number {
  fn()
  let runs = 0
  const start = performance.now()
  let elapsed = 0
  while (runs < 3 || elapsed < budgetMs) {
    fn()
    runs++
    elapsed = performance.now() - start
  }
  return elapsed / runs
}

const cases: [string, (body: string) => unknown][] = [
  ['splitContentBlocks', (b) => splitContentBlocks(b)],
  ['parsePostForEdit', (b) => parsePostForEdit(b)],
  ['postSummaryText', (b) => postSummaryText(b)],
  ['sanitizeHtml', (b) => sanitizeHtml(b)],
  // what the post page reads a body with before it draws it
  ['splitPostBody', (b) => splitPostBody(b, true)],
  ['parsePostParts', (b) => parsePostParts(b)],
  ['splitHtmlRun', (b) => splitHtmlRun(b, 4000)],
]

/** bench() exists only under `vitest bench`; elsewhere it throws. */
function inBenchMode(): boolean {
  try {
    bench.skip('mode probe', () => {})
    return true
  } catch {
    return false
  }
}

if (inBenchMode()) {
  fixHappyDom()
  for (const [label, size] of SIZES) {
    describe(label, () => {
      const { body } = makeBody(size)
      const json = makeJson(body.length)
      const options = { time: 300, iterations: 3, warmupIterations: 1 }
      bench('JSON.parse', () => void JSON.parse(json), options)
      for (const [name, fn] of cases) bench(name, () => void fn(body), options)
    })
  }
}

test('post markup against JSON.parse', () => {
  fixHappyDom()
  const rows: Record<string, string | number>[] = []
  const perSize = new Map<string, number[]>()
  for (const [label, size] of SIZES) {
    const { body, links } = makeBody(size)
    const json = makeJson(body.length)
    const base = time(() => JSON.parse(json))
    rows.push({ size: label, function: 'JSON.parse', chars: json.length, links: '', ms: +base.toFixed(3), 'x JSON.parse': 1 })
    for (const [name, fn] of cases) {
      const ms = time(() => fn(body))
      const ratio = ms / base
      perSize.set(name, [...(perSize.get(name) ?? []), ratio])
      rows.push({ size: label, function: name, chars: body.length, links, ms: +ms.toFixed(3), 'x JSON.parse': +ratio.toFixed(2) })
    }
  }
  console.table(rows)
  // a linear function keeps its multiple as the body grows tenfold
  console.table(
    [...perSize].map(([name, r]) => ({ function: name, 'multiple at 200 KB / at 20 KB': +(r[1] / r[0]).toFixed(2), 'multiple at 2 MB / at 200 KB': +(r[2] / r[1]).toFixed(2) })),
  )
})
