import { expect, openApp, pageHost, signIn, test, toast } from './fixtures'

// The app's own look holds after the first popup: vant's popup styles, which
// come with the first toast, leave the app's font and the role pills as
// they were.

test('the first toast changes neither the app\'s font nor a pill\'s box', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/bbs/detail?id=9001')
  const d = pageHost(page, 'pages/bbs/detail')
  const pill = d.locator('.qy-detail__card .qy-pill').first()
  await expect(pill).toBeVisible()
  const look = () =>
    pill.evaluate((el) => {
      const label = el.querySelector('.qy-pill__label') as HTMLElement
      const box = el.getBoundingClientRect()
      return {
        body: getComputedStyle(document.body).fontFamily,
        pill: getComputedStyle(label).fontFamily,
        box: [box.width, box.height].map((n) => Math.round(n * 10) / 10),
        clipped: label.scrollHeight > label.clientHeight + 1,
      }
    })
  const before = await look()
  expect(before.body).toContain('PingFang SC')
  expect(before.clipped).toBe(false)

  await d.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(toast(page)).toBeVisible()
  expect(await look()).toEqual(before)
  // the toast itself speaks in the app's font
  expect(await toast(page).first().evaluate((el) => getComputedStyle(el).fontFamily)).toBe(before.body)
})
