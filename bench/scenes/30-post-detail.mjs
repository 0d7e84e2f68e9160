/* global window, document, requestAnimationFrame, MutationObserver */
// The post page with a very long post: 200 KB of body with 300 pictures,
// 20 code boxes and 500 links, beside a 2 KB post, at 4x CPU throttling,
// each opened RUNS times (medians printed with the runs behind them).
// Prints the time to the body's first paint, the longest task of each and
// their ratio (and the longest from the task that drew the body on, apart
// from those that opened the page), and how many pictures were fetched before and after scrolling
// to the end (once). Figures over their goals are printed as such; this
// scene never fails the run.

import { report, startBench } from '../lib/browser.mjs'
import { against, median, runs } from '../lib/figures.mjs'

const F = '```'
const RUNS = 3
const GOALS = { longestMs: 110, ratio: 1.2, paintMs: 3000, picturesBefore: 20 }
const BIG_ID = 99001
const SMALL_ID = 99002
const PARAGRAPH = '山间的风很轻，云从脚下慢慢升起。沿着石阶一路向上，能看见远处的湖面和近处的松林，偶尔有鸟从头顶掠过。'

function bigBody() {
  const parts = []
  let pictures = 0
  let links = 0
  for (let block = 0; block < 20; block++) {
    parts.push(`${F}javascript\n// 第 ${block + 1} 段脚本\nconst route = [${Array.from({ length: 12 }, (_, i) => i * block).join(', ')}]\nconsole.log(route.reduce((a, b) => a + b, 0))\n${F}`)
    for (let i = 0; i < 15; i++) {
      parts.push(`<p>${PARAGRAPH.repeat(3)}</p>`)
      parts.push(`<p><img src="/files/img/bench-${pictures++}.svg" /></p>`)
    }
    for (let i = 0; i < 25; i++) {
      const n = links++
      parts.push(`<p><a href="https://pan.baidu.com/s/1bench${n}" class="qy-res-link" data-code="c${String(n).padStart(3, '0')}">资源 ${n + 1}</a></p>`)
    }
  }
  return { body: parts.join(''), pictures, links }
}

const big = bigBody()
const smallBody = `<p>${PARAGRAPH.repeat(15)}</p><p><img src="/files/img/bench-small.svg" /></p>`

const post = (id, postname, postcontent) => ({
  id, posttype: 1, postname, postcontent, plateid: 2, platename: '摄影分享', username: 'yun', nickname: '栖云站长', status: 1, view: 1, likenum: 0,
})

async function measure(run, id, { scroll = false } = {}) {
  const { page, context } = await run.newPage({
    cpuThrottle: 4,
    init: () => {
      const w = window
      w.__bench = { paint: 0, longest: 0, bodyAt: 0, tasks: [] }
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          w.__bench.longest = Math.max(w.__bench.longest, e.duration)
          w.__bench.tasks.push([e.startTime, e.duration])
        }
      }).observe({ type: 'longtask', buffered: true })
      const seen = () => {
        const el = document.querySelector('.qy-detail__card .qy-post-content')
        if (!el || w.__bench.paint) return
        w.__bench.bodyAt ||= performance.now()
        requestAnimationFrame(() => requestAnimationFrame(() => (w.__bench.paint = performance.now())))
      }
      new MutationObserver(seen).observe(document, { childList: true, subtree: true })
    },
  })
  let fetched = 0
  page.on('request', (r) => {
    if (r.resourceType() === 'image' && /\/files\/img\/bench-/.test(r.url())) fetched++
  })
  await page.goto(`${run.url}#/pages/bbs/detail?id=${id}`)
  await page.waitForFunction(() => window.__bench.paint > 0, null, { timeout: 120_000 })
  await page.waitForTimeout(1500)
  const { paint, longest, bodyAt, tasks } = await page.evaluate(() => window.__bench)
  // the longest of the tasks from the one that drew the body on (the others opened the page);
  // a task's times come rounded to the millisecond, and the body is seen at the end of its task
  const fromBody = Math.max(0, ...tasks.filter(([start, duration]) => start + duration >= bodyAt - 2).map(([, duration]) => duration))
  const beforeScroll = fetched
  if (!scroll) {
    await context.close()
    return { paint, longest, fromBody, beforeScroll }
  }
  await page.evaluate(async () => {
    const box = document.querySelector('.qy-host__body')
    for (let i = 0; i < 400 && box && box.scrollTop + box.clientHeight < box.scrollHeight - 2; i++) {
      box.scrollTop += box.clientHeight * 2
      await new Promise((r) => setTimeout(r, 50))
    }
  })
  await page.waitForTimeout(1000)
  await context.close()
  return { paint, longest, fromBody, beforeScroll, afterScroll: fetched }
}

const run = await startBench()
try {
  const posts = await run.control('state?path=posts')
  await run.control('state', {
    path: 'posts',
    value: [...posts, post(BIG_ID, '长帖：三百张图的山野日记', big.body), post(SMALL_ID, '短帖：今天的云', smallBody)],
  })
  const small = []
  const large = []
  // interleaved, so that a busy moment of the machine falls on both
  for (let i = 0; i < RUNS; i++) {
    small.push(await measure(run, SMALL_ID))
    large.push(await measure(run, BIG_ID, { scroll: i === 0 }))
  }
  const kb = (s) => `${Math.round(Buffer.byteLength(s) / 1024)} KB`
  const ms = (v) => `${v.toFixed(0)} ms`
  const m = (list, key) => median(list.map((r) => r[key]))
  const ratio = m(large, 'longest') / m(small, 'longest')
  report(`post detail page, 4x CPU throttling, median of ${RUNS} runs, the runs in brackets`, [
    `2 KB post (${kb(smallBody)}): body painted ${ms(m(small, 'paint'))} [${runs(small.map((r) => r.paint), ms)}], longest task ${ms(m(small, 'longest'))} [${runs(small.map((r) => r.longest), ms)}]`,
    `    the longest from the body's drawing on: ${ms(m(small, 'fromBody'))} [${runs(small.map((r) => r.fromBody), ms)}]`,
    `200 KB post (${kb(big.body)}, ${big.pictures} pictures, 20 code boxes, ${big.links} links):`,
    `    ${against('body painted', `${ms(m(large, 'paint'))} [${runs(large.map((r) => r.paint), ms)}]`, `under ${GOALS.paintMs} ms`, m(large, 'paint') < GOALS.paintMs)}`,
    `    ${against('longest task', `${ms(m(large, 'longest'))} [${runs(large.map((r) => r.longest), ms)}]`, `at most ${GOALS.longestMs} ms`, m(large, 'longest') <= GOALS.longestMs)}`,
    `        the longest from the body's drawing on: ${ms(m(large, 'fromBody'))} [${runs(large.map((r) => r.fromBody), ms)}]`,
    `    ${against("longest task against the 2 KB post's", `${ratio.toFixed(2)}x`, `within ${GOALS.ratio}x`, ratio <= GOALS.ratio)}`,
    `    ${against('pictures fetched before scrolling', `${large[0].beforeScroll} of ${big.pictures}`, `under ${GOALS.picturesBefore}`, large[0].beforeScroll < GOALS.picturesBefore)}; ${large[0].afterScroll} after scrolling to the end`,
  ])
} finally {
  await run.close()
}
