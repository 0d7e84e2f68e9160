// What the browser benchmarks share: the demo server over the built app,
// and Debian's Chromium driven by Playwright, with CPU throttling.
//
//   const run = await startBench()
//   const page = await run.newPage({ cpuThrottle: 4 })
//   ...
//   await run.close()

import { accessSync, constants, realpathSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { createDemoServer } from '../../demo-server/index.mjs'

export const DIST_DIR = process.env.DEMO_DIST || fileURLToPath(new URL('../../dist', import.meta.url))

export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH
  const candidates = fromEnv ? [fromEnv] : (process.env.PATH ?? '').split(path.delimiter).flatMap((d) => [path.join(d, 'chromium'), path.join(d, 'chromium-browser')])
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK)
      return realpathSync(file)
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.')
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-dev-shm-usage',
]

/** The phone the benchmarks use. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** distDir: the built files served under /h5/ (the app's own build unless told) */
export async function startBench({ seed, distDir = DIST_DIR } = {}) {
  const server = await createDemoServer({ port: 0, distDir })
  if (seed) await seed(server)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  const contexts = []
  const servers = [server]
  return {
    server,
    url: `${server.url}/h5/`,
    browser,
    /** another demo server over other built files (a peer app), closed with the run; resolves with its "/h5/" address */
    async serve(dir) {
      const other = await createDemoServer({ port: 0, distDir: dir })
      servers.push(other)
      return `${other.url}/h5/`
    },
    /** a fresh phone page; cpuThrottle slows the CPU by that factor */
    async newPage({ cpuThrottle = 1, init } = {}) {
      const context = await browser.newContext(PHONE)
      contexts.push(context)
      await context.addInitScript(() => localStorage.setItem('qy_app_perm_guide_done', '1'))
      if (init) await context.addInitScript(init)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle })
      return { page, cdp, context }
    },
    /** the demo server's control API (as e2e/fixtures.ts drives it) */
    async control(name, body) {
      const res = await fetch(`${server.url}/__demo/${name}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return res.json()
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {})
      await browser.close()
      for (const s of servers) await s.close()
    },
  }
}

/** Prints one line of figures: name, then each figure with its goal. */
export function report(title, rows) {
  console.log(`\n${title}`)
  for (const row of rows) console.log(`  ${row}`)
}
