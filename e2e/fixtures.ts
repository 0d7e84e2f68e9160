import { test as base, expect, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import AxeBuilder from '@axe-core/playwright'
import { createDemoServer, type DemoServer } from '../demo-server/index.mjs'

// Every worker runs its own demo server over the built app; each test starts
// from fresh demo data. Tests open the app with openApp and drive the server
// through the demo fixture.

// DEMO_DIST points the server at another build (default: dist/)
const DIST_DIR = process.env.DEMO_DIST || fileURLToPath(new URL('../dist', import.meta.url))

export interface ScriptOptions {
  /** JSON reply envelope, sent with status (default 200) */
  reply?: unknown
  /** raw reply text instead of a JSON envelope */
  body?: string
  status?: number
  contentType?: string
  headers?: Record<string, string>
  delayMs?: number
  /** how many requests the script answers; unlimited when missing */
  times?: number
}

export interface LoggedRequest {
  action: string
  method: string
  fields: Record<string, string>
  files: { field: string; filename: string; type: string; size: number }[]
  /** lower-case names */
  headers: Record<string, string>
  at: number
}

export interface Demo {
  /** origin of the demo server */
  url: string
  script(action: string, options: ScriptOptions): Promise<void>
  unscript(action?: string): Promise<void>
  requests(action?: string): Promise<LoggedRequest[]>
  /** sets (or with merge, shallow-merges) the demo data at a dotted path such as "config.global" */
  setState(path: string, value: unknown, merge?: boolean): Promise<void>
  getState<T = unknown>(path: string): Promise<T>
  /** the secret that CheckClientAuth expects */
  setSecret(secret: string): Promise<void>
}

async function control(server: DemoServer, name: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${server.url}/__demo/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const json = (await res.json()) as unknown
  if (!res.ok) throw new Error(`demo ${name} failed: ${JSON.stringify(json)}`)
  return json
}

export interface AppOptions {
  /** let the main page's first-run permission guide run (off by default) */
  permissionGuide: boolean
}

export const test = base.extend<AppOptions & { demo: Demo; freshDemo: void; guideDone: void }, { demoServer: DemoServer }>({
  permissionGuide: [false, { option: true }],
  // the guide's dialogs would stand over every page the tests open
  guideDone: [
    async ({ page, permissionGuide }, use) => {
      if (!permissionGuide) await page.addInitScript(() => localStorage.setItem('qy_app_perm_guide_done', '1'))
      await use()
    },
    { auto: true },
  ],
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
        throw new Error(`${path.join(DIST_DIR, 'index.html')} is missing: run npm run build first`)
      }
      const server = await createDemoServer({ port: 0, distDir: DIST_DIR })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  freshDemo: [
    async ({ demoServer }, use) => {
      demoServer.reset()
      await use()
    },
    { auto: true },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(`${demoServer.url}/h5/`)
  },
  demo: async ({ demoServer }, use) => {
    await use({
      url: demoServer.url,
      script: async (action, options) => {
        await control(demoServer, 'script', { action, ...options })
      },
      unscript: async (action) => {
        await control(demoServer, 'unscript', action ? { action } : {})
      },
      requests: async (action) =>
        (await control(demoServer, `requests${action ? `?action=${encodeURIComponent(action)}` : ''}`)) as LoggedRequest[],
      setState: async (path, value, merge = false) => {
        await control(demoServer, 'state', { path, value, merge })
      },
      getState: async <T>(path: string) => (await control(demoServer, `state?path=${encodeURIComponent(path)}`)) as T,
      setSecret: async (secret) => {
        await control(demoServer, 'secret', { secret })
      },
    })
  },
})

export { expect }

/** The page host of a route (the one shown when it is on top). */
export function pageHost(page: Page, route?: string) {
  return page.locator(route ? `.qy-host[data-route="${route}"]` : '.qy-host')
}

/** The toast on screen, or the one that shows text. */
export function toast(page: Page, text?: string | RegExp) {
  const shown = page.locator('.van-toast').filter({ visible: true })
  return text === undefined ? shown : shown.filter({ hasText: text })
}

/** The dialog on screen. */
export function dialog(page: Page) {
  return page.getByRole('dialog').filter({ visible: true })
}

/** The text the app stored under key, or null. */
export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key)
}

