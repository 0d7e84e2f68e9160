/*
 * Follows titles and certifications from the console to the members who hold them. Most tests act
 * as yun on a manage page, compare the recorded request with an exact payload, then switch to a
 * member and read the result on that member's own page. The application test runs the other way
 * first: lin applies, yun passes it, lin sees it, yun revokes it. Users share one demo state and
 * one request log, so the order of the switches matters and earlier entries still count.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { checkBothThemes, checkPage, confirm, pickUser, sent, switchUser } from './manage-helpers'

// The console's title and certification catalogue, the awards by hand and
// the review of applications, with what the members then see on their own
// title and certify pages.

const CATALOG = 'pages/manage/title-catalog'
const TITLES = 'pages/manage/titles'
const HOME = 'pages/user/manage'
const MY_TITLES = 'pages/mine/titles'
const MY_CERTS = 'pages/mine/certify'

const host = (page: Page, route: string) => pageHost(page, route).filter({ visible: true })
const panel = (page: Page, route: string, text: string | RegExp) => host(page, route).locator('.mg-panel').filter({ hasText: text })
/**
 * The inner locator starts from page but is matched inside each card. hasText accepts part of a
 * text, so the name passed in must not occur within another title's name.
 */
const memberCard = (page: Page, route: string, name: string) =>
  host(page, route).locator('.qy-titles__card', { has: page.locator('.qy-title-pill__name', { hasText: name }) })

test('a new title in "玫红", taken at once, shows on a member\'s titles page in that colour with "立即领取"', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, CATALOG)
  const catalog = host(page, CATALOG)
  await expect(catalog.locator('.mg-count')).toContainText('称号库 · 10 · 上移/下移调序')
  // The route carried no kind, so this also fixes the default: "title" is what the page asks for
  // on its own.
  expect(await sent(demo, 'GetManageTitleCatalog')).toEqual([{ kind: 'title' }])
  // The two ends of the list: the first title has nothing above it to swap with, and the last has
  // nothing below.
  await expect(panel(page, CATALOG, '站长').getByRole('button', { name: '上移' })).toBeDisabled()
  await expect(panel(page, CATALOG, '新人报到').getByRole('button', { name: '下移' })).toBeDisabled()
  await checkBothThemes(page, CATALOG, () => expect(catalog.locator('.mg-panel').first()).toBeVisible())
  // Puts the stored theme flag to "0" after the theme check and opens the page afresh, so the
  // remaining steps run in a known theme.
  await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
  await openApp(page, CATALOG)

  await catalog.getByRole('button', { name: '新建称号' }).click()
  const sheet = page.locator('.mg-sheet').filter({ visible: true })
  await expect(sheet.getByText('新建称号')).toBeVisible()
  await checkPage(page)
  // a blank name sends nothing
  await sheet.getByRole('button', { name: '创建' }).click()
  await expect(toast(page, '请填写名称')).toBeVisible()
  await sheet.getByPlaceholder('称号名称').fill('晨跑达人')
  await sheet.getByRole('button', { name: '玫红' }).click()
  await expect(sheet.getByRole('button', { name: '玫红' })).toHaveAttribute('aria-pressed', 'true')
  // The label names the current mode, so after the click the button has to be found under its new
  // text. This click is what makes apply_mode "auto" in the request below.
  await sheet.getByRole('button', { name: '☑ 自助 · 需审核' }).click()
  await expect(sheet.getByRole('button', { name: '⚡ 自助 · 自动通过' })).toBeVisible()
  // The pill in the sheet follows the name while it is typed, before anything is saved.
  await expect(sheet.locator('.qy-title-pill')).toHaveText('晨跑达人')
  await sheet.getByRole('button', { name: '创建' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  await expect(panel(page, CATALOG, '晨跑达人')).toContainText('自动通过 · 暂无说明 · #')
  // Builds the ten numeric conditions that the test leaves untouched, giving { req_days: '0',
  // req_days_max: '0', ... }. They are expected as strings, and a condition added to the form must
  // be added here as well.
  const zeros = Object.fromEntries(
    ['req_days', 'req_days_max', 'req_exp', 'req_posts', 'req_articles', 'req_comments', 'req_fans', 'req_likes', 'req_signday', 'req_money'].map((k) => [k, '0']),
  )
  // The whole log is compared, so a single entry also proves that the attempt with the blank name
  // sent nothing.
  expect(await sent(demo, 'SaveManageTitleCatalog')).toEqual([
    { title: '晨跑达人', icon: '', msg: '', apply_mode: 'auto', color: '#E45B7A', req_vip: '0', req_moderator: '0', ...zeros, kind: 'title' },
  ])

  await switchUser(page, demo, 'lin')
  await openApp(page, MY_TITLES)
  const card = memberCard(page, MY_TITLES, '晨跑达人')
  await expect(card.locator('.qy-titles__action')).toHaveText('立即领取')
  // Computed styles report colours as rgb(), so the saved #E45B7A is looked for in decimal: E4 is
  // 228, 5B is 91 and 7A is 122. The colour sits in the background image, hence a search within
  // the string and not an equality.
  expect(await card.locator('.qy-title-pill').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgb(228, 91, 122)')
})

test('an edit opens the stored colour ringed; a move sends {id, dir}; a delete asks with the name', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, `${CATALOG}?kind=cert`)
  const catalog = host(page, CATALOG)
  await expect(catalog.locator('.mg-count')).toContainText('认证库 · 6')
  await panel(page, CATALOG, '优质创作者认证').getByRole('button', { name: '编辑' }).click()
  const sheet = page.locator('.mg-sheet').filter({ visible: true })
  await expect(sheet.getByText('编辑认证')).toBeVisible()
  // a colour outside the palette opens as the certifications' default
  await expect(sheet.getByRole('button', { name: '晴空蓝' })).toHaveAttribute('aria-pressed', 'true')
  await expect(sheet.getByText('认证图标')).toBeVisible()
  // Closed without saving: the edit part only looks at how the sheet opens.
  await sheet.getByRole('button', { name: '关闭' }).click()

  await panel(page, CATALOG, '官方认证').getByRole('button', { name: '下移' }).click()
  // The second certification heading the list shows that the move has been applied; waiting for it
  // also gives the request time to be logged before the next line reads it.
  await expect(catalog.locator('.mg-row__title').first()).toHaveText('摄影师认证')
  expect(await sent(demo, 'MoveManageTitleCatalog')).toEqual([{ id: '11', dir: 'down' }])

  await panel(page, CATALOG, '版主认证').getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).getByText('删除认证')).toBeVisible()
  await confirm(page, '版主认证')
  await expect(toast(page, '已删除')).toBeVisible()
  await expect(panel(page, CATALOG, '版主认证')).toHaveCount(0)
  expect(await sent(demo, 'DeleteManageTitleCatalog')).toEqual([{ id: '15' }])
})

