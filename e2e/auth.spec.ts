/*
 * Drives the app in a real browser through its sign-in pages and compares what the user sees with
 * what the demo server received. Pages are reached by route through openApp or by changing the
 * hash, and pageHost narrows lookups to one page, because several can stay in the DOM at once.
 * Results are read from three places: toasts and dialogs on screen, the request log from
 * demo.requests, and the browser's storage through stored. Order matters inside a test, since
 * request counts cover everything sent so far and a session left in storage affects the next page
 * opened.
 */
import { changePassword, dialog, expect, loginWithForm, openApp, pageHost, signIn, stored, test, toast, type Demo } from './fixtures'

// Sign-in pages: password sign-in with the road after it, registration with a
// code, password reset, and QQ sign-in through the server's sign-in page.

const LOGIN = 'pages/auth/login'

/**
 * Returns the code of the newest mail of one kind. The list is copied before reversing because
 * reverse changes an array in place. With mails reg A, reset B, reg C, asking for reg gives C. A
 * missing list counts as empty, so it ends in the same error as a list without that kind.
 */
async function mailCode(demo: Demo, kind: string): Promise<string> {
  const mail = await demo.getState<{ kind: string; code: string }[]>('authMail')
  const last = [...(mail ?? [])].reverse().find((m) => m.kind === kind)
  if (!last) throw new Error(`no ${kind} mail`)
  return last.code
}

test('a page that needs a session leads to the login page and back to it after signing in', async ({ page, demo }) => {
  await openApp(page, 'pages/mine/password')
  await expect(dialog(page).getByText('此功能需要登录账号，是否前往登录？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '去登录' }).click()

  // Locators are evaluated again at each use, so this one can be kept for the whole test while the
  // page behind it changes.
  const login = pageHost(page, LOGIN)
  await expect(login.getByRole('heading', { name: '请登录账号', level: 2 })).toBeVisible()
  await expect(login.getByText('栖云小筑欢迎你')).toBeVisible()
  // fields first, then the agreement
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '请输入账号和密码')).toBeVisible()
  await login.getByPlaceholder('账号或靓号').fill('lin')
  await login.getByPlaceholder('请输入密码').fill('demo123')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '请先同意用户协议与隐私政策')).toBeVisible()
  // Checked before the box is ticked, so the zero proves that both refused clicks stopped in the
  // page and never reached the server.
  expect(await demo.requests('login')).toHaveLength(0)

  await login.getByText('我已阅读并同意').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expect(pageHost(page, 'pages/mine/password')).toBeVisible()
  // Asks for the login page to be gone from the DOM, not just covered. Without this, a login page
  // left underneath would go unnoticed.
  await expect(pageHost(page, LOGIN)).toHaveCount(0)

  // Takes the first login request. The two refused clicks sent none, so it is the one made after
  // the agreement was ticked.
  const [sent] = await demo.requests('login')
  expect(sent.fields).toMatchObject({ username: 'lin', password: 'demo123', appid: '10000' })
  // The user info request must already carry the token that the login returned, which fixes the
  // order of the two calls.
  expect((await demo.requests('GetUserInfo'))[0].fields).toMatchObject({ username: 'lin', usertoken: 'tok-lin' })
  expect(await stored(page, 'qy_usertoken')).toBe('tok-lin')
  // banned arrives as the text "false": no restriction
  expect(await stored(page, 'qy_userinfo')).toMatchObject({ username: 'lin', banned: 'false', browse_only: false })
  await expect(dialog(page)).toHaveCount(0)
})

test('a wrong password keeps the login page as it was', async ({ page }) => {
  await openApp(page, LOGIN)
  await loginWithForm(page, 'lin', 'wrong')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await expect(pageHost(page, LOGIN).getByPlaceholder('账号或靓号')).toHaveValue('lin')
  // A refused sign-in must leave no token behind, otherwise later pages would treat the visitor as
  // signed in.
  expect(await stored(page, 'qy_usertoken')).toBeNull()
})

