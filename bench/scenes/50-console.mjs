/* global document, location */
// The console as the site administrator: from the console home, every
// management page of the route table opened in turn and left by the back
// button, ROUNDS times in one session. After each round (and a garbage
// collection) the JS heap, the DOM nodes and the listeners; the heap must
// stay under its goal, and none of the three may grow from the second round
// to the third (the first round loads the pages' code). Then the recycle bin
// over 300 more deleted posts, paged to its end: the DOM nodes its list
// holds. (What the heap still gains from round to round, a few hundred KB,
// measured by heap snapshots, is the engine's compiled code and the
// browser's own network and paint records, not the app's objects.)
//
//   node bench/scenes/50-console.mjs
//
// Figures over their goals are printed as such; this scene never fails the run.

import { readFileSync } from 'node:fs'
import { report, startBench } from '../lib/browser.mjs'
import { against, runs } from '../lib/figures.mjs'
import { heapMb } from '../lib/scroll.mjs'

const ROUNDS = Number(process.env.ROUNDS) || 3
const TRASHED = 300
const GOALS = { heapMb: 50 }
const HOME = 'pages/user/manage'
const TRASH = 'pages/manage/trash'
/** pages that need a query to show anything */
const QUERIES = { 'pages/manage/plate-cates': 'plate_id=1&name=%E6%91%84%E5%BD%B1' }
const host = (route) => `.qy-host[data-route="${route}"]`
const TITLE = 'Console pages as the administrator, 390 x 844'

/** Every console page of the route table, in its order. */
function consoleRoutes() {
  const table = readFileSync(new URL('../../src/config/routes.ts', import.meta.url), 'utf8')
  return [...table.matchAll(/route: '(pages\/manage\/[\w-]+)'/g)].map((m) => m[1])
}

/** The stored session of a demo user, as signing in leaves it. */
async function signedIn(run, username) {
  const users = await run.control('state?path=users')
  const info = { ...users.find((u) => u.username === username) }
  delete info.password
  delete info.token
  return { username, info }
}

async function metrics(cdp) {
  const heap = await heapMb(cdp)
  const { metrics: all } = await cdp.send('Performance.getMetrics')
  const of = (name) => all.find((m) => m.name === name)?.value ?? 0
  return { heap, nodes: of('Nodes'), listeners: of('JSEventListeners') }
}

/** Opens route on top of the console home as a typed address would, waits for it, and goes back. */
async function visit(page, route) {
  const query = QUERIES[route]
  await page.evaluate((hash) => (location.hash = hash), `#/${route}${query ? `?${query}` : ''}`)
  await page.locator(host(route)).first().waitFor({ timeout: 15000 })
  // let the page's first load answer
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(200)
  await page.goBack()
  await page.locator(host(route)).waitFor({ state: 'detached', timeout: 15000 })
  await page.locator(host(HOME)).waitFor({ state: 'visible', timeout: 15000 })
}

/** Scrolls the bin down until no further page is asked for; the rows loaded and the DOM nodes then. */
async function pageThroughTrash(run, page) {
  await page.evaluate((hash) => (location.hash = hash), `#/${TRASH}`)
  const list = page.locator(`${host(TRASH)} .qy-host__body`)
  await page.locator(`${host(TRASH)} .mg-row__title`).first().waitFor({ timeout: 15000 })
  const asked = () => run.control('requests?action=GetManageTrashList')
  let before = -1
  for (let still = 0; still < 3; ) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForTimeout(300)
    const now = (await asked()).length
    still = now === before ? still + 1 : 0
    before = now
  }
  const pages = Math.max(0, ...(await asked()).map((r) => Number(r.fields.page) || 0))
  const dom = await page.evaluate(
    (sel) => ({
      nodes: document.querySelector(sel)?.getElementsByTagName('*').length ?? 0,
      drawn: document.querySelectorAll(`${sel} .mg-row__title`).length,
      all: document.getElementsByTagName('*').length,
    }),
    host(TRASH),
  )
  return { ...dom, pages }
}

const run = await startBench({
  seed: (server) => fetch(`${server.url}/__demo/bulk-trash`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: TRASHED }) }),
})
const rounds = []
const failed = []
let trash
let binned
try {
  const { username, info } = await signedIn(run, 'yun')
  const session = ({ username, info }) => {
    localStorage.setItem('qy_username', JSON.stringify(username))
    localStorage.setItem('qy_usertoken', JSON.stringify(`tok-${username}`))
    localStorage.setItem('qy_userinfo', JSON.stringify(info))
    localStorage.setItem('qy_audit_pending_tip_day', JSON.stringify(new Date().toISOString().slice(0, 10)))
  }
  const { page, cdp } = await run.newPage({ init: `(${session})(${JSON.stringify({ username, info })})` })
  await cdp.send('Performance.enable')
  await page.goto(`${run.url}#/${HOME}`)
  await page.locator(host(HOME)).waitFor({ timeout: 30000 })
  const routes = consoleRoutes()
  for (let round = 0; round < ROUNDS; round++) {
    for (const route of routes) {
      try {
        await visit(page, route)
      } catch {
        if (!round) failed.push(route)
        // back to the console home for the next page
        await page.goto(`${run.url}#/${HOME}`)
        await page.locator(host(HOME)).waitFor({ timeout: 30000 })
      }
    }
    rounds.push(await metrics(cdp))
  }
  binned = (await run.control('state?path=trash')).filter((t) => t.entity === 'post').length
  trash = await pageThroughTrash(run, page)
} finally {
  await run.close()
}

const heaps = rounds.map((r) => r.heap)
const peak = Math.max(...heaps)
// round 2 to round 3: the goal is no growth at all
const grown = (of) => (rounds.length >= 3 ? of(rounds[2]) - of(rounds[1]) : NaN)
const none = (value) => (Number.isFinite(value) ? value <= 0 : null)
const growth = grown((r) => r.heap)
const nodesGrown = grown((r) => r.nodes)
const listenersGrown = grown((r) => r.listeners)
report(`${TITLE}: ${consoleRoutes().length} pages and the home, ${rounds.length} rounds in one session, after each round`, [
  against('JS heap', `${runs(heaps, (v) => v.toFixed(1))} MB`, `at most ${GOALS.heapMb} MB`, peak <= GOALS.heapMb),
  against('heap growth, round 2 to 3', `${growth.toFixed(2)} MB`, 'none', none(growth)),
  against('DOM nodes growth, round 2 to 3', `${nodesGrown} (${runs(rounds.map((r) => r.nodes))})`, 'none', none(nodesGrown)),
  against('listeners growth, round 2 to 3', `${listenersGrown} (${runs(rounds.map((r) => r.listeners))})`, 'none', none(listenersGrown)),
  failed.length ? `not opened or not left: ${failed.join(', ')}` : 'every page opened and left',
  trash
    ? `recycle bin, ${binned} posts paged through to page ${trash.pages}: ${trash.drawn} rows drawn, ${trash.nodes} DOM nodes in the page (${trash.all} in the document)`
    : 'recycle bin: not measured',
])
