/*
 * Checks the settings page and its sub-pages by acting as a user and then comparing three places:
 * the screen, the browser's own storage and the requests the demo backend recorded. Tests that
 * need an account call signIn before openApp, so that the app starts with the session in place.
 * Many screens also go through the same three audits, for accessibility, contrast and tap area
 * size, and go through them again where the theme changes. Checks that something is absent follow
 * a wait for something visible, because an absence check passes at once on a page that has not
 * rendered yet.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, smallTapAreas, stored, storedText, test, toast } from './fixtures'
import { expectContrast } from './contrast'

// The settings page and the pages it opens: cache clearing, permissions and
// the password change.

const MAIN = 'pages/main/main'
const SETTINGS = 'pages/mine/settings'
const CACHE = 'pages/mine/clear-cache'

const settings = (page: Page) => pageHost(page, SETTINGS)
/**
 * Finds a whole list row by the button inside it, so the text around the button can be checked
 * too. The exact name keeps a longer label that contains this one from matching. The locator is
 * resolved anew at each use, so it stays valid after a redraw.
 */
const row = (page: Page, name: string) => settings(page).locator('.qy-list-item', { has: page.getByRole('button', { name, exact: true }) })

test('settings from the mine tab: the groups, dark mode, and clearing read notices that the tab badge follows', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, `${MAIN}?tab=3`)
  await pageHost(page, MAIN).getByRole('button', { name: '设置' }).click()
  await expect(settings(page)).toBeVisible()
  await expect(settings(page).getByRole('heading', { level: 3 })).toHaveText(['账号', '外观', '系统'])
  // The size depends on what the app has stored so far, so a pattern checks its form: "约 12.5 KB ·
  // 仅本机" would pass, and so would a whole number of bytes.
  await expect(row(page, '清理缓存')).toContainText(/约 \d+(\.\d+)? (B|KB|MB) · 仅本机/)
  await expect(row(page, 'QQ 账号')).toContainText('绑定后可用 QQ 快捷登录')
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])

  await expect(row(page, '深色模式')).toContainText('关')
  await row(page, '深色模式').click()
  await expect(toast(page, '已切换深色模式')).toBeVisible()
  await expect(row(page, '深色模式')).toContainText('开')
  await expect(settings(page).locator('.qy-page')).toHaveClass(/theme-dark/)
  // The audits run a second time because the dark theme replaces the colours that the first round
  // measured.
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])

  // the notices were read elsewhere; clearing them leaves the private message to count
  const notices = await demo.getState<Record<string, unknown>[]>('messages')
  // Changes the backend while the page is open, so the app does not know about it yet. Messages to
  // other users pass through untouched.
  await demo.setState('messages', notices.map((m) => (m.to === 'yun' ? { ...m, isread: 1 } : m)))
  // Taken before the click, because starting the app may already have asked for the count. The
  // test expects exactly one request more than this number.
  const counted = (await demo.requests('getUnreadMessageCount')).length
  await row(page, '清空已读通知').click()
  await expect(dialog(page)).toContainText('将从收件箱移除已读通知。全站广播原文保留且不会变回未读；未读通知会保留。')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已清空已读通知')).toBeVisible()
  expect(await demo.requests('ClearReadMessages')).toHaveLength(1)
  // the main page recounts at once, below the settings page
  await expect.poll(async () => (await demo.requests('getUnreadMessageCount')).length).toBe(counted + 1)
  await page.goBack()
  const badge = pageHost(page, MAIN).locator('.qy-tabbar__item', { hasText: '消息' }).locator('.qy-tabbar__badge')
  // What is left to count is the one private message; the notices were marked read above and then
  // cleared.
  await expect(badge).toHaveText('1')
})

test('signed out, the page offers no notice clearing and no signing out; "修改密码" goes to the login page', async ({ page }) => {
  await openApp(page, SETTINGS)
  // Waits for a row that signed-out visitors do see. Without it the two zero counts below could
  // pass on a page that is still empty.
  await expect(row(page, '关于我们')).toBeVisible()
  await expect(row(page, '清空已读通知')).toHaveCount(0)
  await expect(settings(page).getByRole('button', { name: '退出登录' })).toHaveCount(0)
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])
  await row(page, '修改密码').click()
  await expect(pageHost(page, 'pages/auth/login')).toBeVisible()
})

