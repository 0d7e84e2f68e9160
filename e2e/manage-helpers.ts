import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { dialog, expect, expectAccessible, pageHost, smallTapAreas, toast, type Demo } from './fixtures'

// Shared steps of the console pages' specs.

/** axe once the loading overlay and toasts have gone, colour contrast included; every control a 44 px tap area. */
export async function checkPage(page: Page): Promise<void> {
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page)
  expect(await smallTapAreas(page), 'tap areas under 44 px').toEqual([])
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  const nodes = result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.any.map((a) => a.message).join('; ')}`))
  expect(nodes, 'colour contrast').toEqual([])
}

/** Runs the checks in light mode, then again with dark mode on (reloading the page's route). */
export async function checkBothThemes(page: Page, route: string, ready: () => Promise<void>): Promise<void> {
  await checkPage(page)
  await page.evaluate(() => localStorage.setItem('qy_dark', '1'))
  await page.goto('about:blank')
  await page.goto(`#/${route}`)
  await expect(pageHost(page, route.split('?')[0]).filter({ visible: true })).toBeVisible()
  await ready()
  await checkPage(page)
}

/** Marks today's reminder of pending reviews as shown, so that no toast stands over the mine tab. */
export async function reminded(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('qy_audit_pending_tip_day', JSON.stringify(new Date().toISOString().slice(0, 10))))
}

/** Posts a control of the demo server. */
export async function demoControl(demo: Demo, name: string, body: unknown): Promise<void> {
  const res = await fetch(`${demo.url}/__demo/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.ok).toBe(true)
}

const ATTACHED = ['username', 'usertoken', 'appid', 'appSecret', 'app_secret']

/** The fields a console page sent for action, oldest first, without the session and the app's credentials. */
export async function sent(demo: Demo, action: string): Promise<Record<string, string>[]> {
  return (await demo.requests(action)).map(({ fields }) => Object.fromEntries(Object.entries(fields).filter(([k]) => !ATTACHED.includes(k))))
}

/** The card of the list whose text holds text. */
export function card(page: Page, route: string, text: string | RegExp) {
  return pageHost(page, route).locator('.mg-panel').filter({ hasText: text })
}

/** Signs in as another user of the demo data (the app reads the stored session on its next load). */
export async function switchUser(page: Page, demo: Demo, username: string): Promise<void> {
  const users = await demo.getState<Record<string, unknown>[]>('users')
  const { password: _password, token: _token, ...info } = users.find((u) => u.username === username) ?? {}
  await page.evaluate(
    ({ username, info }) => {
      localStorage.setItem('qy_username', JSON.stringify(username))
      localStorage.setItem('qy_usertoken', JSON.stringify(`tok-${username}`))
      localStorage.setItem('qy_userinfo', JSON.stringify(info))
    },
    { username, info },
  )
}

/** Confirms the dialog that shows text. */
export async function confirm(page: Page, text: string): Promise<void> {
  await expect(dialog(page).getByText(text)).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

/** Picks a user in the console's user picker, opened by "选择" on route, and waits for the name to come back. */
export async function pickUser(page: Page, route: string, username: string): Promise<void> {
  const asking = pageHost(page, route).filter({ visible: true })
  await asking.getByRole('button', { name: '选择', exact: true }).click()
  const picker = pageHost(page, 'pages/manage/users').filter({ visible: true })
  await picker.getByRole('searchbox').fill(username)
  await picker.getByRole('button', { name: '搜索' }).click()
  await picker.locator('.mg-panel').filter({ has: page.locator('.mg-row__line', { hasText: new RegExp(`^${username} · `) }) }).locator('.mg-row').click()
  await expect(asking.getByPlaceholder('输入用户名')).toHaveValue(username)
}
