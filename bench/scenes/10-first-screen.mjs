// The first screen as a phone browser loads it: every script and style sheet
// the browser fetches from opening "/h5/" until the main page is idle (the
// splash, the main page, its first tab and whatever they load on the way,
// deferred loads included), measured from the requests made, with the sizes
// they take gzipped and brotli-compressed. Then Lighthouse's mobile
// performance score for "/h5/", where Lighthouse can run.
//
//   node bench/scenes/10-first-screen.mjs

import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { report, startBench } from '../lib/browser.mjs'

// 60 KB held while the first tab was an empty frame; the home tab's first
// screen (ticker, members, carousel, quick entries, sign-in block, pinned
// posts with their authors, hot apps, and the readers and paged list behind
// them) adds about 24 KB. What lies below it loads as it comes near.
const BUDGET_JS_GZIP = 85 * 1024
const BUDGET_CSS_GZIP = 12 * 1024
const GOAL_LIGHTHOUSE = 95
/** the main page counts as idle after this long without a new request */
const QUIET_MS = 1500
const MAX_WAIT_MS = 20000

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const gzip = (data) => gzipSync(data, { level: 9 }).length
const brotli = (data) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length

async function firstScreen(run) {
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
    if (!res.url().startsWith(run.server.url)) return
    try {
      const body = await res.body()
      files.set(res.url(), { type, raw: body.length, gzip: gzip(body), brotli: brotli(body), sent: Number(res.headers()['content-length'] ?? body.length) })
    } catch {
      // a response without a body (a redirect): nothing to count
    }
  })
  const start = Date.now()
  await page.goto(run.url)
  await page.locator('.qy-host[data-route="pages/main/main"] .qy-tabbar').waitFor({ state: 'visible', timeout: MAX_WAIT_MS })
  const tabBarAt = Date.now() - start
  while (Date.now() - last < QUIET_MS && Date.now() - start < MAX_WAIT_MS) await page.waitForTimeout(100)
  const loaded = new Set(files.keys())
  return {
    files: [...files.entries()].map(([url, f]) => ({ name: url.replace(/^.*\/h5\//, ''), ...f })),
    tabBarAt,
    shell: { kept: kept.size, beyondPage: [...kept].filter((u) => !loaded.has(u)).length },
  }
}

async function lighthouseScore(url) {
  let lighthouse
  try {
    ;({ default: lighthouse } = await import('lighthouse'))
  } catch {
    return { score: null, why: 'Lighthouse is not installed' }
  }
  const { chromium } = await import('@playwright/test')
  const { chromiumPath, CHROMIUM_ARGS } = await import('../lib/browser.mjs')
  const port = 9300 + Math.floor(Math.random() * 500)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`] })
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined)
    const score = result?.lhr?.categories?.performance?.score
    const audits = result?.lhr?.audits ?? {}
    const metric = (id) => audits[id]?.displayValue ?? '?'
    return {
      score: typeof score === 'number' ? Math.round(score * 100) : null,
      why: result?.lhr?.runtimeError?.message ?? '',
      metrics: `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}`,
    }
  } catch (error) {
    return { score: null, why: String(error?.message ?? error).split('\n')[0] }
  } finally {
    await browser.close()
  }
}

const run = await startBench()
let failed = false
try {
  const { files, tabBarAt, shell } = await firstScreen(run)
  const js = files.filter((f) => f.type === 'script')
  const css = files.filter((f) => f.type === 'stylesheet')
  const sum = (list, key) => list.reduce((n, f) => n + f[key], 0)
  const width = Math.max(28, ...files.map((f) => f.name.length))
  const rows = [`${'file'.padEnd(width)}  ${'raw'.padStart(9)}  ${'gzip'.padStart(9)}  ${'brotli'.padStart(9)}  ${'sent'.padStart(9)}`]
  for (const f of [...files].sort((a, b) => b.gzip - a.gzip)) {
    rows.push(`${f.name.padEnd(width)}  ${kb(f.raw).padStart(9)}  ${kb(f.gzip).padStart(9)}  ${kb(f.brotli).padStart(9)}  ${kb(f.sent).padStart(9)}`)
  }
  rows.push('')
  rows.push(`JS  (${js.length} files): ${kb(sum(js, 'gzip'))} gzip of ${kb(BUDGET_JS_GZIP)}, ${kb(sum(js, 'brotli'))} brotli, ${kb(sum(js, 'sent'))} sent`)
  rows.push(`CSS (${css.length} files): ${kb(sum(css, 'gzip'))} gzip of ${kb(BUDGET_CSS_GZIP)}, ${kb(sum(css, 'brotli'))} brotli, ${kb(sum(css, 'raw'))} raw`)
  rows.push(`tab bar shown ${tabBarAt} ms after opening (the splash counts down 2 s)`)
  rows.push(`the service worker kept ${shell.kept} built files for a start without a network, ${shell.beyondPage} of them beyond what the page loaded (the other tab pictures, the toast, the dialog and their styles)`)
  report('First screen: what the browser fetched from "/h5/" until the main page was idle', rows)
  if (sum(js, 'gzip') > BUDGET_JS_GZIP) {
    console.error(`first-screen JS is over budget by ${kb(sum(js, 'gzip') - BUDGET_JS_GZIP)}`)
    failed = true
  }
  if (sum(css, 'gzip') > BUDGET_CSS_GZIP) {
    console.error(`first-screen CSS is over budget by ${kb(sum(css, 'gzip') - BUDGET_CSS_GZIP)}`)
    failed = true
  }

  const lh = await lighthouseScore(run.url)
  report('Lighthouse, mobile, performance of "/h5/" on the demo server', [
    lh.score === null ? `not measured: ${lh.why}` : `score ${lh.score} (goal at least ${GOAL_LIGHTHOUSE}); ${lh.metrics}`,
  ])
} finally {
  await run.close()
}
process.exit(failed ? 1 : 0)
