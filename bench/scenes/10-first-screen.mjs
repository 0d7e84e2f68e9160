// The first screen as a phone browser loads it: every script and style sheet
// the browser fetches from opening "/h5/" until the main page is idle (the
// splash, the main page, its first tab and whatever they load on the way,
// deferred loads included), measured from the requests made, with the sizes
// they take gzipped and brotli-compressed; beside it the same count for the
// smallest Vue + vant + vue-router app (bench/peers/router-app), built with
// the same Vite settings and served the same way. Then which source modules
// the app's first-screen JS is made of, and Lighthouse's mobile performance
// for both, RUNS times each, medians printed.
//
//   node bench/scenes/10-first-screen.mjs

import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { report, startBench } from '../lib/browser.mjs'
import { against, kb, median, runs } from '../lib/figures.mjs'
import { GLUE, moduleGroup, moduleSizes, sumBy } from '../lib/modules.mjs'
import { appChunks, buildPeer } from '../lib/vite-build.mjs'

// The first screen's size goals, gzip as fetched until the main page is idle.
const BUDGET_JS_GZIP = 68 * 1024
const BUDGET_ALL_GZIP = 75 * 1024
// Report-only while the app is above them; becomes a failing budget (true) once the app reaches it.
const SIZE_BUDGET_FAILS = false
const GOALS = { score: 98, fcpMs: 800, lcpMs: 2200, cls: 0.02 }
const RUNS = 3
/** the main page counts as idle after this long without a new request */
const QUIET_MS = 1500
const MAX_WAIT_MS = 20000
const APP_READY = '.qy-host[data-route="pages/main/main"] .qy-tabbar'
const PEER_READY = '.van-tabbar'
const MODULE_ROWS = 30
const GROUP_ROWS = 20

const gzip = (data) => gzipSync(data, { level: 9 }).length
const brotli = (data) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length
const sum = (list, key) => list.reduce((n, f) => n + f[key], 0)
const fileCount = (list) => `${list.length} file${list.length === 1 ? '' : 's'}`

