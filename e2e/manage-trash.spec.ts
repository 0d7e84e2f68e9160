/*
 * Checks the recycle bin together with the two places it is tied to: the console's post list,
 * where posts are deleted, and the circle page, where members read them. Every test starts signed
 * in as yun. The first stays in the bin and covers its kinds, search and ids; the second deletes
 * two posts, restores one, purges the other and compares the circle before and after. A step's row
 * is awaited on screen before the log or another page is read.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, checkPage, confirm, sent } from './manage-helpers'

// The recycle bin: what the console deletes lands here, a restore puts it back
// where the app shows it, a purge ends it for good.

const CONTENTS = 'pages/manage/contents'
const TRASH = 'pages/manage/trash'
const PLATE = 'pages/bbs/plate'
const host = (page: Page) => pageHost(page, TRASH)
const titles = (page: Page) => host(page).locator('.mg-row__title')

/** Deletes a shown post on the console's post list, found by its title. */
async function deletePost(page: Page, title: string): Promise<void> {
  await openApp(page, `${CONTENTS}?status=published`)
  const list = pageHost(page, CONTENTS)
  // Searching first brings the post into view wherever it stands in the full list.
  await list.getByRole('searchbox').fill(title)
  await list.getByRole('button', { name: '搜索' }).click()
  const row = card(page, CONTENTS, title)
  await row.getByRole('button', { name: '删除' }).click()
  await confirm(page, title)
  await expect(toast(page, '已删除')).toBeVisible()
  // Waits until the row is gone, so the deletion has finished before the caller moves to another
  // page.
  await expect(row).toHaveCount(0)
}

/** The titles of circle 1's posts, its list scrolled to the end (where every older post has been drawn once). */
async function circleTitles(page: Page): Promise<string[]> {
  await openApp(page, `${PLATE}?id=1`)
  const circle = pageHost(page, PLATE)
  await expect(circle.locator('h3').first()).toBeVisible()
  // Titles are gathered at each step and not just at the end, so a row that is drawn only while it
  // is near the view still counts. The Set absorbs the repeats from overlapping reads.
  const seen = new Set<string>()
  // Each poll reads the titles, scrolls down by one screen height and reports whether the end tip
  // is visible. It repeats until the tip shows, and the test fails if that does not happen within
  // the timeout.
  await expect
    .poll(async () => {
      for (const t of await circle.locator('h3').allTextContents()) seen.add(t.trim())
      await circle.locator('.qy-host__body').evaluate((el) => el.scrollBy(0, el.clientHeight))
      return circle.locator('.qy-end-tip--end').isVisible()
    })
    .toBe(true)
  // The last poll read the titles before it scrolled, so rows drawn by that final scroll are
  // picked up here.
  for (const t of await circle.locator('h3').allTextContents()) seen.add(t.trim())
  return [...seen]
}

test.beforeEach(async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
})