test('the restricted account sees "账号受限" after signing in', async ({ page }) => {
  await openApp(page, LOGIN)
  await loginWithForm(page, 'mo')
  await expect(dialog(page).getByText('账号受限')).toBeVisible()
  await expect(dialog(page).getByText('登录成功。账号已限制：多次发布广告（仅可浏览）')).toBeVisible()
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  // The server's flag stays text while browse_only is a real boolean. The pair matters because the
  // text "false" is truthy in JavaScript: lin's 'false' has to give false and mo's 'true' has to
  // give true.
  expect(await stored(page, 'qy_userinfo')).toMatchObject({ username: 'mo', banned: 'true', browse_only: true })
})

test('a sign-in from elsewhere is warned about; "去改密码" opens the password page', async ({ page }) => {
  await openApp(page, LOGIN)
  await loginWithForm(page, 'yuan')
  await expect(dialog(page).getByText('异地登录提醒')).toBeVisible()
  await expect(
    dialog(page).getByText('检测到账号可能在异地登录（广东 深圳，上次：浙江 杭州）。已向您的绑定邮箱发送提醒。如非本人请尽快修改密码。'),
  ).toBeVisible()
  // Taking the offer must still complete the sign-in, since the password page opens directly and
  // no second login page or prompt comes between.
  await dialog(page).getByRole('button', { name: '去改密码' }).click()
  await expect(pageHost(page, 'pages/mine/password').getByRole('heading', { name: '修改密码', level: 2 })).toBeVisible()
  await expect(pageHost(page, LOGIN)).toHaveCount(0)
})

test('an incomplete profile goes to the new-user guide', async ({ page }) => {
  await openApp(page, LOGIN)
  await loginWithForm(page, 'xiao')
  await expect(pageHost(page, 'pages/mine/complete-profile').getByRole('heading', { name: '新人引导', level: 2 })).toBeVisible()
  // The end anchor makes from=login the last part of the address. It marks a guide that was
  // reached from a sign-in.
  await expect(page).toHaveURL(/complete-profile\?from=login$/)
})

test('leaving the new-user guide of a sign-in by the back buttons goes to the main page', async ({ page }) => {
  // Both ways back run in one test on the same browser page, so the second round has to undo what
  // the first one stored.
  for (const back of ['bar', 'browser'] as const) {
    await openApp(page, 'pages/bbs/detail?id=1')
    // Changing the hash keeps the app loaded and leaves the detail page as an earlier history
    // entry. That gives the back step a wrong place to land, so reaching the main page is a real
    // result.
    await page.evaluate(() => {
      location.hash = '#/pages/auth/login'
    })
    await loginWithForm(page, 'xiao')
    const guide = pageHost(page, 'pages/mine/complete-profile')
    await expect(guide).toBeVisible()
    if (back === 'bar') await guide.getByRole('button', { name: '返回' }).click()
    else await page.goBack()
    // The second argument is the message shown on failure, so a broken run says whether the bar or
    // the browser round failed.
    await expect(pageHost(page, 'pages/main/main'), back).toBeVisible()
    await expect(pageHost(page, 'pages/mine/complete-profile')).toHaveCount(0)
    // Removes xiao's session before the next round, which again needs a signed-out visitor to fill
    // in the login form.
    await page.evaluate(() => localStorage.clear())
  }
})

test('the agreement links open the legal documents without ticking the box', async ({ page }) => {
  await openApp(page, LOGIN)
  const login = pageHost(page, LOGIN)
  // Pairs each link text with the document type expected in the address. For 'privacy' the pattern
  // below becomes doc\?type=privacy at the end of the URL; the doubled backslash is needed because
  // the template string consumes one.
  for (const [link, type] of [
    ['《用户协议》', 'agreement'],
    ['《隐私政策》', 'privacy'],
  ]) {
    await login.getByText(link).click()
    await expect(pageHost(page, 'pages/extra/doc')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`doc\\?type=${type}$`))
    await page.goBack()
    await expect(login).toBeVisible()
    // The words beside these links tick the box when clicked, so a click on a link must not count
    // as consent too. The state is read after coming back, when the same form is on screen again.
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  }
})

