/* global window, document, requestAnimationFrame, MutationObserver */
// The post page with a very long post: 200 KB of body with 300 pictures,
// 20 code boxes and 500 links, beside a 2 KB post, at 4x CPU throttling.
// Prints the time to the body's first paint, the longest task, and how many
// pictures were fetched before and after scrolling to the end.

import { report, startBench } from '../lib/browser.mjs'

const F = '```'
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

async function measure(run, id) {
  const { page } = await run.newPage({
    cpuThrottle: 4,
    init: () => {
      const w = window
      w.__bench = { paint: 0, longest: 0 }
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__bench.longest = Math.max(w.__bench.longest, e.duration)
      }).observe({ type: 'longtask', buffered: true })
      const seen = () => {
        const el = document.querySelector('.qy-detail__card .qy-post-content')
        if (!el || w.__bench.paint) return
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
  const { paint, longest } = await page.evaluate(() => window.__bench)
  const beforeScroll = fetched
  await page.evaluate(async () => {
    const box = document.querySelector('.qy-host__body')
    for (let i = 0; i < 400 && box && box.scrollTop + box.clientHeight < box.scrollHeight - 2; i++) {
      box.scrollTop += box.clientHeight * 2
      await new Promise((r) => setTimeout(r, 50))
    }
  })
  await page.waitForTimeout(1000)
  return { paint, longest, beforeScroll, afterScroll: fetched }
}

const run = await startBench()
try {
  const posts = await run.control('state?path=posts')
  await run.control('state', {
    path: 'posts',
    value: [...posts, post(BIG_ID, '长帖：三百张图的山野日记', big.body), post(SMALL_ID, '短帖：今天的云', smallBody)],
  })
  const small = await measure(run, SMALL_ID)
  const large = await measure(run, BIG_ID)
  const kb = (s) => `${Math.round(Buffer.byteLength(s) / 1024)} KB`
  report('post detail page, 4x CPU throttling', [
    `2 KB post (${kb(smallBody)}): body painted ${small.paint.toFixed(0)} ms, longest task ${small.longest.toFixed(0)} ms`,
    `200 KB post (${kb(big.body)}, ${big.pictures} pictures, 20 code boxes, ${big.links} links): body painted ${large.paint.toFixed(0)} ms (goal < 3000), longest task ${large.longest.toFixed(0)} ms (goal < 400)`,
    `pictures fetched: ${large.beforeScroll} of ${big.pictures} before scrolling (goal < 20), ${large.afterScroll} after scrolling to the end`,
  ])
} finally {
  await run.close()
}