/** A stored value of the app, read back from its JSON text (null when missing). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return JSON.parse((await storedText(page, key)) ?? 'null')
}

/**
 * Loads the app afresh at "/h5/#/<hash>" (or "/h5/", which starts on the
 * splash page) and waits until the page is shown.
 */
export async function openApp(page: Page, hash?: string): Promise<void> {
  const target = (hash ?? '').replace(/^[#/]+/, '')
  // a change of the hash alone would open the page on top of the running app
  if (page.url().startsWith('http')) await page.goto('about:blank')
  await page.goto(target ? `#/${target}` : './')
  const route = target.split('?')[0]
  await expect(pageHost(page, route || undefined).filter({ visible: true }).first()).toBeVisible()
}

export interface SignInUser {
  username: string
  /** the demo server's token of the user; "tok-<username>" when missing */
  token?: string
  /** the stored user record; fetched from the demo data when missing */
  info?: Record<string, unknown>
}

/**
 * Stores a session before the app loads, as a past sign-in would have left
 * it: "qy_username", "qy_usertoken" and "qy_userinfo", each as JSON text.
 * Call before openApp.
 */
export async function signIn(page: Page, user: string | SignInUser, demo?: Demo): Promise<void> {
  const who = typeof user === 'string' ? { username: user } : user
  const token = who.token ?? `tok-${who.username}`
  let info = who.info
  if (!info && demo) {
    const users = await demo.getState<Record<string, unknown>[]>('users')
    const found = users.find((u) => u.username === who.username)
    if (found) {
      const { password: _password, token: _token, ...rest } = found
      info = rest
    }
  }
  await page.addInitScript(
    ({ username, token, info }) => {
      if (!location.protocol.startsWith('http')) return
      // only once: a reload must not bring back a session the app has cleared
      if (sessionStorage.getItem('qy-e2e-signed-in')) return
      sessionStorage.setItem('qy-e2e-signed-in', '1')
      localStorage.setItem('qy_username', JSON.stringify(username))
      localStorage.setItem('qy_usertoken', JSON.stringify(token))
      if (info) localStorage.setItem('qy_userinfo', JSON.stringify(info))
    },
    { username: who.username, token, info: info ?? null },
  )
}

/** Signs in on the login page as a user would: account, password, the agreement, "登录". */
export async function loginWithForm(page: Page, account: string, password = 'demo123'): Promise<void> {
  const login = pageHost(page, 'pages/auth/login')
  await login.getByPlaceholder('账号或靓号').fill(account)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByText('我已阅读并同意').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/** On the password page: the current password, the new one twice, "保存新密码". */
export async function changePassword(page: Page, current: string, next: string): Promise<void> {
  const pwd = pageHost(page, 'pages/mine/password')
  await pwd.getByPlaceholder('请输入当前密码').fill(current)
  await pwd.getByPlaceholder('至少 6 位').fill(next)
  await pwd.getByPlaceholder('再次输入新密码').fill(next)
  await pwd.getByRole('button', { name: '保存新密码' }).click()
}

/** axe's rules that fail a page besides every critical or serious one: all content sits in a landmark */
const ALSO_FAILING = ['region']

/**
 * Runs axe-core on what the page shows and fails on any critical or serious
 * violation (text below the WCAG AA contrast among them) and on content
 * outside the page's landmarks. Frames whose sandbox runs no script (the
 * sealed legal documents) are left out: axe cannot run inside them, and
 * waiting for it there stalls the whole check.
 */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  // the contrast rule reads the rendered colours: let fonts settle first, and
  // popups finish fading in (axe would read their colours halfway)
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), undefined, { timeout: 3000 }).catch(() => undefined)
  let builder = new AxeBuilder({ page }).exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])')
  if (include) builder = builder.include(include)
  const result = await builder.analyze()
  const failing = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious' || ALSO_FAILING.includes(v.id))
  const report = failing.map((v) => `${v.id}: ${v.help}\n  ${v.nodes.map((n) => `${n.target.join(' ')}${v.id === 'color-contrast' ? ` (${contrastOf(n.failureSummary)})` : ''}`).slice(0, 8).join('\n  ')}`)
  expect(report, 'accessibility violations').toEqual([])
}