test('the forms share one look on a phone screen, with text links a finger can hit', async ({ page, demo }) => {
  // Checks the shared look on one route: inputs without a top border of their own and a primary
  // button with a gradient. The button lookup is strict, so a page with two such buttons would
  // fail as well.
  async function looksLikeAForm(route: string): Promise<void> {
    await openApp(page, route)
    const host = pageHost(page, route)
    for (const input of await host.locator('input').all()) await expect(input).toHaveCSS('border-top-width', '0px')
    await expect(host.locator('button.qy-auth__primary')).toHaveCSS('background-image', /gradient/)
  }
  for (const route of [LOGIN, 'pages/auth/register', 'pages/auth/forgot']) await looksLikeAForm(route)
  for (const text of ['注册账号', '忘记密码', '先去逛逛']) {
    await openApp(page, LOGIN)
    // boundingBox gives null for an element that is not visible. The fallback to 0 below turns
    // that into a failed size check instead of a type error, and a text 31 pixels high fails just
    // the same.
    const box = await pageHost(page, LOGIN).getByText(text, { exact: true }).boundingBox()
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(32)
  }
  // Signing in comes last because the password page needs a session, while the routes before it
  // are opened signed out; the reset page turns a signed-in user away.
  await signIn(page, 'lin', demo)
  await looksLikeAForm('pages/mine/password')
})