test('binding QQ through the demo QQ page comes back bound, and unbinding reverses it', async ({ page, demo }) => {
  await signIn(page, 'chen', demo)
  await openApp(page, SETTINGS)
  await expect(row(page, 'QQ 账号')).toContainText('去绑定')
  await row(page, 'QQ 账号').click()
  await page.getByRole('link', { name: '以「云游客」授权' }).click()
  await expect(pageHost(page, 'pages/auth/qq-callback').getByRole('heading', { name: 'QQ 绑定成功' })).toBeVisible()
  // Nothing is clicked between the callback page and this check: the callback page has to lead
  // back to the settings by itself.
  await expect(settings(page)).toBeVisible()
  await expect(row(page, 'QQ 账号')).toContainText('已绑定，可用 QQ 登录本账号')
  await expect(row(page, 'QQ 账号')).toContainText('解绑')
  // PluginAction serves several actions, the unbinding below among them, so the request is picked
  // by its action field and not by its position.
  const login = (await demo.requests('PluginAction')).find((r) => r.fields.action === 'qq_login')
  expect(login?.fields).toMatchObject({ name: 'qq_connect', intent: 'bind', platform: 'web', username: 'chen', usertoken: 'tok-chen' })
  // The trip to the QQ page and back must leave the same account signed in; binding is not a login
  // as somebody else.
  expect(await stored(page, 'qy_username')).toBe('chen')

  await row(page, 'QQ 账号').click()
  await expect(dialog(page)).toContainText('解绑后将无法再用该 QQ 登录本账号。确定解绑？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已解绑')).toBeVisible()
  await expect(row(page, 'QQ 账号')).toContainText('绑定后可用 QQ 快捷登录')
  expect((await demo.requests('PluginAction')).filter((r) => r.fields.action === 'unbind_qq')).toHaveLength(1)
})

test('"退出登录" lands on the login page with the session and the message caches gone', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await page.addInitScript(() => {
    // Runs again on each document load, so the flag stops it from writing the caches back after
    // signing out has removed them.
    if (sessionStorage.getItem('qy-e2e-cached')) return
    sessionStorage.setItem('qy-e2e-cached', '1')
    // The key ends in the same three values that the record holds as appid, me and peer: 10000,
    // lin and yun.
    localStorage.setItem('qy_pm_cache_10000_lin_yun', JSON.stringify({ messages: [{ id: 1 }], last_id: 1, appid: 10000, me: 'lin', peer: 'yun' }))
    localStorage.setItem('qy_pm_conversations', JSON.stringify({ appid: 10000, me: 'lin', list: [], updated_at: 1 }))
  })
  await openApp(page, SETTINGS)
  await settings(page).getByRole('button', { name: '退出登录' }).click()
  await expect(dialog(page)).toContainText('确定退出登录？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(pageHost(page, 'pages/auth/login')).toBeVisible()
  for (const key of ['qy_username', 'qy_usertoken', 'qy_userinfo', 'qy_pm_cache_10000_lin_yun', 'qy_pm_conversations']) {
    // The key is passed as the message of the assertion, so a failure names the entry that was
    // left behind.
    expect(await storedText(page, key), key).toBeNull()
  }
})