test('a member\'s application passed on "称号审核" counts down and can be worn; "收回" asks first and sends "revoke"', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, MY_TITLES)
  await memberCard(page, MY_TITLES, '资深玩家').locator('.qy-titles__action').click()
  await expect(toast(page, '已提交申请，等待审核')).toBeVisible()

  // The application has to be in before yun opens the console, because the count on the home page
  // includes it.
  await switchUser(page, demo, 'yun')
  await openApp(page, HOME)
  const todo = host(page, HOME).locator('.mg-todo .mg-row').filter({ hasText: '称号审核' })
  // Two are waiting: lin's new application and one that was there before. After the pass further
  // down the same row reads 1.
  await expect(todo.locator('.mg-todo__count')).toHaveText('2')
  await todo.click()
  const review = host(page, TITLES)
  await expect(review.getByRole('button', { name: '待审' })).toHaveAttribute('aria-pressed', 'true')
  // the kind came with the query: no kind chips
  await expect(review.getByRole('button', { name: '全部' })).toHaveCount(0)
  const application = panel(page, TITLES, '申请人 lin')
  await expect(application).toContainText('资深玩家')
  await expect(application.locator('.mg-tag')).toHaveText(['称号', '待审核'])
  await checkBothThemes(page, `${TITLES}?kind=title&tab=audit`, () => expect(application).toBeVisible())
  await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
  // Goes in through the home page a second time, since the theme check has moved the browser in
  // between. The goBack after the pass relies on the home page being the one before.
  await openApp(page, HOME)
  await todo.click()

  // The id is read from the demo's state instead of being written into the test. The filter needs
  // all three conditions: the user, title 5, and audit "false", the string a waiting application
  // carries. It therefore has to run before the pass, and it fails at once if no row matches,
  // because there is nothing to take the id from.
  const [{ id }] = (await demo.getState<{ id: number; titleid: number; username: string; audit: string }[]>('titles.applications')).filter(
    (r) => r.username === 'lin' && r.titleid === 5 && r.audit === 'false',
  )
  await application.getByRole('button', { name: '通过' }).click()
  await expect(toast(page, '已处理')).toBeVisible()
  await expect(application).toHaveCount(0)
  // The state holds the id as a number while the request carries it as a string, hence String(id).
  expect(await sent(demo, 'AuditManageTitle')).toEqual([{ id: String(id), audit_result: 'true' }])
  await page.goBack()
  await expect(todo.locator('.mg-todo__count')).toHaveText('1')

  await switchUser(page, demo, 'lin')
  await openApp(page, MY_TITLES)
  await expect(memberCard(page, MY_TITLES, '资深玩家').locator('.qy-titles__status')).toHaveText('已拥有 · 可佩戴')

  await switchUser(page, demo, 'yun')
  await openApp(page, `${TITLES}?kind=title&tab=audit`)
  await review.getByRole('button', { name: '已过' }).click()
  // The second filter narrows the panel to this title, as lin may hold others that were passed
  // earlier.
  const granted = panel(page, TITLES, '申请人 lin').filter({ hasText: '资深玩家' })
  await granted.getByRole('button', { name: '收回' }).click()
  await expect(dialog(page).getByText('确认')).toBeVisible()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // Still the one entry from the pass: opening the dialog and cancelling it sent nothing.
  expect(await sent(demo, 'AuditManageTitle')).toHaveLength(1)
  await granted.getByRole('button', { name: '收回' }).click()
  await confirm(page, '收回后用户不再展示，记录保留为已收回')
  await expect(toast(page, '已收回')).toBeVisible()
  await expect(granted).toHaveCount(0)
  // The earlier pass stays in the log across the user switches, so only the last entry is
  // compared.
  expect((await sent(demo, 'AuditManageTitle')).at(-1)).toEqual({ id: String(id), audit_result: 'revoke' })
  // A revoked title is listed under the refused tab, where its own tag tells it apart from a
  // refusal.
  await review.getByRole('button', { name: '已拒' }).click()
  await expect(panel(page, TITLES, '申请人 lin').filter({ hasText: '资深玩家' }).locator('.mg-tag')).toHaveText(['称号', '已收回'])
})

