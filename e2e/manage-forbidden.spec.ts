/*
 * Follows the audit settings from the form to their effect: the administrator saves, a member
 * tries a comment, and the administrator looks at the review list. Users change by rewriting the
 * stored session, so an openApp has to follow before the new one is in force. The other two tests
 * guard the form's own state, once with the load failing until it is unscripted and once with a
 * reply that lacks the default word list; in both, no save request may appear.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, sent, switchUser } from './manage-helpers'

// The audit settings console at the phone viewport: one form loaded and
// saved whole, its rules reaching the publish checks and the comment review;
// never saved before the site's rules have been read.

const FORBIDDEN = 'pages/manage/forbidden'
const DETAIL = 'pages/bbs/detail'
const host = (page: Page) => pageHost(page, FORBIDDEN)
const group = (page: Page, name: string) => host(page).getByRole('group', { name, exact: true })
const chosen = (page: Page, name: string) => group(page, name).locator('[aria-pressed="true"]')
const words = (page: Page) => host(page).getByRole('textbox', { name: '违禁词', exact: true })
const SAVE = '保存审核设置'

/**
 * The form's full set of fields in the order it sends them. The check on Object.keys compares
 * arrays, so a missing, extra or moved key fails it.
 */
const FIELDS = [
  'post_level',
  'article_level',
  'space_level',
  'comment_level',
  'apk_audit',
  'daily_post_limit',
  'space_audit',
  'allow_delete',
  'vip_skip_post_audit',
  'mod_skip_post_audit',
  'form_on_comment',
  'form_on_post',
  'block_pure_digit',
  'block_pure_alpha',
  'block_pure_emoji',
  'comment_min_len',
  'digit_whitelist',
  'alpha_whitelist',
  'forbidden',
  'tip',
]

/**
 * Waits for the post's card, so that nothing is typed before the post has loaded. It returns right
 * after the tap, so callers must wait for a toast or a request themselves.
 */
async function comment(page: Page, text: string): Promise<void> {
  const d = pageHost(page, DETAIL)
  await expect(d.locator('.qy-detail__card')).toBeVisible()
  await d.getByRole('textbox', { name: '写评论' }).fill(text)
  await d.getByRole('button', { name: '发送' }).click()
}

