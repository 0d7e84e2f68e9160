/*
 * Takes a user through the life of a pretty number: quote, application, active number, cancelling
 * and cooldown. Different seeded users supply the starting states, and one test goes on signed
 * out. The plugin's calls all arrive as `PluginAction`, so `subActions` sorts them by their inner
 * action. The application form and the status card exclude each other, which is why tests check
 * for one and the absence of the other.
 */
import type { Page } from '@playwright/test'
import { expectContrast } from './contrast'
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, smallTapAreas, test, toast, type Demo } from './fixtures'

// The pretty-number centre: the user's number by its state, the grades, the
// quote while typing, applying with a way of paying, and cancelling.

const PRETTY = 'pages/plugins/pretty_number/home'

const host = (page: Page) => pageHost(page, PRETTY)
const input = (page: Page) => host(page).getByLabel('想要的靓号')
/**
 * Found by class and not by label, because the label changes with the quote, from "号码已被占用" to "支付
 * ¥12.50 申请".
 */
const submit = (page: Page) => host(page).locator('.qy-pn-apply__submit')

/**
 * The records keep their order, so the first element is the earliest call of that inner action.
 */
async function subActions(demo: Demo, action: string) {
  return (await demo.requests('PluginAction')).filter((r) => r.fields.action === action)
}

async function looksRight(page: Page): Promise<void> {
  // the success toast's picture carries no alt text of its own: checked once it has gone
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])
}

test('typing two numbers within 280 ms sends one quote, for the later one', async ({ page, demo }) => {
  // Installed before the page opens, so the timer behind the quote already runs on the controlled
  // clock.
  await page.clock.install()
  await signIn(page, 'lin', demo)
  await openApp(page, PRETTY)
  await expect(input(page)).toBeVisible()
  await input(page).fill('8888')
  await page.clock.runFor(100)
  // The second number restarts the wait. Counted in clock steps, 279 ms after it there must be no
  // quote, and the 1 ms that follows completes the 280. Without the restart, "8888" would have
  // been quoted 180 ms into that wait.
  await input(page).fill('88889')
  await expect(host(page).getByText('正在识别号段…')).toBeVisible()
  await page.clock.runFor(279)
  expect(await subActions(demo, 'quote_number')).toHaveLength(0)
  await page.clock.runFor(1)
  const box = host(page).locator('.qy-pn-apply__quote')
  await expect(box).toContainText('报价预览')
  await expect(box).toContainText('普通号不支持连续 3 位相同')
  const quotes = await subActions(demo, 'quote_number')
  // One entry proves both points: the earlier number was not sent, and the later one was sent
  // once.
  expect(quotes.map((q) => q.fields.number)).toEqual(['88889'])

  // typing empties the quote at once, and a tap before the new quote sends nothing
  await input(page).fill('1234')
  await expect(box).toHaveText('正在识别号段…')
  await submit(page).click()
  await expect(toast(page, '正在识别号段…')).toBeVisible()
  expect(await subActions(demo, 'apply_pretty_number')).toHaveLength(0)
})

