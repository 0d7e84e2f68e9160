/* global document */
// The home tab's long feeds at 4x CPU throttling: the community feed and the
// "动态" waterfall (20 000 generated posts each) scrolled at a calm 3 000
// and a fast 8 000 px/s, beside virtua's own VList of plain rows as tall as
// the feed's rows, in the same run. Each case runs RUNS times, interleaved;
// the medians are printed with the runs behind them: the share of frames
// over 33 ms while the list moved, the largest DOM node count, the JS heap
// after (after a garbage collection) and how far each got.
//
//   node bench/scenes/20-feed-scroll.mjs
//
// Figures over their goals are printed as such; this scene never fails the run.

import { report, startBench } from '../lib/browser.mjs'
import { against, median, percent, runs } from '../lib/figures.mjs'
import { heapMb, scrollAt } from '../lib/scroll.mjs'
import { buildPeer } from '../lib/vite-build.mjs'

const POSTS = 20000
const PAGE_SIZE = 12
const SPEEDS = [3000, 8000]
const SECONDS = 6
const RUNS = 3
const CPU = 4
const GOALS = { longShare: { 3000: 10, 8000: 25 }, nodes: 1500, heapMb: 50 }
/** a run that ends after this long at the bottom with no new page has stalled */
const STALL_MS = 2000
const MAIN = '.qy-host[data-route="pages/main/main"]'
const SCROLLER = `${MAIN} .qy-host__body`

/** The highest page of the feed's action the app asked for since the log held `from` entries. */
async function pagesAsked(run, { action, posttype }, from) {
  const log = (await run.control(`requests?action=${action}`)).slice(from)
  return Math.max(0, ...log.filter((r) => r.fields.posttype === posttype).map((r) => Number(r.fields.page) || 0))
}

const FEEDS = [
  {
    label: 'home community feed',
    action: 'GetLikePostList',
    posttype: '1',
    open: async (page) => page.locator(`${MAIN} [data-section="posts"]`).waitFor({ timeout: 30000 }),
  },
  {
    label: '"动态" waterfall',
    action: 'GetNewPostList',
    posttype: '3',
    open: async (page) => {
      await page.locator(`${MAIN} [data-section="posts"]`).waitFor({ timeout: 30000 })
      await page.locator(`${MAIN} .qy-home__channel`, { hasText: '动态' }).click()
      await page.locator(`${MAIN} [data-channel="space"] .qy-grid-card`).first().waitFor({ timeout: 30000 })
    },
  },
]

async function appFeed(run, feed, speed) {
  const { page, cdp } = await run.newPage({ cpuThrottle: CPU })
  await cdp.send('Performance.enable')
  const from = (await run.control(`requests?action=${feed.action}`)).length
  await page.goto(`${run.url}#/pages/main/main`)
  await feed.open(page)
  const s = await scrollAt(page, SCROLLER, { speed, seconds: SECONDS })
  const rowHeight = await page.evaluate(() => {
    const rows = [...document.querySelectorAll('.qy-feed .qy-vlist__row')].map((r) => r.offsetHeight).filter(Boolean)
    return rows.length ? rows.reduce((a, b) => a + b, 0) / rows.length : 0
  })
  const pages = await pagesAsked(run, feed, from)
  const heap = await heapMb(cdp)
  await page.context().close()
  return { ...s, heap, pages, rowHeight, reach: `page ${pages} (${pages * PAGE_SIZE} posts)` }
}

async function plainRows(run, url, speed, height) {
  const { page, cdp } = await run.newPage({ cpuThrottle: CPU })
  await cdp.send('Performance.enable')
  await page.goto(`${url}?count=${POSTS}&height=${Math.round(height)}`)
  await page.locator('.rows__row').first().waitFor({ timeout: 30000 })
  const s = await scrollAt(page, '.rows', { speed, seconds: SECONDS })
  const heap = await heapMb(cdp)
  await page.context().close()
  return { ...s, heap, reach: `row ${Math.floor(s.distance / height)} of ${POSTS}` }
}

const peer = await buildPeer('plain-rows')
const run = await startBench({
  seed: async (server) => {
    const post = (body) => fetch(`${server.url}/__demo/bulk-posts`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    await post({ count: POSTS, posttype: 1 })
    await post({ count: POSTS, posttype: 3 })
  },
})
const peerUrl = await run.serve(peer)
/** results by case name: one entry a run */
const results = new Map()
const keep = (name, r) => results.set(name, [...(results.get(name) ?? []), r])
// the plain rows take the home feed's row height (two cards side by side) as measured in this run
let rowHeight = 0
try {
  for (let i = 0; i < RUNS; i++) {
    for (const speed of SPEEDS) {
      for (const feed of FEEDS) {
        const r = await appFeed(run, feed, speed)
        if (feed === FEEDS[0] && r.rowHeight) rowHeight = r.rowHeight
        keep(`${feed.label} at ${speed} px/s`, { ...r, speed })
      }
      keep(`plain VList rows at ${speed} px/s`, { ...(await plainRows(run, peerUrl, speed, rowHeight || 300)), speed })
    }
  }
} finally {
  await run.close()
}

const rows = [`${RUNS} runs a case, ${SECONDS} s of scrolling each; median first, the runs in brackets`]
for (const [name, list] of results) {
  const speed = list[0].speed
  const shares = list.map((r) => percent(r.longFrames, r.frames))
  const share = median(shares)
  const nodes = median(list.map((r) => r.nodes))
  const heap = median(list.map((r) => r.heap))
  const stalled = list.filter((r) => r.endWaitMs >= STALL_MS).length
  const waited = median(list.map((r) => r.waitedMs / 1000))
  rows.push(
    `${name}:`,
    `    ${against('frames over 33 ms', `${share.toFixed(1)} % [${runs(shares, (v) => `${v.toFixed(0)} %`)}] of ${median(list.map((r) => r.frames))} frames`, `at most ${GOALS.longShare[speed]} %`, share <= GOALS.longShare[speed])}`,
    `    ${against('largest DOM', `${nodes} nodes [${runs(list.map((r) => r.nodes))}]`, `at most ${GOALS.nodes}`, nodes <= GOALS.nodes)}`,
    `    ${against('JS heap after', `${heap.toFixed(1)} MB [${runs(list.map((r) => r.heap.toFixed(1)))}]`, `at most ${GOALS.heapMb} MB`, heap <= GOALS.heapMb)}`,
    `    reached: ${runs(list.map((r) => r.reach), String)}; ${median(list.map((r) => r.distance))} px scrolled of ${speed * SECONDS}, ${waited.toFixed(1)} s waiting at the bottom` +
      (stalled ? `; STALLED at the bottom (over ${STALL_MS / 1000} s with no new page at the end) in ${stalled} of ${list.length} runs` : ''),
  )
}
rows.push(`the plain rows are ${Math.round(rowHeight)} px tall, as the home feed's rows measured in this run`)
report(`Feed scroll at ${CPU}x CPU throttling, 390 x 844`, rows)