test('registration with an e-mailed code', async ({ page, demo }) => {
  await openApp(page, LOGIN)
  await pageHost(page, LOGIN).getByText('注册账号').click()
  const reg = pageHost(page, 'pages/auth/register')
  await expect(reg.getByRole('heading', { name: '注册账号', level: 2 })).toBeVisible()
  await expect(reg.getByText('加入栖云小筑')).toBeVisible()

  // Found by its label, so this locator stops matching once the button shows the countdown. From
  // then on the button is looked up by a number followed by s, such as 59s.
  const codeButton = reg.getByRole('button', { name: '获取验证码' })
  await codeButton.click()
  await expect(toast(page, '请先填写邮箱')).toBeVisible()
  await reg.getByPlaceholder('请输入邮箱').fill('newbie@demo.qy')
  await codeButton.click()
  await expect(toast(page, '数字验证码已发送')).toBeVisible()
  await expect(reg.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  // Clicks the button while it counts down. The request count on the next line must stay at 1, so
  // the wait also holds back a second mail.
  await reg.getByRole('button', { name: /^\d+s$/ }).click()
  expect(await demo.requests('GetRegCode')).toHaveLength(1)
  expect((await demo.requests('GetRegCode'))[0].fields).toMatchObject({ useremail: 'newbie@demo.qy', appid: '10000' })

  const code = await mailCode(demo, 'reg')
  await reg.getByPlaceholder('请输入账号').fill('newbie')
  await reg.getByPlaceholder('请输入密码').fill('secret1')
  // Types key by key, as a user would, with a letter in front and one digit too many. For the code
  // 123456 the keys are a1234569: the letter is dropped, six digits are kept and the final 9 no
  // longer fits.
  await reg.getByPlaceholder('6 位数字验证码').pressSequentially(`a${code}9`)
  await expect(reg.getByPlaceholder('6 位数字验证码')).toHaveValue(code)
  await reg.getByText('我已阅读并同意').click()
  await reg.getByRole('button', { name: '注册', exact: true }).click()
  await expect(toast(page, '注册成功，请登录')).toBeVisible()
  // a second tap before the dialog sends nothing
  await reg.getByRole('button', { name: '注册', exact: true }).click({ position: { x: 12, y: 12 }, timeout: 200 }).catch(() => undefined)

  await expect(dialog(page).getByText('登录后请完善头像和昵称，即可下载资源、购买付费内容并领取任务奖励')).toBeVisible()
  // Counted only after the dialog is up, so a request from the second tap would have had time to
  // appear here.
  expect(await demo.requests('Register')).toHaveLength(1)
  const [sent] = await demo.requests('Register')
  expect(sent.fields).toMatchObject({ username: 'newbie', password: 'secret1', useremail: 'newbie@demo.qy', code, invitecode: '' })
  await dialog(page).getByRole('button', { name: '去登录' }).click()
  await expect(pageHost(page, LOGIN)).toBeVisible()
  await expect(pageHost(page, 'pages/auth/register')).toHaveCount(0)
  // registration does not sign in
  expect(await stored(page, 'qy_usertoken')).toBeNull()

  // Signs in with the account just made, which proves the server kept it. A new account has no
  // finished profile, so it lands in the guide instead of on the main page.
  await loginWithForm(page, 'newbie', 'secret1')
  await expect(pageHost(page, 'pages/mine/complete-profile')).toBeVisible()
})

test('a password reset mails a new password that signs in', async ({ page, demo }) => {
  await openApp(page, LOGIN)
  await pageHost(page, LOGIN).getByText('忘记密码').click()
  const forgot = pageHost(page, 'pages/auth/forgot')
  await expect(forgot.getByRole('heading', { name: '找回密码', level: 2 })).toBeVisible()
  await forgot.getByPlaceholder('请输入账号').fill('lin')
  await forgot.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '数字验证码已发送')).toBeVisible()
  const code = await mailCode(demo, 'reset')

  // Three digits where six are needed. The agreement is ticked before submitting, so the short
  // code is the only thing left to refuse, and the request count below shows that the page itself
  // refused it.
  await forgot.getByPlaceholder('6 位数字验证码').fill('123')
  await forgot.getByText('我已阅读并同意').click()
  await forgot.getByRole('button', { name: '重置并发送新密码' }).click()
  await expect(toast(page, '请输入数字验证码')).toBeVisible()
  expect(await demo.requests('ResetPassword')).toHaveLength(0)

  await forgot.getByPlaceholder('6 位数字验证码').fill(code)
  await forgot.getByRole('button', { name: '重置并发送新密码' }).click()
  await expect(dialog(page).getByText('新密码已发送')).toBeVisible()
  await expect(dialog(page).getByText(/全数字新密码已发到 l\*\*\*@demo\.qy\s+请尽快登录并在设置中修改为自己的密码。/)).toBeVisible()
  // Index 0 is the first reset request, so a short code that slipped through earlier would show up
  // here as a mismatch.
  expect((await demo.requests('ResetPassword'))[0].fields).toMatchObject({ username: 'lin', code })
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(pageHost(page, LOGIN)).toBeVisible()

  // The old password is tried first. If it still worked, the sign-in with the mailed one would not
  // prove that the reset replaced anything.
  await loginWithForm(page, 'lin', 'demo123')
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  // The refused attempt leaves the form open with its box ticked. This click clears it, so that
  // the helper ticks it again instead of switching it off.
  await pageHost(page, LOGIN).getByText('我已阅读并同意').click()
  // For mails of kind password the code field holds the new password itself, so it goes straight
  // into the form.
  await loginWithForm(page, 'lin', await mailCode(demo, 'password'))
  await expect(toast(page, '登录成功')).toBeVisible()
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
})

test('the reset page sends a signed-in user to the password page', async ({ page }) => {
  await openApp(page, LOGIN)
  await loginWithForm(page, 'lin')
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  // Goes to the reset page inside the running app, with the session from the sign-in still in
  // place.
  await page.evaluate(() => {
    location.hash = '#/pages/auth/forgot'
  })
  await expect(toast(page, '已登录请使用修改密码')).toBeVisible()
  await expect(pageHost(page, 'pages/mine/password')).toBeVisible()
})