async function firstScreen(run, url, ready) {
  const { page, context } = await run.newPage()
  const files = new Map()
  // what the service worker fetches to keep the app shell (most of it the page has just loaded)
  const kept = new Set()
  context.on('request', (req) => {
    if (req.serviceWorker() && /\/h5\/assets\//.test(req.url())) kept.add(req.url())
  })
  let last = Date.now()
  page.on('request', () => (last = Date.now()))
  page.on('response', async (res) => {
    last = Date.now()
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    if (!res.url().startsWith(new URL(url).origin)) return
    try {
      const body = await res.body()
      files.set(res.url(), { type, raw: body.length, gzip: gzip(body), brotli: brotli(body), sent: Number(res.headers()['content-length'] ?? body.length) })
    } catch {
      // a response without a body (a redirect): nothing to count
    }
  })
  const start = Date.now()
  await page.goto(url)
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: MAX_WAIT_MS })
  const readyAt = Date.now() - start
  while (Date.now() - last < QUIET_MS && Date.now() - start < MAX_WAIT_MS) await page.waitForTimeout(100)
  const loaded = new Set(files.keys())
  await context.close()
  const list = [...files.entries()].map(([u, f]) => ({ name: u.replace(/^.*\/h5\//, ''), ...f }))
  const js = list.filter((f) => f.type === 'script')
  const css = list.filter((f) => f.type === 'stylesheet')
  return {
    files: list,
    js,
    css,
    jsGzip: sum(js, 'gzip'),
    cssGzip: sum(css, 'gzip'),
    readyAt,
    shell: { kept: kept.size, beyondPage: [...kept].filter((u) => !loaded.has(u)).length },
  }
}

function fileTable(files) {
  const width = Math.max(28, ...files.map((f) => f.name.length))
  const rows = [`${'file'.padEnd(width)}  ${'raw'.padStart(9)}  ${'gzip'.padStart(9)}  ${'brotli'.padStart(9)}  ${'sent'.padStart(9)}`]
  for (const f of [...files].sort((a, b) => b.gzip - a.gzip)) {
    rows.push(`${f.name.padEnd(width)}  ${kb(f.raw).padStart(9)}  ${kb(f.gzip).padStart(9)}  ${kb(f.brotli).padStart(9)}  ${kb(f.sent).padStart(9)}`)
  }
  return rows
}

/** The app's first-screen JS by source module: the fetched files found in an in-memory build with source maps. */
async function moduleBreakdown(js) {
  const chunks = await appChunks()
  const stem = (file) => file.replace(/-[A-Za-z0-9_-]{8}\.js$/, '')
  const found = []
  const missing = []
  for (const f of js) {
    // the same build with maps may hash its files differently: match by name, then by the nearest size
    const exact = chunks.find((c) => c.fileName === f.name)
    const named = chunks.filter((c) => stem(c.fileName) === stem(f.name)).sort((a, b) => Math.abs(a.code.length - f.raw) - Math.abs(b.code.length - f.raw))
    const chunk = exact ?? named[0]
    if (chunk) found.push({ ...chunk, fileName: f.name })
    else missing.push(f.name)
  }
  const sizes = moduleSizes(found)
  const line = (r) => `${kb(r.gzip).padStart(9)}  ${r.key}${r.count > 1 && r.key !== GLUE ? ` (${r.count} modules)` : ''}`
  const rows = ['by package or folder:', ...sumBy(sizes, (r) => moduleGroup(r.module)).slice(0, GROUP_ROWS).map(line)]
  const modules = sumBy(sizes, (r) => r.module)
  rows.push('', `by module (the ${MODULE_ROWS} largest of ${modules.length}):`)
  for (const m of modules.slice(0, MODULE_ROWS)) {
    const files = [...new Set(sizes.filter((r) => r.module === m.key).map((r) => r.file.replace(/^assets\//, '').replace(/-[A-Za-z0-9_-]{8}\.js$/, '')))]
    rows.push(`${kb(m.gzip).padStart(9)}  ${m.key}  [${files.join(', ')}]`)
  }
  const rest = modules.slice(MODULE_ROWS)
  if (rest.length) rows.push(`${kb(sum(rest, 'gzip')).padStart(9)}  the other ${rest.length} modules`)
  if (missing.length) rows.push(`not found in the build with maps: ${missing.join(', ')}`)
  return rows
}

async function lighthouseOnce(url) {
  const { default: lighthouse } = await import('lighthouse')
  const { chromium } = await import('@playwright/test')
  const { chromiumPath, CHROMIUM_ARGS } = await import('../lib/browser.mjs')
  const port = 9300 + Math.floor(Math.random() * 500)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`] })
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined)
    const lhr = result?.lhr
    const value = (id) => lhr?.audits?.[id]?.numericValue
    const score = lhr?.categories?.performance?.score
    if (typeof score !== 'number') return { why: lhr?.runtimeError?.message ?? 'no score' }
    return { score: Math.round(score * 100), fcp: value('first-contentful-paint'), lcp: value('largest-contentful-paint'), tbt: value('total-blocking-time'), cls: value('cumulative-layout-shift') }
  } catch (error) {
    return { why: String(error?.message ?? error).split('\n')[0] }
  } finally {
    await browser.close()
  }
}

/** Lighthouse RUNS times: each figure's median and its runs, or why it could not run. */
async function lighthouse(url) {
  try {
    await import('lighthouse')
  } catch {
    return { why: 'Lighthouse is not installed' }
  }
  const all = []
  for (let i = 0; i < RUNS; i++) all.push(await lighthouseOnce(url))
  const good = all.filter((r) => r.score !== undefined)
  if (!good.length) return { why: all[0].why }
  const figure = (key) => ({ median: median(good.map((r) => r[key])), runs: good.map((r) => r[key]) })
  return { count: good.length, failed: all.length - good.length, score: figure('score'), fcp: figure('fcp'), lcp: figure('lcp'), tbt: figure('tbt'), cls: figure('cls') }
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`
const FORMAT = { score: String, fcp: seconds, lcp: seconds, tbt: (ms) => `${Math.round(ms)} ms`, cls: (v) => v.toFixed(3) }
/** "1.51 s [1.50 s, 1.51 s, 1.49 s]" */
const shown = (lh, key) => `${FORMAT[key](lh[key].median)} [${runs(lh[key].runs, FORMAT[key])}]`


const peerDir = await buildPeer('router-app')
const run = await startBench()
let failed = false
try {
  const peerUrl = await run.serve(peerDir)
  const app = await firstScreen(run, run.url, APP_READY)
  const peer = await firstScreen(run, peerUrl, PEER_READY)
  const appAll = app.jsGzip + app.cssGzip
  const peerAll = peer.jsGzip + peer.cssGzip
  const overJs = app.jsGzip > BUDGET_JS_GZIP
  const overAll = appAll > BUDGET_ALL_GZIP
  report('First screen: what the browser fetched from "/h5/" until the main page was idle', [
    ...fileTable(app.files),
    '',
    `JS  (${fileCount(app.js)}): ${kb(app.jsGzip)} gzip, ${kb(sum(app.js, 'brotli'))} brotli, ${kb(sum(app.js, 'sent'))} sent`,
    `CSS (${fileCount(app.css)}): ${kb(app.cssGzip)} gzip, ${kb(sum(app.css, 'brotli'))} brotli, ${kb(sum(app.css, 'raw'))} raw`,
    against('JS gzip', kb(app.jsGzip), `at most ${kb(BUDGET_JS_GZIP)}`, !overJs),
    against('JS + CSS gzip', kb(appAll), `at most ${kb(BUDGET_ALL_GZIP)}`, !overAll),
    `peer, Vue + vant + vue-router on hash routes, counted the same way: JS ${kb(peer.jsGzip)} (${fileCount(peer.js)}), CSS ${kb(peer.cssGzip)} (${fileCount(peer.css)}), JS + CSS ${kb(peerAll)} gzip; the app ${appAll > peerAll ? `${kb(appAll - peerAll)} above` : `${kb(peerAll - appAll)} below`} it`,
    `tab bar shown ${app.readyAt} ms after opening (the splash counts down 2 s); the peer's tab bar after ${peer.readyAt} ms`,
    `the service worker kept ${app.shell.kept} built files for a start without a network, ${app.shell.beyondPage} of them beyond what the page loaded (the other tab pictures, the toast, the dialog and their styles)`,
  ])
  if (overJs || overAll) {
    const over = [overJs && `JS by ${kb(app.jsGzip - BUDGET_JS_GZIP)}`, overAll && `JS + CSS by ${kb(appAll - BUDGET_ALL_GZIP)}`].filter(Boolean).join(', ')
    ;(SIZE_BUDGET_FAILS ? console.error : console.log)(`  OVER BUDGET: the first screen is over its size budget (${over})${SIZE_BUDGET_FAILS ? '' : '; report-only for now'}`)
    if (SIZE_BUDGET_FAILS) failed = true
  }

  report("The app's first-screen JS by source module (gzip, each module's share of its file)", await moduleBreakdown(app.js))

  const lhApp = await lighthouse(run.url)
  const lhPeer = await lighthouse(peerUrl)
  const rows = []
  if (lhApp.why) rows.push(`app: not measured: ${lhApp.why}`)
  else {
    rows.push(
      `app, median of ${lhApp.count} runs${lhApp.failed ? ` (${lhApp.failed} failed)` : ''}:`,
      `    ${against('score', shown(lhApp, 'score'), `at least ${GOALS.score}`, lhApp.score.median >= GOALS.score)}`,
      `    ${against('FCP', shown(lhApp, 'fcp'), `at most ${seconds(GOALS.fcpMs)}`, lhApp.fcp.median <= GOALS.fcpMs)}`,
      `    ${against('LCP', shown(lhApp, 'lcp'), `at most ${seconds(GOALS.lcpMs)}`, lhApp.lcp.median <= GOALS.lcpMs)}`,
      `    TBT: ${shown(lhApp, 'tbt')}`,
      `    ${against('CLS', shown(lhApp, 'cls'), `at most ${GOALS.cls}`, lhApp.cls.median <= GOALS.cls)}`,
    )
  }
  rows.push(
    lhPeer.why
      ? `peer: not measured: ${lhPeer.why}`
      : `peer (Vue + vant + vue-router), median of ${lhPeer.count}: ${['score', 'fcp', 'lcp', 'tbt', 'cls'].map((k) => `${k === 'score' ? k : k.toUpperCase()} ${shown(lhPeer, k)}`).join(', ')}`,
  )
  report('Lighthouse, mobile, performance of "/h5/" on the demo server (brotli)', rows)
} finally {
  await run.close()
}
process.exit(failed ? 1 : 0)