test('"违禁词拦截" with a new word refuses a member\'s comment holding it; "全部审核" holds a new comment under "待审"', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, FORBIDDEN)
  await expect(words(page)).toHaveValue('代购,刷单,博彩,赌博,私服外挂,色情,诈骗,发票')
  await expect(chosen(page, '评论审核')).toHaveText('直接发布')
  await expect(chosen(page, '应用投稿审核')).toHaveText('需审核上架')
  await expect(chosen(page, '拦截规则')).toHaveText(['纯数字', '纯英文', '纯表情'])
  await expect(host(page).getByRole('textbox', { name: '纯数字白名单' })).toHaveValue('666,233,88,99,520,1314')
  await checkBothThemes(page, FORBIDDEN, () => expect(words(page)).not.toHaveValue(''))
  // The theme check left dark mode stored. Reopening in light mode is the form's third load, after
  // the first opening and the dark reload; the load that follows the save makes the four counted
  // below.
  await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
  await openApp(page, FORBIDDEN)

  await group(page, '评论审核').getByRole('button', { name: '违禁词拦截' }).click()
  await group(page, '动态审核').getByRole('button', { name: '违禁词审' }).click()
  // Several rules can be on at once in this group, and a tap on one that is on switches it off,
  // hence block_pure_emoji "false" beside block_pure_digit "true" below.
  await group(page, '拦截规则').getByRole('button', { name: '纯表情' }).click()
  await words(page).fill('代购,刷单,外挂代练')
  await host(page).getByRole('button', { name: SAVE }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  const [body] = await sent(demo, 'SaveManageForbidden')
  expect(Object.keys(body)).toEqual(FIELDS)
  expect(body).toMatchObject({ comment_level: '3', space_level: '1', space_audit: 'false', block_pure_emoji: 'false', block_pure_digit: 'true', forbidden: '代购,刷单,外挂代练', daily_post_limit: '0' })
  // loaded again after the save
  expect(await demo.requests('GetManageForbidden')).toHaveLength(4)
  await expect(chosen(page, '评论审核')).toHaveText('违禁词拦截')

  await switchUser(page, demo, 'lin')
  await openApp(page, `${DETAIL}?id=9005`)
  await comment(page, '有没有人接外挂代练')
  await expect(toast(page, '评论包含违禁内容')).toBeVisible()
  // refused on the phone, by the rules of the client configuration the app read on opening
  expect(await demo.requests('AddComment')).toHaveLength(0)

  await switchUser(page, demo, 'yun')
  await openApp(page, FORBIDDEN)
  await group(page, '评论审核').getByRole('button', { name: '全部审核' }).click()
  await host(page).getByRole('button', { name: SAVE }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  expect((await sent(demo, 'SaveManageForbidden')).at(-1)).toMatchObject({ comment_level: '4' })

  await switchUser(page, demo, 'lin')
  await openApp(page, `${DETAIL}?id=9005`)
  await comment(page, '周末一起去湖边拍日落吗')
  // A held comment gives no toast to wait for, so the logged request serves as the signal. The two
  // absence checks after it would pass at once if they ran before the comment was sent.
  await expect.poll(async () => (await demo.requests('AddComment')).map((r) => r.fields.comment)).toEqual(['周末一起去湖边拍日落吗'])
  await expect(toast(page)).toHaveCount(0)
  await expect(pageHost(page, DETAIL).getByText('周末一起去湖边拍日落吗')).toHaveCount(0)

  await switchUser(page, demo, 'yun')
  await openApp(page, 'pages/manage/comments')
  await expect(pageHost(page, 'pages/manage/comments').getByRole('button', { name: '待审', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(card(page, 'pages/manage/comments', '周末一起去湖边拍日落吗')).toBeVisible()
})

test('while GetManageForbidden fails, "保存审核设置" sends nothing and says why; a load that comes through lets it save', async ({ page, demo }) => {
  // Without times the failure lasts until unscript, so no load can fill the form in between.
  await demo.script('GetManageForbidden', { reply: { code: 500, msg: '读取失败' } })
  await signIn(page, 'yun', demo)
  await openApp(page, FORBIDDEN)
  await expect(toast(page, '读取失败')).toBeVisible()
  await expect(host(page).getByRole('alert')).toContainText('读取成功后才能保存')
  const save = host(page).getByRole('button', { name: SAVE })
  await expect(save).toBeDisabled()
  // A normal click waits for the button to become enabled and would time out. force skips that
  // wait, to show that even a tap on the disabled button sends nothing.
  await save.click({ force: true })
  await host(page).getByRole('button', { name: '恢复系统默认' }).click()
  await expect(toast(page, '请保存后由服务端回填默认词')).toBeVisible()
  expect(await demo.requests('SaveManageForbidden')).toHaveLength(0)

  await demo.unscript('GetManageForbidden')
  await host(page).getByRole('button', { name: '重新读取' }).click()
  await expect(words(page)).toHaveValue('代购,刷单,博彩,赌博,私服外挂,色情,诈骗,发票')
  await expect(host(page).getByRole('alert')).toHaveCount(0)
  await expect(save).toBeEnabled()
})

test('"恢复系统默认" fills the server\'s default list kept from an earlier reply, and saves nothing', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, FORBIDDEN)
  // Waits until the first reply has been taken in, since the default list filled in at the end
  // comes from it.
  await expect(words(page)).not.toHaveValue('')
  // the next reply has no default list: the one seen before stays
  await demo.script('GetManageForbidden', { reply: { code: 200, msg: 'ok', data: { forbidden: '', post_level: 2 } }, times: 1 })
  // shown again: another page on top, then back
  await page.evaluate(() => (location.hash = '#/pages/manage/users'))
  await pageHost(page, 'pages/manage/users').getByRole('button', { name: '返回' }).click()
  await expect(words(page)).toHaveValue('')
  // The scripted reply carries post_level 2 but neither article_level nor space_level, yet both
  // groups must show "全部审核".
  await expect(chosen(page, '文章审核')).toHaveText('全部审核')
  await expect(chosen(page, '动态审核')).toHaveText('全部审核')
  await host(page).getByRole('button', { name: '恢复系统默认' }).click()
  await expect(toast(page, '已填入默认词库')).toBeVisible()
  await expect(words(page)).toHaveValue('代购,刷单,博彩,赌博,私服外挂,色情,诈骗,发票')
  expect(await demo.requests('SaveManageForbidden')).toHaveLength(0)
})