test.describe('QQ sign-in', () => {
  test('the QQ button shows only when the server offers QQ sign-in', async ({ page, demo }) => {
    // Set before the app opens, because the login page asks for this configuration as it loads. QQ
    // sign-in is enabled here but allow_app is false, and that alone has to hide the button.
    await demo.setState('qqConnect.config', { enabled: 1, allow_app: false, mobile_enabled: 1, qq_appid: '1' })
    await openApp(page, LOGIN)
    await expect(pageHost(page, LOGIN).getByText('先去逛逛')).toBeVisible()
    // Waits until the configuration request has been logged. Without it the count of 0 below could
    // pass simply because the page had not asked yet.
    await expect.poll(async () => (await demo.requests('PluginAction')).length).toBe(1)
    await expect(pageHost(page, LOGIN).getByRole('button', { name: 'QQ 登录' })).toHaveCount(0)
  })

  test('a callback that this app did not start is refused', async ({ page, demo }) => {
    // The address carries a ticket and a state, but this browser never began a QQ sign-in, so it
    // has nothing stored to match them with.
    await openApp(page, 'pages/auth/qq-callback?qq_ticket=qqt-someone-else&qq_state=guessed')
    const cb = pageHost(page, 'pages/auth/qq-callback')
    await expect(cb.getByRole('heading', { name: 'QQ 登录失败' })).toBeVisible()
    await expect(cb.getByText('未找到本机发起的 QQ 登录，请返回重新登录')).toBeVisible()
    // No click leads away from the error page; it moves on to the login page by itself, and the
    // test allows 4 seconds for that.
    await expect(pageHost(page, LOGIN)).toBeVisible({ timeout: 4000 })
    // Plugin calls share one request name and differ in the action field, so they are filtered by
    // action before counting.
    const redeem = (await demo.requests('PluginAction')).filter((r) => r.fields.action === 'redeem_ticket')
    expect(redeem).toHaveLength(0)
    expect(await stored(page, 'qy_usertoken')).toBeNull()
  })

  test('signs in through the server sign-in page and refuses the same link again', async ({ page, demo }) => {
    await openApp(page, LOGIN)
    const login = pageHost(page, LOGIN)
    const qq = login.getByRole('button', { name: 'QQ 登录' })
    // The first click is made without the agreement and must go nowhere. The QQ button follows the
    // same rule as the password form.
    await qq.click()
    await expect(toast(page, '请先同意用户协议与隐私政策')).toBeVisible()
    await login.getByText('我已阅读并同意').click()
    await qq.click()

    await expect(page.getByRole('heading', { name: 'QQ 授权登录（演示）' })).toBeVisible()
    const start = (await demo.requests('PluginAction')).find((r) => r.fields.action === 'qq_login')
    expect(start?.fields).toMatchObject({ name: 'qq_connect', platform: 'web', intent: 'login', appid: '10000' })
    // The return address has to contain the same state that was sent in the request. On the way
    // back this ties the ticket to the sign-in begun in this browser.
    expect(start?.fields.redirect_uri).toBe(`${demo.url}/h5/#/pages/auth/qq-callback?qq_state=${start?.fields.state}`)
    await page.getByRole('link', { name: '以「林间小鹿」授权' }).click()

    await expect(pageHost(page, 'pages/main/main')).toBeVisible()
    expect(await stored(page, 'qy_username')).toBe('lin')
    const redeem = (await demo.requests('PluginAction')).filter((r) => r.fields.action === 'redeem_ticket')
    expect(redeem).toHaveLength(1)

    // the same return address a second time: the sign-in it belonged to is used up
    const ticket = redeem[0].fields.ticket
    // Drops the session of the first sign-in, so that the replayed link is judged as it would be
    // for a signed-out visitor.
    await page.evaluate(() => localStorage.clear())
    // The function runs inside the browser and cannot see the test's variables, so ticket and
    // state are handed over as an argument.
    await page.evaluate(
      ([t, s]) => {
        location.hash = `#/pages/auth/qq-callback?qq_state=${s}&qq_ticket=${t}`
      },
      [ticket, start?.fields.state ?? ''],
    )
    await expect(pageHost(page, 'pages/auth/qq-callback').getByRole('heading', { name: 'QQ 登录失败' })).toBeVisible()
    // Still 1 after the replay: the link was turned down before a second redeem request was sent.
    expect((await demo.requests('PluginAction')).filter((r) => r.fields.action === 'redeem_ticket')).toHaveLength(1)
  })

  test('an unbound QQ identity chooses an account on the binding page', async ({ page, demo }) => {
    await openApp(page, LOGIN)
    const login = pageHost(page, LOGIN)
    await login.getByText('我已阅读并同意').click()
    await login.getByRole('button', { name: 'QQ 登录' }).click()
    await page.getByRole('link', { name: '以「云游客」授权' }).click()

    const bind = pageHost(page, 'pages/auth/qq-bind')
    await expect(bind.getByText('你好，云游客')).toBeVisible()
    // The spaces around the name are deliberate. The request further down must carry 'chen', so
    // the page trims the name before sending it.
    await bind.getByPlaceholder('用户名 / 账号').fill(' chen ')
    await bind.getByPlaceholder('密码').fill('demo123')
    await bind.getByRole('button', { name: '绑定并登录' }).click()
    await expect(toast(page, '绑定成功')).toBeVisible()
    // a second tap while the page is leaving sends nothing (the ticket is used up)
    await bind.getByRole('button', { name: '绑定并登录' }).click({ position: { x: 12, y: 12 }, timeout: 300 }).catch(() => undefined)
    await expect(pageHost(page, 'pages/main/main')).toBeVisible()
    expect(await stored(page, 'qy_username')).toBe('chen')
    const sent = (await demo.requests('PluginAction')).filter((r) => r.fields.action === 'bind_account')
    // Read after the main page has appeared, so a bind request caused by the second tap would be
    // counted too.
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ username: 'chen', password: 'demo123' })
  })

  test('a binding link from outside the app is refused', async ({ page, demo }) => {
    await openApp(page, 'pages/auth/qq-bind?bind_ticket=someone-elses&qq_nick=x')
    const bind = pageHost(page, 'pages/auth/qq-bind')
    await expect(toast(page, '未找到本机发起的 QQ 登录')).toBeVisible()
    // Tries the other choice on the page, entering without binding. It must lead to the login page
    // too, and the filter below covers both account actions.
    await bind.getByRole('button', { name: '直接进入社区' }).click()
    await expect(pageHost(page, LOGIN)).toBeVisible()
    const chosen = (await demo.requests('PluginAction')).filter((r) => ['bind_account', 'create_account'].includes(r.fields.action))
    expect(chosen).toHaveLength(0)
  })

  test('a cancelled authorisation comes back as an error', async ({ page }) => {
    await openApp(page, LOGIN)
    const login = pageHost(page, LOGIN)
    await login.getByText('我已阅读并同意').click()
    await login.getByRole('button', { name: 'QQ 登录' }).click()
    // Cancelling returns to the same callback page as a success does, so that page has to tell an
    // error from a ticket and show the reason it was given.
    await page.getByRole('link', { name: '取消授权' }).click()
    const cb = pageHost(page, 'pages/auth/qq-callback')
    await expect(cb.getByRole('heading', { name: 'QQ 登录失败' })).toBeVisible()
    await expect(cb.getByText('用户取消了授权')).toBeVisible()
  })
})

