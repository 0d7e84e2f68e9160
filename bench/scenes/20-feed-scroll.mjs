/* global window, document, requestAnimationFrame */
// The home tab's long feeds at 4x CPU throttling: the community feed and the
// "动态" waterfall scrolled page by page through 20 000 generated posts each,
// beside a plain v-for of 5 000 of the same cards. Prints the frames longer
// than 33 ms while scrolling, the largest DOM node count seen and the JS heap
// after the scroll (after a garbage collection), each with its goal.
//
//   node bench/scenes/20-feed-scroll.mjs
//
// Every run has a time limit; a feed that does not reach its end in time
// says how far it got.

import { report, startBench } from '../lib/browser.mjs'

const POSTS = 20000
const PLAIN = 5000
const GOALS = { longFrames: 0, nodes: 1500, heapMb: 50 }
const FEED_LIMIT_MS = 90_000
/** less than one page of either feed grows the page by, so that the bottom is reached anew after each page */
const STEP_SCREENS = 0.5
const PLAIN_LIMIT_MS = 40_000
const MAIN = '.qy-host[data-route="pages/main/main"]'

// frames and the DOM size, watched from the start of the page
function watch() {
  const w = window
  w.__bench = { on: false, longFrames: 0, frames: 0, nodes: 0 }
  let last = 0
  const tick = (t) => {
    const b = w.__bench
    if (b.on && last) {
      b.frames++
      if (t - last > 33) b.longFrames++
    }
    last = t
    if (b.on) b.nodes = Math.max(b.nodes, document.getElementsByTagName('*').length)
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
  return used / 1024 / 1024
}

async function figures(page, cdp) {
  const b = await page.evaluate(() => window.__bench)
  return { longFrames: b.longFrames, frames: b.frames, nodes: b.nodes, heapMb: await heapMb(cdp) }
}

/**
 * Scrolls the app's page down half a screen every frame, as a fast
 * flick would, until the feed shows its end tip or time runs out.
 */
async function scrollFeed(page, { endTip }) {
  const start = Date.now()
  await page.evaluate(() => (window.__bench.on = true))
  const ended = await page.evaluate(
    ({ main, endTip, limit, STEP_SCREENS }) =>
      new Promise((resolve) => {
        const box = document.querySelector(`${main} .qy-host__body`)
        const until = performance.now() + limit
        const atEnd = () => [...document.querySelectorAll(`${main} .qy-end-tip`)].some((el) => el.offsetParent && el.textContent.includes(endTip))
        const step = () => {
          if (atEnd()) return resolve(true)
          if (performance.now() > until) return resolve(false)
          box.scrollBy(0, box.clientHeight * STEP_SCREENS)
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    { main: MAIN, endTip, limit: FEED_LIMIT_MS, STEP_SCREENS },
  )
  await page.evaluate(() => (window.__bench.on = false))
  return { ended, seconds: (Date.now() - start) / 1000 }
}

/** The posts the app asked for: the pages of the feed's action in the demo server's log, times 12. */
async function postsAsked(run, action, posttype) {
  const log = await run.control(`requests?action=${action}`)
  const pages = log.filter((r) => r.fields.posttype === posttype).map((r) => Number(r.fields.page) || 0)
  return Math.max(0, ...pages) * 12
}

async function appFeed(run, label, setup) {
  const { page, cdp } = await run.newPage({ cpuThrottle: 4, init: watch })
  await cdp.send('Performance.enable')
  await page.goto(`${run.url}#/pages/main/main`)
  await page.locator(`${MAIN} [data-section="posts"]`).waitFor({ timeout: 30000 })
  const feed = await setup(page)
  const scrolled = await scrollFeed(page, feed)
  return { label, ...scrolled, asked: await postsAsked(run, feed.action, feed.posttype), ...(await figures(page, cdp)) }
}

async function plainFeed(run) {
  const { page, cdp } = await run.newPage({ cpuThrottle: 4, init: watch })
  await cdp.send('Performance.enable')
  const start = Date.now()
  await page.goto(`${run.server.url}/h5/plain-feed.html?count=${PLAIN}`)
  await page.locator('.plain__pair').first().waitFor({ timeout: 60000 })
  const drawnIn = (Date.now() - start) / 1000
  await page.evaluate(() => (window.__bench.on = true))
  // big steps: every card is in the page, so each step only paints
  let steps = 0
  let ended = false
  while (Date.now() - start < PLAIN_LIMIT_MS) {
    ended = await page.evaluate(() => {
      window.scrollBy(0, window.innerHeight * 3)
      return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2
    })
    steps++
    if (ended) break
    await page.waitForTimeout(30)
  }
  await page.evaluate(() => (window.__bench.on = false))
  return { label: `plain v-for of ${PLAIN}`, ended, seconds: (Date.now() - start) / 1000, drawnIn, steps, ...(await figures(page, cdp)) }
}

const run = await startBench({
  seed: async (server) => {
    const post = (body) => fetch(`${server.url}/__demo/bulk-posts`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    await post({ count: POSTS, posttype: 1 })
    await post({ count: POSTS, posttype: 3 })
  },
})
const results = []
try {
  // the demo server keeps its data between pages of one run: seed once, then reset nothing
  results.push(
    await appFeed(run, `home community feed, ${POSTS} posts`, async () => ({
      endTip: '已经到底啦 · 去发现更多精彩',
      action: 'GetLikePostList',
      posttype: '1',
    })),
  )
  results.push(
    await appFeed(run, `"动态" waterfall, ${POSTS} posts`, async (page) => {
      await page.locator(`${MAIN} .qy-home__channel`, { hasText: '动态' }).click()
      await page.locator(`${MAIN} [data-channel="space"] .qy-grid-card`).first().waitFor({ timeout: 30000 })
      return { endTip: '已经到底啦 · 没有更多动态了', action: 'GetNewPostList', posttype: '3' }
    }),
  )
  results.push(await plainFeed(run))
} finally {
  await run.close()
}

const rows = results.map((r) => {
  const reach = r.label.startsWith('plain')
    ? `drawn in ${r.drawnIn.toFixed(1)} s, scrolled in ${r.steps} steps${r.ended ? ' to the end' : ' (time limit)'}`
    : `${r.ended ? 'reached the end' : 'stopped by the time limit'} after ${r.seconds.toFixed(0)} s, ${r.asked} posts loaded`
  return [
    `${r.label}: ${reach}`,
    `    frames over 33 ms: ${r.longFrames} of ${r.frames} (goal ${GOALS.longFrames})`,
    `    largest DOM: ${r.nodes} nodes (goal at most ${GOALS.nodes})`,
    `    JS heap after: ${r.heapMb.toFixed(1)} MB (goal at most ${GOALS.heapMb} MB)`,
  ].join('\n')
})
report('Feed scroll at 4x CPU throttling', rows)