test('a certification awarded by hand to a picked user sends its kind and shows on their certify page', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, `${TITLES}?kind=cert`)
  const award = host(page, TITLES)
  // The buttons are matched by pattern because their text also holds a note and an id. The first
  // certification is chosen on opening, and the list for awards by hand includes those that
  // members cannot apply for.
  await expect(award.getByRole('button', { name: /官方认证/ })).toHaveAttribute('aria-pressed', 'true')
  await expect(award.getByRole('button', { name: /官方认证/ })).toContainText('仅站长颁发 · #11')
  await expect(award.getByRole('button', { name: /摄影师认证/ })).toContainText('可申请 · #12')
  await checkBothThemes(page, `${TITLES}?kind=cert`, () => expect(award.locator('.mg-pick__item').first()).toBeVisible())
  await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
  await openApp(page, `${TITLES}?kind=cert`)

  await award.getByRole('button', { name: '确认颁发' }).click()
  // The missing user name is caught before any request; the exact log after the real award
  // confirms that.
  await expect(toast(page, '请填写用户名')).toBeVisible()
  await pickUser(page, TITLES, 'xiao')
  await award.getByRole('button', { name: /摄影师认证/ }).click()
  await award.getByRole('button', { name: '确认颁发' }).click()
  await confirm(page, '向 xiao 颁发所选认证？')
  await expect(toast(page, '已向 xiao 颁发「摄影师认证」')).toBeVisible()
  // titleid is the number shown as #12 on the chosen button, sent as a string.
  expect(await sent(demo, 'AwardManageTitle')).toEqual([{ target: 'xiao', titleid: '12', kind: 'cert' }])
  // the form stays for the next award
  await expect(award.getByPlaceholder('输入用户名')).toHaveValue('xiao')
  await expect(award.getByRole('button', { name: /摄影师认证/ })).toHaveAttribute('aria-pressed', 'true')

  await switchUser(page, demo, 'xiao')
  await openApp(page, MY_CERTS)
  // The awarded certification is worn straight away, whereas the title passed in the test above
  // was only ready to be worn.
  await expect(memberCard(page, MY_CERTS, '摄影师认证').locator('.qy-titles__action')).toHaveText('佩戴中')
})