test('the four kinds and the search; a post and a comment that share an id are told apart', async ({ page, demo }) => {
  await openApp(page, TRASH)
  await expect(titles(page)).toHaveText(['低价出售各类会员账号，量大从优'])
  // Posts are the kind shown on opening. The exact match keeps this to the button named just that,
  // and not one whose name merely contains the word.
  await expect(host(page).getByRole('button', { name: '内容', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(card(page, TRASH, '低价出售')).toContainText('sunny day · 2026-12-30 21:05:00 · 举报处理')
  await expect(card(page, TRASH, '低价出售').locator('.mg-tag')).toHaveText(['#9290', '内容'])
  expect(await sent(demo, 'GetManageTrashList')).toEqual([{ entity: 'post', kw: '', page: '1', limit: '15' }])
  await checkBothThemes(page, TRASH, () => expect(titles(page)).toHaveCount(1))

  const kinds: [string, string][] = [
    ['评论', '加我好友领红包，名额有限'],
    ['应用', '旧版天气'],
    ['商品', '旧版月卡（已下架）'],
  ]
  for (const [kind, name] of kinds) {
    await host(page).getByRole('button', { name: kind, exact: true }).click()
    await expect(titles(page)).toHaveText([name])
  }
  // Only the last three requests are taken, because the theme check may have added some before
  // them. Their order follows the kinds array.
  expect((await sent(demo, 'GetManageTrashList')).slice(-3).map((f) => f.entity)).toEqual(['comment', 'appdown', 'shop'])

  await host(page).getByRole('button', { name: '评论', exact: true }).click()
  await expect(card(page, TRASH, '加我好友领红包').locator('.mg-tag')).toHaveText(['#9290', '评论'])
  await card(page, TRASH, '加我好友领红包').getByRole('button', { name: '恢复' }).click()
  await expect(toast(page, '已恢复')).toBeVisible()
  await expect(host(page).getByText('回收站为空')).toBeVisible()
  // Id 9290 belongs to a comment and to a post, so the entity has to travel with it; the id alone
  // would not say which to restore.
  expect(await sent(demo, 'RestoreManageTrash')).toEqual([{ entity: 'comment', id: '9290' }])

  // the post of the same id is still in the bin
  await host(page).getByRole('button', { name: '内容', exact: true }).click()
  // The blanks around the word are deliberate: the request is expected to carry it trimmed. The
  // next search is sent with Enter, so both ways of submitting are covered.
  await host(page).getByRole('searchbox').fill(' 会员 ')
  await host(page).getByRole('button', { name: '搜索' }).click()
  await expect(titles(page)).toHaveText(['低价出售各类会员账号，量大从优'])
  await host(page).getByRole('searchbox').fill('无此内容')
  await host(page).getByRole('searchbox').press('Enter')
  await expect(host(page).getByText('回收站为空')).toBeVisible()
  expect((await sent(demo, 'GetManageTrashList')).slice(-2)).toEqual([
    { entity: 'post', kw: '会员', page: '1', limit: '15' },
    { entity: 'post', kw: '无此内容', page: '1', limit: '15' },
  ])
  await checkPage(page)
})

test('a post deleted on the post list is restored from "内容" and shows again in its circle; another is purged and stays gone', async ({ page, demo }) => {
  await deletePost(page, '大家来聊聊：你最喜欢的季节')
  await deletePost(page, '今天学会了做手冲咖啡')
  const before = await circleTitles(page)
  expect(before).not.toContain('大家来聊聊：你最喜欢的季节')
  expect(before).not.toContain('今天学会了做手冲咖啡')
  // Proves that the circle was really read; the two absences alone would also hold for an empty
  // list.
  expect(before).toContain('潜水很久，第一次冒泡')

  await openApp(page, TRASH)
  // The latest deletion comes first: the coffee post was deleted second and heads the list, above
  // the entry that was there from the start.
  await expect(titles(page)).toHaveText(['今天学会了做手冲咖啡', '大家来聊聊：你最喜欢的季节', '低价出售各类会员账号，量大从优'])
  const restored = card(page, TRASH, '大家来聊聊：你最喜欢的季节')
  // Tied to the end of the line only, so any name may stand before the date. Seconds are optional:
  // both "21:05" and "21:05:00" match.
  await expect(restored.locator('.mg-row__line')).toHaveText(/ · \d{4}-\d\d-\d\d \d\d:\d\d(:\d\d)? · 控制台删除$/)
  await restored.getByRole('button', { name: '恢复' }).click()
  await expect(toast(page, '已恢复')).toBeVisible()
  await expect(restored).toHaveCount(0)
  expect(await sent(demo, 'RestoreManageTrash')).toEqual([{ entity: 'post', id: '9007' }])

  const purged = card(page, TRASH, '今天学会了做手冲咖啡')
  await purged.getByRole('button', { name: '彻底删除' }).click()
  await expect(dialog(page).getByText('彻底删除', { exact: true })).toBeVisible()
  await expect(dialog(page).getByText('删除后不可恢复，确认？')).toBeVisible()
  await checkPage(page)
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // The cancelled dialog must leave the log empty; the purge counted below comes from the second
  // try.
  expect(await sent(demo, 'PurgeManageTrash')).toEqual([])
  await purged.getByRole('button', { name: '彻底删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  await expect(purged).toHaveCount(0)
  expect(await sent(demo, 'PurgeManageTrash')).toEqual([{ entity: 'post', id: '9106' }])
  await expect(titles(page)).toHaveText(['低价出售各类会员账号，量大从优'])

  const after = await circleTitles(page)
  expect(after).toContain('大家来聊聊：你最喜欢的季节')
  expect(after).not.toContain('今天学会了做手冲咖啡')
  // Opens the bin again, so the check covers what the backend returns and not just the rows the
  // page removed from view.
  await openApp(page, TRASH)
  await expect(titles(page)).toHaveText(['低价出售各类会员账号，量大从优'])
})
