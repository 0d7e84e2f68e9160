/*
 * Drives the profile page and the new-user guide in a browser against the demo server, checking
 * both what the user sees and what was sent. Most tests sign in, open a page by its route, act
 * inside that page's host and then read the recorded requests, so a refusal is proved by an empty
 * request list as well as by its toast. Scripted replies stand in for server failures and have to
 * be set before the step that triggers the request. The avatar goes up on its own as soon as it is
 * picked, while the text fields wait for the save button.
 */
import type { Page } from '@playwright/test'
import { expectContrast } from './contrast'
import { dialog, expect, expectAccessible, loginWithForm, openApp, pageHost, signIn, smallTapAreas, stored, test, toast } from './fixtures'

// The profile page and the new-user guide. ning edits her profile;
// "林间小鹿" is lin's nickname, so it is taken for anyone else. tang has the
// default nickname and no avatar, so signing in leads to the guide.

const PROFILE = 'pages/mine/profile'
const GUIDE = 'pages/mine/complete-profile'
// a 1×1 PNG
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * The contrast check is limited to the host of the given route, so another page kept in the
 * document does not count. Tests call this again after a state change, such as the "taken" hint
 * appearing, because new text brings new colours and sizes to measure.
 */
async function checkPage(page: Page, route: string): Promise<void> {
  await expectAccessible(page)
  await expectContrast(page, { include: `.qy-host[data-route="${route}"]` })
  expect(await smallTapAreas(page)).toEqual([])
}

/**
 * The wait for the file chooser starts before the click and is awaited after it. Awaiting it first
 * would hang, since nothing has opened the chooser yet, and starting it after the click could miss
 * the event.
 */
async function pickAvatar(page: Page, box: ReturnType<Page['locator']>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL })
}

test('the profile page checks the nickname on blur and saves the whole form', async ({ page, demo }) => {
  await signIn(page, 'ning', demo)
  await openApp(page, PROFILE)
  const profile = pageHost(page, PROFILE)
  const nick = profile.getByLabel('昵称')
  await expect(nick).toHaveValue('宁宁')
  await expect(profile.getByLabel('签名')).toHaveValue('新人报到')
  await checkPage(page, PROFILE)

  await nick.fill('林间小鹿')
  // Leaving the field is what asks the server. The exact one-item list below also proves that
  // loading the page with ning's own nickname asked nothing.
  await nick.blur()
  await expect(profile.getByText('昵称已存在，请重新填写')).toBeVisible()
  expect((await demo.requests('CheckNickname')).map((r) => r.fields.nickname)).toEqual(['林间小鹿'])
  await checkPage(page, PROFILE)
  // The failed check is remembered: saving repeats the message as a toast and no UpdateUser goes
  // out.
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '昵称已存在，请重新填写')).toBeVisible()
  expect(await demo.requests('UpdateUser')).toHaveLength(0)

  // Two spaces count as an empty nickname, so the check works on the trimmed value.
  await nick.fill('  ')
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请填写昵称')).toBeVisible()

  // The spaces around the name must be gone by the time it is sent: ' 宁静致远 ' is expected as '宁静致远'
  // in the request and in the stored user.
  await nick.fill(' 宁静致远 ')
  await nick.blur()
  await expect(profile.getByText('昵称可用')).toBeVisible()
  await profile.getByLabel('QQ').fill('20002')
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  const [sent] = await demo.requests('UpdateUser')
  // The whole form is sent, not just the two edited fields: the signature goes out unchanged as
  // '新人报到'. toMatchObject lets the request carry further fields.
  expect(sent.fields).toMatchObject({ nickname: '宁静致远', qq: '20002', useremail: expect.any(String), signature: '新人报到', usertx: expect.any(String), username: 'ning' })
  expect(Object.keys(sent.fields)).toEqual(expect.arrayContaining(['nickname', 'qq', 'useremail', 'signature', 'usertx', 'username']))
  // Polled because the stored user may be updated slightly after the toast appears.
  await expect.poll(async () => (await stored(page, 'qy_userinfo')) as Record<string, unknown>).toMatchObject({ nickname: '宁静致远', qq: '20002' })
})

test('a new avatar from the profile page shows on the mine tab', async ({ page, demo }) => {
  await signIn(page, 'ning', demo)
  await openApp(page, 'pages/main/main?tab=3')
  await pageHost(page, 'pages/main/main').getByRole('button', { name: '编辑资料' }).click()
  const profile = pageHost(page, PROFILE)
  await expect(profile.getByLabel('昵称')).toHaveValue('宁宁')
  await pickAvatar(page, profile.getByRole('button', { name: /点击更换头像/ }))
  await expect(toast(page, '头像已更新')).toBeVisible()
  await expect(profile.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/files\/upload\//)
  expect(await demo.requests('UploadHead')).toHaveLength(1)
  // Going back in the history does not load the app afresh, so the main page has to pick up the
  // new avatar while it is running.
  await page.goBack()
  const hero = pageHost(page, 'pages/main/main').locator('.qy-mine-hero .qy-avatar__img').first()
  await expect(hero).toHaveAttribute('src', /\/files\/upload\//)
})

test('with the profile not loaded, "保存" sends nothing over it', async ({ page, demo }) => {
  await signIn(page, 'ning', demo)
  // Only one GetUserInfo fails. The script is set before the page opens, because the page asks for
  // the profile on loading.
  await demo.script('GetUserInfo', { reply: { code: 500, msg: '服务器繁忙' }, times: 1 })
  await openApp(page, PROFILE)
  const profile = pageHost(page, PROFILE)
  await expect(toast(page, '服务器繁忙')).toBeVisible()
  await expect(profile.getByLabel('昵称')).toHaveValue('')
  // A valid nickname is typed so that the refusal can only come from the unloaded profile, not
  // from an empty field. Saving here would overwrite the other fields with blanks.
  await profile.getByLabel('昵称').fill('宁宁')
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '资料未加载，请稍后重试')).toBeVisible()
  expect(await demo.requests('UpdateUser')).toHaveLength(0)
})