// a 1×1 PNG
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

test('the new-user guide takes an avatar and a nickname, then goes home', async ({ page, demo }) => {
  await openApp(page, LOGIN)
  await loginWithForm(page, 'xiao')
  const guide = pageHost(page, 'pages/mine/complete-profile')
  await expect(guide.getByText('点击上传头像（必填）')).toBeVisible()
  // Submits with both avatar and nickname missing. The toast names the avatar, so that check comes
  // first.
  await guide.getByRole('button', { name: '完成并继续' }).click()
  await expect(toast(page, '请先上传头像')).toBeVisible()

  // The wait starts before the click and is not awaited here. Awaiting it now would block for ever
  // short of the timeout, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await guide.getByText('点击上传头像（必填）').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(toast(page, '头像已更新')).toBeVisible()
  await expect(guide.getByText('头像已设置 · 点击可更换')).toBeVisible()

  // The account name itself is refused as a nickname. The next try is padded with spaces and must
  // be sent trimmed, as the request check shows.
  await guide.getByPlaceholder('请设置个性化昵称，不要用默认名').fill('xiao')
  await guide.getByRole('button', { name: '完成并继续' }).click()
  await expect(toast(page, '请设置个性化昵称')).toBeVisible()
  await guide.getByPlaceholder('请设置个性化昵称，不要用默认名').fill(' 小晓 ')
  await guide.getByRole('button', { name: '完成并继续' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(dialog(page).getByText('去成长体系领取新人完善资料奖励吧')).toBeVisible()
  // Asks only that the main page is in the DOM, because the reward dialog is still open over it at
  // this point.
  await expect(pageHost(page, 'pages/main/main')).toBeAttached()

  // The first update request is the accepted one. Had the refused nickname been sent, it would
  // stand here and fail the match.
  const [sent] = await demo.requests('UpdateUser')
  expect(sent.fields).toMatchObject({ nickname: '小晓', signature: '' })
  // the upload itself made the picture the avatar
  expect(sent.fields).not.toHaveProperty('usertx')
  expect(sent.fields).not.toHaveProperty('qq')
  expect(await stored(page, 'qy_userinfo')).toMatchObject({ nickname: '小晓' })
})

test('changing the password signs out and relaunches to the login page', async ({ page, demo }) => {
  await openApp(page, LOGIN)
  await loginWithForm(page, 'lin')
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await page.evaluate(() => {
    location.hash = '#/pages/mine/password'
  })
  const pwd = pageHost(page, 'pages/mine/password')
  await pwd.getByPlaceholder('请输入当前密码').fill('demo123')
  // Five characters, one short of the limit, and repeated identically so that length is the only
  // possible complaint. The later abc123 has exactly six and must pass.
  await pwd.getByPlaceholder('至少 6 位').fill('abc12')
  await pwd.getByPlaceholder('再次输入新密码').fill('abc12')
  await pwd.getByRole('button', { name: '保存新密码' }).click()
  await expect(toast(page, '新密码至少 6 位')).toBeVisible()
  await pwd.getByPlaceholder('至少 6 位').fill('abc123')
  await pwd.getByPlaceholder('再次输入新密码').fill('abc123')
  await pwd.getByRole('button', { name: '保存新密码' }).click()
  await expect(toast(page, '修改成功，请重新登录')).toBeVisible()
  await expect(pageHost(page, LOGIN)).toBeVisible()
  await expect(pageHost(page, 'pages/mine/password')).toHaveCount(0)
  expect(await stored(page, 'qy_usertoken')).toBeNull()
  // As the first such request, this also shows that abc12 was never sent; otherwise newpwd would
  // hold it.
  expect((await demo.requests('UpdatePassword'))[0].fields).toMatchObject({ username: 'lin', oldpwd: 'demo123', newpwd: 'abc123' })
})

test('a stored session of any demo account works before any sign-in action ran', async ({ page, demo }) => {
  // Puts the session in place without the login form, so the password change is the first thing to
  // rely on yuan's token. The server has to accept it with no earlier login request.
  await signIn(page, 'yuan', demo)
  await openApp(page, 'pages/mine/password')
  await changePassword(page, 'demo123', 'abc123')
  await expect(toast(page, '修改成功，请重新登录')).toBeVisible()
  expect((await demo.requests('UpdatePassword'))[0].fields).toMatchObject({ username: 'yuan', usertoken: 'tok-yuan' })
})