test('cache clearing with only "下载文件" removes the downloads and their task list, and nothing else', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  // Local storage and the private file system belong to an origin, so the app has to be open
  // before the files can be written. It is opened again afterwards to measure them.
  await openApp(page, CACHE)
  await page.evaluate(async () => {
    // Walks down the path and creates missing directories on the way; the last element is the file
    // name. The content reaches the file at close(), so leaving that out would leave the file
    // empty.
    const put = async (path: string[], bytes: number) => {
      let dir = await navigator.storage.getDirectory()
      for (const name of path.slice(0, -1)) dir = await dir.getDirectoryHandle(name, { create: true })
      const file = await (await dir.getFileHandle(path[path.length - 1], { create: true })).createWritable()
      await file.write(new Uint8Array(bytes))
      await file.close()
    }
    // 4096 bytes are 4 × 1024, shown as "4.0 KB" below. The 1000 bytes of the next file stay under
    // 1024 and appear as "1000 B".
    await put(['_documents', 'qy_public', 'downloads', '栖云笔记.apk'], 4096)
    await put(['_doc', 'qy_private', 'cache', 'cover.jpg'], 1000)
    localStorage.setItem('qy_download_tasks', JSON.stringify([{ id: 't1', status: 'done' }]))
    // An empty array is stored as the two characters "[]", which gives the "2 B" of the history
    // row.
    localStorage.setItem('qy_post_history@lin', JSON.stringify([]))
  })
  await openApp(page, CACHE)
  const cache = pageHost(page, CACHE)
  const group = (id: string) => cache.locator(`.cc__row[data-group="${id}"]`)
  await expect(group('downloads')).toContainText('公有目录已下载内容 · 4.0 KB')
  await expect(group('fileCache')).toContainText('私有目录缓存文件 · 1000 B')
  await expect(group('history')).toContainText('本机浏览记录 · 2 B')
  await expect(cache.getByText('/ 200.00 MB')).toBeVisible()
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])

  // "全选" sets every tick, and then clears them all
  await cache.getByRole('button', { name: '全选' }).click()
  // Seven is the number of groups on the page, so adding or removing a group changes this count.
  await expect(cache.getByRole('checkbox', { checked: true })).toHaveCount(7)
  await cache.getByRole('button', { name: '全选' }).click()
  await expect(cache.getByRole('checkbox', { checked: true })).toHaveCount(0)
  // With no tick left the button must refuse, which is why this step follows the second press of
  // "全选".
  await cache.getByRole('button', { name: '清理所选' }).click()
  await expect(toast(page, '请至少选择一项')).toBeVisible()

  const keys = () => page.evaluate(() => Object.keys(localStorage).sort())
  // Sorted and taken just before the cleaning, so the comparison below does not depend on key
  // order or on what earlier steps stored.
  const before = await keys()
  await group('downloads').click()
  await expect(group('downloads')).toHaveAttribute('aria-checked', 'true')
  await cache.getByRole('button', { name: '清理所选' }).click()
  await expect(toast(page, '清理完成')).toBeVisible()
  await expect(group('downloads')).toContainText('公有目录已下载内容 · 0 B')
  await expect(group('fileCache')).toContainText('私有目录缓存文件 · 1000 B')
  // Equality works in both directions: the task list must be gone, no other key may be missing,
  // and none may have been added.
  expect(await keys()).toEqual(before.filter((k) => k !== 'qy_download_tasks'))
  expect(await storedText(page, 'qy_usertoken')).not.toBeNull()
})

test('permissions in a browser: "通知权限" follows the browser\'s permission', async ({ page, context }) => {
  await openApp(page, 'pages/mine/permissions')
  const perms = pageHost(page, 'pages/mine/permissions')
  await expect(perms.getByText('权限说明')).toBeVisible()
  await expect(perms.locator('.qy-list-item')).toHaveCount(1)
  await expect(perms.locator('[data-perm="notification"]')).toContainText('未开启')
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])

  // The grant applies to the browser context. The page is opened again afterwards so that it reads
  // the new state.
  await context.grantPermissions(['notifications'])
  await openApp(page, 'pages/mine/permissions')
  await expect(perms.locator('[data-perm="notification"]')).toContainText('已开启')
  await perms.getByRole('button', { name: '通知权限' }).click()
  await expect(toast(page, '通知权限已开启')).toBeVisible()
})

test('the password change checks the new password, then sends it and ends on the login page', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, SETTINGS)
  await row(page, '修改密码').click()
  const pwd = pageHost(page, 'pages/mine/password')
  await expect(pwd).toBeVisible()
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])
  await pwd.getByPlaceholder('请输入当前密码').fill('demo123')
  // Five characters, one short of the minimum. The repeated password is the same, so a mismatch
  // cannot be what stops the form.
  await pwd.getByPlaceholder('至少 6 位').fill('abcde')
  await pwd.getByPlaceholder('再次输入新密码').fill('abcde')
  await pwd.getByRole('button', { name: '保存新密码' }).click()
  await expect(toast(page, '新密码至少 6 位')).toBeVisible()
  expect(await demo.requests('UpdatePassword')).toHaveLength(0)

  // fill() replaces the text of a field, and the current password typed earlier is still in place,
  // so the form is now complete.
  await pwd.getByPlaceholder('至少 6 位').fill('newpass1')
  await pwd.getByPlaceholder('再次输入新密码').fill('newpass1')
  await pwd.getByRole('button', { name: '保存新密码' }).click()
  await expect(pageHost(page, 'pages/auth/login')).toBeVisible()
  const sent = await demo.requests('UpdatePassword')
  // One request in total: the refused attempt sent none, and the accepted one was not sent twice.
  expect(sent).toHaveLength(1)
  expect(sent[0].fields).toMatchObject({ username: 'lin', oldpwd: 'demo123', newpwd: 'newpass1' })
  expect(await storedText(page, 'qy_usertoken')).toBeNull()
})
