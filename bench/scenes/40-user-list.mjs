// The user list ("pages/mine/userlist") over 20 000 generated members at 4x
// CPU throttling, scrolled at a steady 8 000 px/s, RUNS times: the largest
// DOM node count, the JS heap after (after a garbage collection) and the
// share of frames over 33 ms while the list moved, medians with the runs
// behind them. A page that shows no rows is reported as skipped.
//
//   node bench/scenes/40-user-list.mjs
//
// Figures over their goals are printed as such; this scene never fails the run.

import { report, startBench } from '../lib/browser.mjs'
import { against, median, percent, runs } from '../lib/figures.mjs'
import { heapMb, scrollAt } from '../lib/scroll.mjs'

const USERS = 20000
const SPEED = 8000
const SECONDS = 6
const RUNS = 3
const CPU = 4
const GOALS = { nodes: 1500, heapMb: 50 }
const HOST = '.qy-host[data-route="pages/mine/userlist"]'
/** the rows of the one virtual list every long list is drawn by */
const ROW = `${HOST} .qy-vlist__row`
/** what the page shows while its content is not built */
const PLACEHOLDER = `${HOST} .qy-placeholder`
const ROWS_WAIT_MS = 15000
const TITLE = 'User list at 4x CPU throttling, 390 x 844'

/** Opens the page; resolves with null when no row appears (the placeholder or nothing in time). */
async function openList(run) {
  const { page, cdp, context } = await run.newPage({ cpuThrottle: CPU })
  await cdp.send('Performance.enable')
  await page.goto(`${run.url}#/pages/mine/userlist`)
  await page.locator(HOST).waitFor({ timeout: 30000 })
  const shown = await page
    .locator(`${ROW}, ${PLACEHOLDER}`)
    .first()
    .waitFor({ timeout: ROWS_WAIT_MS })
    .then(async () => (await page.locator(ROW).count()) > 0)
    .catch(() => false)
  if (shown) return { page, cdp, context }
  await context.close()
  return null
}

async function scrollList(run) {
  const from = (await run.control('requests?action=UserList')).length
  const opened = await openList(run)
  if (!opened) return null
  const { page, cdp, context } = opened
  const s = await scrollAt(page, `${HOST} .qy-host__body`, { speed: SPEED, seconds: SECONDS })
  const heap = await heapMb(cdp)
  await context.close()
  const asked = (await run.control('requests?action=UserList')).slice(from)
  const pages = Math.max(0, ...asked.map((r) => Number(r.fields.page) || 0))
  return { ...s, heap, pages }
}

const run = await startBench({
  seed: (server) => fetch(`${server.url}/__demo/bulk-users`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: USERS }) }),
})
const results = []
try {
  for (let i = 0; i < RUNS; i++) {
    const r = await scrollList(run)
    if (!r) break
    results.push(r)
  }
} finally {
  await run.close()
}

if (!results.length) {
  report(TITLE, ['skipped: the user list page has no rows yet'])
} else {
  const shares = results.map((r) => percent(r.longFrames, r.frames))
  const nodes = median(results.map((r) => r.nodes))
  const heap = median(results.map((r) => r.heap))
  report(`${TITLE}, ${USERS} members, ${SPEED} px/s for ${SECONDS} s, median of ${results.length} runs, the runs in brackets`, [
    against('largest DOM', `${nodes} nodes [${runs(results.map((r) => r.nodes))}]`, `at most ${GOALS.nodes}`, nodes <= GOALS.nodes),
    against('JS heap after', `${heap.toFixed(1)} MB [${runs(results.map((r) => r.heap.toFixed(1)))}]`, `at most ${GOALS.heapMb} MB`, heap <= GOALS.heapMb),
    `frames over 33 ms: ${median(shares).toFixed(1)} % [${runs(shares, (v) => `${v.toFixed(0)} %`)}] of ${median(results.map((r) => r.frames))} frames`,
    `reached: page ${runs(results.map((r) => r.pages))} of the list; ${median(results.map((r) => r.distance))} px scrolled of ${SPEED * SECONDS}, ${median(results.map((r) => r.waitedMs / 1000)).toFixed(1)} s waiting at the bottom`,
  ])
}