test('a refused save keeps what was typed and shows the server\'s words under the nickname', async ({ page, demo }) => {
  await signIn(page, 'ning', demo)
  await demo.script('UpdateUser', { reply: { code: 400, msg: '签名含有违规内容' } })
  await openApp(page, PROFILE)
  const profile = pageHost(page, PROFILE)
  await expect(profile.getByLabel('昵称')).toHaveValue('宁宁')
  await profile.getByLabel('签名').fill('一段不行的签名')
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(profile.locator('.pf__hint--bad')).toHaveText('签名含有违规内容')
  await expect(profile.getByLabel('签名')).toHaveValue('一段不行的签名')
})

test('the guide after a sign-in: avatar first, then a nickname; the reward prompt opens the level page', async ({ page, demo }) => {
  // Signs in through the real form, because the redirect to the guide is part of what happens
  // after a login.
  await openApp(page, 'pages/auth/login')
  await loginWithForm(page, 'tang')
  const guide = pageHost(page, GUIDE)
  await expect(guide.getByRole('heading', { name: '新人引导', level: 2 })).toBeVisible()
  await expect(guide.getByLabel('昵称')).toHaveValue('栖云用户')
  await checkPage(page, GUIDE)
  // Both the avatar and the nickname are still unfit here, and the toast names the avatar, which
  // fixes the order of the two checks.
  await guide.getByRole('button', { name: '完成并继续' }).click()
  await expect(toast(page, '请先上传头像')).toBeVisible()

  await pickAvatar(page, guide.getByRole('button', { name: /点击上传头像/ }))
  await expect(toast(page, '头像已更新')).toBeVisible()
  await expect(guide.getByText('头像已设置 · 点击可更换')).toBeVisible()
  // With the avatar set, the untouched default '栖云用户' is what blocks the guide. The empty
  // UpdateUser list covers both refused attempts.
  await guide.getByRole('button', { name: '完成并继续' }).click()
  await expect(toast(page, '请设置个性化昵称')).toBeVisible()
  expect(await demo.requests('UpdateUser')).toHaveLength(0)

  await guide.getByLabel('昵称').fill('唐小棠')
  await guide.getByRole('button', { name: '完成并继续' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  const prompt = dialog(page)
  await expect(prompt.getByText('资料已完善')).toBeVisible()
  // the prompt stays over the main page the guide went home to
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  // A count of zero means the guide has left the document, not that it is hidden under the main
  // page.
  await expect(pageHost(page, GUIDE)).toHaveCount(0)
  const [sent] = await demo.requests('UpdateUser')
  expect(sent.fields).toMatchObject({ nickname: '唐小棠', signature: '' })
  // The avatar was already stored by its own upload, so the guide leaves usertx out, unlike the
  // profile page, which sends it along.
  expect(sent.fields).not.toHaveProperty('usertx')

  await prompt.getByRole('button', { name: '领取奖励' }).click()
  const level = pageHost(page, 'pages/mine/level')
  await expect(level.locator('.qy-task').filter({ hasText: '完善头像与昵称' }).getByRole('button')).toHaveText('领取')
})

test('the guide opened on top of a page goes back to it, the prompt over it', async ({ page, demo }) => {
  await signIn(page, 'tang', demo)
  // The guide is entered from the tip card so that there is a page beneath it to return to, unlike
  // the case straight after a login.
  await openApp(page, 'pages/main/main?tab=3')
  await pageHost(page, 'pages/main/main').locator('.qy-mine-tab__card--tip').click()
  const guide = pageHost(page, GUIDE)
  await pickAvatar(page, guide.getByRole('button', { name: /点击上传头像/ }))
  await expect(guide.getByText('头像已设置 · 点击可更换')).toBeVisible()
  await guide.getByLabel('昵称').fill('唐小棠')
  await guide.getByRole('button', { name: '完成并继续' }).click()
  await expect(dialog(page).getByText('去成长体系领取新人完善资料奖励吧')).toBeVisible()
  await expect(pageHost(page, GUIDE)).toHaveCount(0)
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await dialog(page).getByRole('button', { name: '稍后再说' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(pageHost(page, 'pages/mine/level')).toHaveCount(0)
})

test('"稍后再说" leaves the guide for the page before it', async ({ page, demo }) => {
  await signIn(page, 'tang', demo)
  await openApp(page, 'pages/main/main?tab=3')
  await pageHost(page, 'pages/main/main').locator('.qy-mine-tab__card--tip').click()
  await pageHost(page, GUIDE).getByRole('button', { name: '稍后再说' }).click()
  await expect(pageHost(page, GUIDE)).toHaveCount(0)
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
})

test('dark mode: the profile page and the guide keep their contrast', async ({ page, demo }) => {
  // An init script runs before the page's own scripts on each load, so both pages opened below
  // start in dark mode.
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await signIn(page, 'tang', demo)
  await openApp(page, PROFILE)
  // Waits for the loaded nickname first, so that contrast is measured on the filled form.
  await expect(pageHost(page, PROFILE).getByLabel('昵称')).toHaveValue('栖云用户')
  await checkPage(page, PROFILE)
  await openApp(page, GUIDE)
  await expect(pageHost(page, GUIDE).getByLabel('昵称')).toHaveValue('栖云用户')
  await checkPage(page, GUIDE)
})