/** "2.13 #ffffff on #2ec89a" out of axe's contrast message */
function contrastOf(summary = ''): string {
  const m = /contrast of ([\d.]+) \(foreground color: (#\w+), background color: (#\w+)/.exec(summary)
  return m ? `${m[1]} ${m[2]} on ${m[3]}` : summary.split('\n').slice(-1)[0].trim()
}

/**
 * The controls on screen whose tap area is smaller than 44 x 44 px. A control
 * passes when every point of some disc 44 px across (sampled every 3 px)
 * reaches it or what it holds: its padding, a ::before hit area or a ::after
 * stretched over its row all count, and a round 44 px button passes. A
 * control partly off screen or out of its scrolled box, or partly under a
 * fixed or sticky bar, is left to the screen where it shows whole; so are
 * the controls inside `except`.
 */
export function smallTapAreas(page: Page, except?: string): Promise<string[]> {
  return page.evaluate((except) => {
    const RADIUS = 21
    const STEP = 3
    const reach = Math.floor(RADIUS / STEP)
    const disc: [number, number][] = []
    for (let i = -reach; i <= reach; i++) for (let j = -reach; j <= reach; j++) if ((i * i + j * j) * STEP * STEP <= RADIUS * RADIUS) disc.push([i, j])
    const small: string[] = []
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="checkbox"], [role="tab"], [role="link"]')
    const reaches = (el: HTMLElement, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y)
      return !!hit && (hit === el || el.contains(hit))
    }
    const underBar = (el: HTMLElement, x: number, y: number) => {
      for (let n = document.elementFromPoint(x, y); n && !n.contains(el); n = n.parentElement) {
        const position = getComputedStyle(n).position
        if (position === 'fixed' || position === 'sticky') return true
      }
      return false
    }
    const discReaches = (el: HTMLElement, x: number, y: number) => disc.every(([i, j]) => reaches(el, x + i * STEP, y + j * STEP))
    // a disc anywhere over the control's box and the box a stretched ::after
    // covers (the one it is placed in); each point is tried once
    const anyDisc = (el: HTMLElement) => {
      const own = el.getBoundingClientRect()
      const stretched = ['::before', '::after'].some((part) => getComputedStyle(el, part).position === 'absolute')
      const holder = stretched && getComputedStyle(el).position === 'static' ? el.offsetParent : null
      const outer = holder ? holder.getBoundingClientRect() : own
      const left = Math.max(0, Math.min(own.left, outer.left) - RADIUS)
      const top = Math.max(0, Math.min(own.top, outer.top) - RADIUS)
      const cols = Math.floor((Math.min(innerWidth, Math.max(own.right, outer.right) + RADIUS) - left) / STEP)
      const rows = Math.floor((Math.min(innerHeight, Math.max(own.bottom, outer.bottom) + RADIUS) - top) / STEP)
      const known = new Map<number, boolean>()
      const at = (c: number, r: number) => {
        if (c < 0 || r < 0 || c > cols || r > rows) return false
        const key = r * (cols + 1) + c
        let hit = known.get(key)
        if (hit === undefined) known.set(key, (hit = reaches(el, left + c * STEP, top + r * STEP)))
        return hit
      }
      for (let r = reach; r <= rows - reach; r++) for (let c = reach; c <= cols - reach; c++) if (disc.every(([i, j]) => at(c + i, r + j))) return true
      return false
    }
    // whether the disc around (x, y) shows whole: on screen and inside every box that clips it
    const shownWhole = (el: HTMLElement, x: number, y: number) => {
      let view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
        if (getComputedStyle(n).overflow === 'visible') continue
        const r = n.getBoundingClientRect()
        view = { left: Math.max(view.left, r.left), top: Math.max(view.top, r.top), right: Math.min(view.right, r.right), bottom: Math.min(view.bottom, r.bottom) }
      }
      return x - 22 >= view.left && y - 22 >= view.top && x + 22 <= view.right && y + 22 <= view.bottom
    }
    for (const el of controls) {
      if (except && el.closest(except)) continue
      const box = el.getBoundingClientRect()
      if (!box.width || !box.height || getComputedStyle(el).visibility === 'hidden' || !el.checkVisibility()) continue
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      if (!shownWhole(el, x, y)) continue
      if (disc.some(([i, j]) => underBar(el, x + i * STEP, y + j * STEP))) continue
      if (discReaches(el, x, y) || anyDisc(el)) continue
      small.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 12)}" ${Math.round(box.width)}x${Math.round(box.height)}`)
    }
    return small
  }, except)
}