test('a balance price shows in yuan, applying sends the chosen way, and cancelling leads to the cooldown', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, PRETTY)
  // One pattern per grade, in the order shown. The second is the grade 1234 falls under: 2000
  // points or ¥12.5, which the quote below writes as ¥12.50.
  await expect(host(page).locator('.qy-pn__grade')).toHaveText([/888888豹子号8888积分 · ¥88 · VIP/, /123456顺子号2000积分 · ¥12.5/, /123321对称号800积分/, /普通普通号0积分/])
  await expect(input(page)).toHaveAttribute('placeholder', '输入 4-10 位数字')
  await expect(input(page)).toHaveAttribute('maxlength', '10')

  // This is the number the user "xiao" has under review in a later test, so it is taken for
  // everyone else.
  await input(page).fill('5201314')
  await expect(submit(page)).toHaveText('号码已被占用')
  await input(page).fill('1234')
  const box = host(page).locator('.qy-pn-apply__quote')
  await expect(box.getByRole('button', { name: /余额/ })).toHaveText(/¥12\.50/)
  // Points are the preselected way of paying. The cost changes to yuan only after the balance
  // button is tapped, and the submit label follows it.
  await expect(box.locator('.qy-pn-apply__cost')).toHaveText('预计花费2000积分')
  await box.getByRole('button', { name: /余额/ }).click()
  await expect(box.locator('.qy-pn-apply__cost')).toHaveText('预计花费¥12.50')
  await expect(submit(page)).toHaveText('支付 ¥12.50 申请')
  // the pay-method tips are not repeated under the quote
  await expect(box).not.toContainText('可选支付')
  await looksRight(page)

  await submit(page).click()
  await expect(toast(page, '靓号 1234 已生效')).toBeVisible()
  const [applied] = await subActions(demo, 'apply_pretty_number')
  // `pay_type` carries the choice made above; with the preselected way the request would not say
  // "balance".
  expect(applied.fields).toMatchObject({ name: 'pretty_number', number: '1234', pay_type: 'balance', usertoken: 'tok-lin' })
  const card = host(page).locator('.qy-pn-status')
  await expect(card).toContainText('我的靓号')
  await expect(card).toContainText('使用中')
  await expect(card.locator('.qy-pn-status__number')).toHaveText('# 1234')
  await expect(card.locator('.qy-pn-status__chip')).toHaveText(['顺子号', '可登录'])
  // A user with an active number gets no form. It stays away after cancelling too, as the cooldown
  // check at the end shows.
  await expect(host(page).locator('.qy-pn-apply')).toHaveCount(0)
  await looksRight(page)

  await card.getByRole('button', { name: '注销靓号' }).click()
  await expect(dialog(page)).toContainText('确认注销')
  await expect(dialog(page)).toContainText('注销后需等待 30 天才能再申请，是否继续？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已注销，30 天后可再申请')).toBeVisible()
  // Exactly one call: confirming the dialog must not send the cancellation twice.
  expect(await subActions(demo, 'cancel_pretty_number')).toHaveLength(1)
  await expect(card).toContainText('冷却中')
  await expect(card.locator('.qy-pn-status__tag')).toHaveText('剩余 30 天')
  await expect(card.locator('.qy-pn-status__number')).toHaveText('# 1234')
  await expect(host(page).locator('.qy-pn-apply')).toHaveCount(0)
})

test('a failing get_config keeps the number that get_current_number told', async ({ page, demo }) => {
  await signIn(page, 'xiao', demo)
  // the first plugin call (get_current_number) goes through, the second (get_config) fails
  await demo.script('PluginAction', { times: 1 })
  // Scripts are used up in the order they were added, one call each, so this failure hits the
  // second call.
  await demo.script('PluginAction', { reply: { code: 500, msg: '配置读取失败' }, times: 1 })
  await openApp(page, PRETTY)
  const card = host(page).locator('.qy-pn-status')
  await expect(card).toContainText('审核中')
  await expect(card.locator('.qy-pn-status__number')).toHaveText('# 5201314')
  await expect(card).toContainText('审核通过后将自动生效，请耐心等待')
  await expect(host(page).locator('.qy-pn-apply')).toHaveCount(0)
  const calls = (await demo.requests('PluginAction')).map((r) => r.fields.action)
  // The exact list shows that the configuration was really asked for, and asked second. The number
  // on the card therefore comes from the first answer and outlived the failure.
  expect(calls).toEqual(['get_current_number', 'get_config'])
})

test('a cooldown shows its days; signed out, the page offers the default application and asks to sign in', async ({ page, demo }) => {
  await signIn(page, 'chen', demo)
  await openApp(page, PRETTY)
  const card = host(page).locator('.qy-pn-status')
  await expect(card.locator('.qy-pn-status__tag')).toHaveText('剩余 20 天')
  await expect(card).toContainText('冷却结束后可重新申请')
  await expect(host(page).locator('.qy-pn-apply')).toHaveCount(0)
  await looksRight(page)

  // The session lives in local storage, so clearing it and opening the page again gives a
  // signed-out visitor.
  await page.evaluate(() => localStorage.clear())
  await openApp(page, PRETTY)
  await expect(dialog(page)).toContainText('请先登录')
  // Dismissed so that the dialog expected at the end can only come from tapping the button.
  await dialog(page).getByRole('button', { name: '暂不登录' }).click()
  await expect(host(page).locator('.qy-pn-apply__line')).toHaveText('长度 4-10 位 · 数字/字母')
  await expect(host(page).locator('.qy-pn-status')).toHaveCount(0)
  // drawn disabled, the button still answers a tap
  await submit(page).click({ force: true })
  await expect(dialog(page)).toContainText('请先登录')
})
