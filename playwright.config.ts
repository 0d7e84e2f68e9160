/*
 * Sets up the run as a phone-sized touch screen with Chinese locale and Shanghai time, four
 * workers and no retries. The browser's path is worked out while this configuration loads:
 * CHROMIUM_PATH comes first, and PATH is searched only when that is unset or empty, so a missing
 * browser stops the run before a test starts.
 */
import { defineConfig } from '@playwright/test'
import { accessSync, constants, realpathSync } from 'node:fs'
import path from 'node:path'

// End-to-end tests run the built app (dist/) against the demo server, which
// e2e/fixtures.ts starts once per worker. The browser is the system Chromium.

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // An empty entry would join to the bare file name, which is looked up in the working
    // directory.
    if (!dir) continue
    const file = path.join(dir, name)
    try {
      accessSync(file, constants.X_OK)
      return realpathSync(file)
    } catch {
      // not here
    }
  }
  return undefined
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    try {
      accessSync(fromEnv, constants.X_OK)
      return realpathSync(fromEnv)
    } catch {
      // A path that is set but unusable stops the run instead of falling back to PATH, so another
      // browser is not used unnoticed.
      throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which is not an executable file.`)
    }
  }
  const found = onPath('chromium') ?? onPath('chromium-browser')
  if (!found) {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to the browser executable.',
    )
  }
  return found
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 20_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--disable-dev-shm-usage',
      ],
    },
  },
})
