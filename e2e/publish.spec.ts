/*
 * Walks the publishing pages from the first tap to the recorded request, and on to the feed that
 * shows the new post. The helpers open a page, pick a circle and upload pictures, then reduce a
 * request to its own fields so that tests can compare the exact set. Three stores in the browser
 * link the steps: the drafts, the feed-refresh signal and a circle picked elsewhere. Anything
 * planted in storage or scripted on the server has to be in place before the page that reads it
 * loads.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, stored, test, toast, type Demo } from './fixtures'

// Publishing: the circle post page from the main page's "+", pictures,
// AddPost and its fields, the drafts, editing by post type, image posts.

const MAIN = 'pages/main/main'
const CIRCLE = 'pages/bbs/publish'
const ARTICLE = 'pages/bbs/publish-article'
const SPACE = 'pages/bbs/publish-space'
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
/**
 * Names removed by ownFields. A session field added to requests but not listed here would break
 * the tests that compare the exact set of keys.
 */
const SESSION = ['appid', 'app_secret', 'appSecret', 'username', 'usertoken']
// drafts are kept for each account; these tests write as lin
const CIRCLE_DRAFT = 'qy_draft_circle_v3@lin'
/**
 * Circle posts and image posts keep separate drafts, so clearing one must not touch the other.
 */
const SPACE_DRAFT = 'qy_draft_space_v3@lin'
const FEED_KEY = 'qy_feed_refresh_pending'

/** Loads the app afresh at a page that replaces itself at once (openApp would wait for it). */
async function openForwarding(page: Page, hash: string): Promise<void> {
  // Going from one hash to another in the same document does not reload it, so a page that is
  // already open is left for about:blank first. A fresh test page has no http address yet and
  // skips this.
  if (page.url().startsWith('http')) await page.goto('about:blank')
  await page.goto(`#/${hash}`)
}

/** The publish page without its rule banner (seen once before). */
async function openPublish(page: Page, route: string): Promise<ReturnType<typeof pageHost>> {
  // Registered before openApp, because an init script only affects loads that come after it.
  await page.addInitScript(() => localStorage.setItem('qy_post_rule_seen', '1'))
  await openApp(page, route)
  // Hosts are found by route alone, so 'pages/bbs/publish?id=2' is looked up as
  // 'pages/bbs/publish'.
  return pageHost(page, route.split('?')[0])
}

/**
 * Ends by waiting until the field shows the chosen name, so a caller can go on filling the form
 * knowing that the choice has been taken.
 */
async function pickCircle(host: ReturnType<typeof pageHost>, name: string): Promise<void> {
  await host.getByRole('button', { name: /选择圈子/ }).click()
  await host.getByRole('dialog', { name: '选择圈子' }).getByRole('button', { name }).click()
  await expect(host.locator('.qy-publish__field-value').first()).toHaveText(name)
}

/**
 * The tap is passed in as a function so that the listener for the file chooser is in place before
 * it runs. All files go into one chooser: a count of 3 gives p0.png, p1.png and p2.png with the
 * same content.
 */
async function upload(page: Page, tap: () => Promise<void>, count = 1): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  const files = Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PIXEL }))
  await (await chooser).setFiles(files)
}

async function sentFields(demo: Demo, action: string): Promise<Record<string, string>[]> {
  return (await demo.requests(action)).map((r) => r.fields)
}

/** The fields a request carried besides the session fields the request client adds. */
function ownFields(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).filter(([k]) => !SESSION.includes(k)))
}

/** Records every feed-refresh signal the app stores (the main page clears it at once). */
async function recordSignals(page: Page): Promise<void> {
  // The function runs in the browser and cannot see this module's constants, so the key is handed
  // over as an argument.
  await page.addInitScript((key) => {
    const signals: unknown[] = []
    Object.assign(window, { __signals: signals })
    // The original setItem is kept and called with the same storage object, so every write still
    // lands and the app behaves as usual. The value is parsed before it is stored, so whatever is
    // written under this key must be JSON. Each full page load starts an empty list, so the
    // signals have to be read before the app is opened again.
    const set = Storage.prototype.setItem
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === key) signals.push(JSON.parse(v))
      return set.call(this, k, v)
    }
  }, FEED_KEY)
}

const signals = (page: Page) => page.evaluate(() => (window as unknown as { __signals: unknown[] }).__signals)

test('the road of one request: "+", the circle post page, a picture, AddPost, the toast and back home', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  // The recorder has to be registered before the app loads; otherwise the signal would be written
  // and cleared unseen.
  await recordSignals(page)
  await page.addInitScript(() => localStorage.setItem('qy_post_rule_seen', '1'))
  await openApp(page, MAIN)
  // The match is exact because '发布' is also part of '发布圈帖' and similar names.
  await pageHost(page, MAIN).getByRole('button', { name: '发布', exact: true }).click()
  await pageHost(page, MAIN).locator('.qy-pubsheet').getByRole('button', { name: '发布圈帖' }).click()
  const host = pageHost(page, CIRCLE)
  await expect(host).toBeVisible()
  await expectAccessible(page)

  await pickCircle(host, '摄影分享')
  await host.getByPlaceholder('输入圈帖标题').fill('初雪后的断桥')
  await host.getByPlaceholder('输入帖子内容…').fill('早上六点出门，湖面还冒着白气。')
  await upload(page, () => host.getByRole('button', { name: '上传图片' }).click())
  await expect(host.locator('.qy-editor__tile img')).toHaveCount(1)

  await host.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(pageHost(page, MAIN)).toBeVisible()

  const [sent] = await demo.requests('AddPost')
  // The sorted key list is compared as a whole, so a field that is missing or added by mistake
  // fails here, while the next check covers the values.
  expect(Object.keys(ownFields(sent.fields)).sort()).toEqual(['cate_id', 'id', 'postcontent', 'postname', 'posttype', 'price_balance', 'price_money'])
  // All values arrive as strings. The id of AddPost is the circle, here '2' for 摄影分享, and cate_id
  // is '0' because no sub-column was chosen.
  expect(ownFields(sent.fields)).toMatchObject({ id: '2', postname: '初雪后的断桥', posttype: '1', cate_id: '0', price_money: '0', price_balance: '0' })
  // The text comes first, without a wrapping tag, and the picture follows in a paragraph of its
  // own, pointing to the uploaded file and not to a local preview.
  expect(sent.fields.postcontent).toMatch(/^早上六点出门，湖面还冒着白气。<p><img src="[^"]+\/files\/upload\/[^"]+\.png" \/><\/p>$/)
  expect(sent.fields.username).toBe('lin')
  expect(await stored(page, CIRCLE_DRAFT)).toBeNull()

  // the signal was raised for this circle, and the main page took it and cleared it
  expect(await signals(page)).toEqual([{ kind: 'circle', soft: true, plateId: '2', at: expect.any(Number) }])
  await expect.poll(() => stored(page, FEED_KEY)).toBeNull()

  // the home feed reloaded on the signal; newest first, the post leads it
  await expect.poll(async () => (await demo.requests('GetLikePostList')).length).toBeGreaterThan(1)
  // The earlier wait for more than one GetLikePostList matters: the first request belongs to
  // opening the main page, so only a second one shows that the signal caused a reload.
  const feed = pageHost(page, MAIN).locator('[data-tab="0"] [data-section="posts"]')
  await feed.scrollIntoViewIfNeeded()
  await feed.getByRole('button', { name: '最新', exact: true }).click()
  await expect(feed.locator('.qy-grid-card').first()).toContainText('初雪后的断桥')
})

test.describe('drafts are never lost', () => {
  test('typing is saved 800 ms later; a found draft survives leaving at once and typing, until restored', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    let host = await openPublish(page, CIRCLE)
    // Nothing is pressed to save the draft. The poll that follows keeps trying for longer than the
    // 800 ms delay, so it needs no fixed wait.
    await host.getByPlaceholder('输入圈帖标题').fill('写到一半的帖子')
    await expect.poll(() => stored(page, CIRCLE_DRAFT)).toMatchObject({ title: '写到一半的帖子' })

    // opened again and left at once: the draft stays
    await openApp(page, CIRCLE)
    host = pageHost(page, CIRCLE)
    await expect(host.getByText('发现未发布草稿')).toBeVisible()
    // The page is left without typing or restoring. An empty form saved on the way out would
    // replace the draft, and the bar would not show on the next visit.
    await openApp(page, MAIN)
    await openApp(page, CIRCLE)
    host = pageHost(page, CIRCLE)
    await expect(host.getByText('发现未发布草稿')).toBeVisible()

    // typing while the bar shows does not overwrite it
    await host.getByPlaceholder('输入帖子内容…').fill('新的')
    // A fixed wait is needed because the test proves that nothing happens: 1200 ms is past the 800
    // ms save delay, so an overwrite would have taken place by now.
    await page.waitForTimeout(1200)
    expect(await stored(page, CIRCLE_DRAFT)).toMatchObject({ title: '写到一半的帖子' })
    await expect(host.getByText('发现未发布草稿')).toBeVisible()

    // Restoring takes two taps, one in the bar and one in the dialog that confirms it, since it
    // replaces the text typed meanwhile.
    await host.getByRole('button', { name: '恢复' }).click()
    await dialog(page).getByRole('button', { name: '恢复' }).click()
    await expect(host.getByPlaceholder('输入圈帖标题')).toHaveValue('写到一半的帖子')
    await expect(host.getByText('已恢复本地草稿')).toBeVisible()
    await expect(host.getByText('发现未发布草稿')).toHaveCount(0)
  })

  test('a failed AddPost keeps the screen and the draft; a second tap while sending sends nothing', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    const host = await openPublish(page, CIRCLE)
    await pickCircle(host, '闲聊灌水')
    await host.getByPlaceholder('输入圈帖标题').fill('周末去哪儿')
    await host.getByPlaceholder('输入帖子内容…').fill('想去郊外走走')
    // Fails a single AddPost, so the next attempt is free to get the reply scripted further down.
    await demo.script('AddPost', { reply: { code: 500, msg: '服务器繁忙' }, times: 1 })
    await host.getByRole('button', { name: '发布', exact: true }).click()
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    await expect(host.getByPlaceholder('输入圈帖标题')).toHaveValue('周末去哪儿')
    await expect.poll(() => stored(page, CIRCLE_DRAFT)).toMatchObject({ title: '周末去哪儿' })

    // The 800 ms delay keeps the request open long enough for the second tap to fall inside it.
    await demo.script('AddPost', { reply: { code: 200, msg: '发布成功', data: null }, delayMs: 800, times: 1 })
    const send = host.getByRole('button', { name: '发布', exact: true })
    await send.click()
    // force skips Playwright's wait for the button to be ready. A normal click could hold back
    // until the sending is over and would then test nothing.
    await send.click({ force: true })
    await expect(toast(page, '发布成功')).toBeVisible()
    // Two requests in all: the failed one and the one that succeeded. A third would mean that the
    // second tap was sent too.
    expect(await demo.requests('AddPost')).toHaveLength(2)
    await expect.poll(() => stored(page, CIRCLE_DRAFT)).toBeNull()
  })

  test('"发布" stays disabled while a picture uploads', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    const host = await openPublish(page, CIRCLE)
    // The slow reply holds the upload open for 1500 ms, long enough to see the progress text and
    // the disabled button before the picture arrives.
    await demo.script('UploadImg', { reply: { code: 200, msg: 'ok', data: { url: `${demo.url}/files/img/late.svg` } }, delayMs: 1500, times: 1 })
    await upload(page, () => host.getByRole('button', { name: '上传图片' }).click())
    await expect(host.getByRole('status').filter({ hasText: '上传中 1/1' })).toBeVisible()
    await expect(host.getByRole('button', { name: '发布', exact: true })).toBeDisabled()
    await expect(host.locator('.qy-editor__tile img')).toHaveCount(1)
    await expect(host.getByRole('button', { name: '发布', exact: true })).toBeEnabled()
  })

  test('editing a post leaves the stored new-post draft alone', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    await page.addInitScript(
      ([key]) => {
        // The init script runs on every load, so a flag in sessionStorage limits it to the first.
        // Without the flag a later load would put the draft back and hide its loss.
        if (!sessionStorage.getItem('draft-set')) {
          sessionStorage.setItem('draft-set', '1')
          localStorage.setItem(key, JSON.stringify({ title: '别丢了我', blocks: [{ id: 'b_1', type: 'text', text: '草稿正文' }], ts: 1 }))
        }
      },
      [CIRCLE_DRAFT],
    )
    const host = await openPublish(page, `${CIRCLE}?id=2`)
    await expect(host.getByPlaceholder('输入圈帖标题')).toHaveValue('雨后的西湖，像一幅水墨画')
    // An edited post never offers the new-post draft, and the last check shows that a successful
    // save does not clear it either, though a new post would.
    await expect(host.getByText('发现未发布草稿')).toHaveCount(0)
    await host.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '已提交审核')).toBeVisible()
    expect(await stored(page, CIRCLE_DRAFT)).toMatchObject({ title: '别丢了我' })
  })
})

test.describe('editing', () => {
  test('a circle post opens its page filled in and saves with UpdatePost and exactly its fields', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    await page.addInitScript(() => localStorage.setItem('qy_post_rule_seen', '1'))
    // The edit page only looks up the type of the post and replaces itself, so the host to wait
    // for is the circle page.
    await openForwarding(page, 'pages/bbs/edit?id=2')
    const host = pageHost(page, CIRCLE)
    await expect(host.getByPlaceholder('输入圈帖标题')).toHaveValue('雨后的西湖，像一幅水墨画')
    await expect(host.getByText('编辑圈帖 · 普通用户保存后需重新审核；站长/版主直发')).toBeVisible()
    await expect(host.locator('.qy-publish__field-value').first()).toHaveText('摄影分享')
    await expectAccessible(page)
    // fill replaces the text block alone. The picture of the post is a separate block and must
    // still be in the saved content, which the '<img src=' check confirms.
    await host.getByPlaceholder('输入帖子内容…').fill('雨停了，湖面起了一层薄雾。')
    await host.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '已提交审核')).toBeVisible()
    const [fields] = await sentFields(demo, 'UpdatePost')
    expect(Object.keys(ownFields(fields)).sort()).toEqual(['cate_id', 'id', 'postcontent', 'postname', 'posttype', 'price_balance', 'price_money'])
    expect(ownFields(fields)).toMatchObject({ id: '2', posttype: '1', cate_id: '0' })
    expect(fields.postcontent).toContain('雨停了，湖面起了一层薄雾。')
    expect(fields.postcontent).toContain('<img src=')
    // Compares the post held by the server with the content that was sent, so the save is checked
    // beyond the request itself.
    expect((await demo.getState<{ id: number; postcontent: string }[]>('posts')).find((p) => p.id === 2)?.postcontent).toBe(fields.postcontent)
  })

  test('the circle page forwards an article to the article page; the edit page forwards an image post', async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await page.addInitScript(() => localStorage.setItem('qy_post_rule_seen', '1'))
    await openForwarding(page, `${CIRCLE}?id=5`)
    const article = pageHost(page, ARTICLE)
    await expect(article.getByPlaceholder('请输入文章标题')).toHaveValue('新手上路：三分钟学会发帖')
    // The circle page is replaced, not covered: none of it is left in the document, so going back
    // cannot land on it and be forwarded again.
    await expect(pageHost(page, CIRCLE)).toHaveCount(0)

    await openForwarding(page, 'pages/bbs/edit?id=7')
    const space = pageHost(page, SPACE)
    await expect(space.getByRole('textbox', { name: '正文' })).toHaveValue('下班路上抬头看见的，随手一拍。')
  })

  test('an image post is shown without its marker and saved with it once', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    const host = await openPublish(page, `${SPACE}?id=10`)
    const text = host.getByRole('textbox', { name: '正文' })
    await expect(text).toHaveValue('窗边的位置，暖暖的阳光。')
    await expect(host.locator('.qy-space__pic img')).toHaveCount(1)
    await expectAccessible(page)
    // This text has 39 characters, so the title cut at 36 ends with '喜' and loses '欢啊。'. A shorter
    // text would not show the cut.
    const typed = '窗边的位置，暖暖的阳光，一杯拿铁就是一个下午的好心情，这样的冬天真让人喜欢啊。'
    await text.fill(typed)
    await host.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '已提交审核')).toBeVisible()
    const [fields] = await sentFields(demo, 'UpdatePost')
    // toEqual on the whole object also rules out extra fields, such as the category and prices
    // that a circle post sends. The marker is added back once at the end of the content, and the
    // picture already on the server keeps its address.
    expect(ownFields(fields)).toEqual({
      id: '10',
      postname: typed.slice(0, 36),
      postcontent: `${typed} #图集#`,
      posttype: '3',
      file: `${demo.url}/files/img/coffee.svg`,
    })
  })

  test('"编辑" on the post page opens the publish page of the post\'s type', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    await page.addInitScript(() => localStorage.setItem('qy_post_rule_seen', '1'))
    await openApp(page, 'pages/bbs/detail?id=10')
    await pageHost(page, 'pages/bbs/detail').getByRole('button', { name: '编辑' }).click()
    await expect(pageHost(page, SPACE).getByRole('textbox', { name: '正文' })).toHaveValue('窗边的位置，暖暖的阳光。')
  })

  test('a locked post is read-only for its author', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    const host = await openPublish(page, `${CIRCLE}?id=4`)
    await expect(toast(page, '已锁定，无法修改')).toBeVisible()
    await expect(host.getByRole('button', { name: '保存' })).toBeDisabled()
  })
})

test('an image post with three pictures publishes with AddSpace', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await recordSignals(page)
  // Opened without the "seen" flag that openPublish sets, so the rules appear as a dialog and have
  // to be dismissed before the form can be used.
  await openApp(page, SPACE)
  const host = pageHost(page, SPACE)
  const rule = host.getByRole('dialog', { name: '动态规范' })
  await expect(rule).toBeVisible()
  await expectAccessible(page)
  await rule.getByRole('button', { name: '知道了' }).click()
  await host.getByRole('textbox', { name: '正文' }).fill('周末的三张随拍')
  await upload(page, () => host.getByRole('button', { name: '添加图片' }).click(), 3)
  await expect(host.locator('.qy-space__pic img')).toHaveCount(3)
  await expect(host.getByText('3/9')).toBeVisible()
  await host.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  const [fields] = await sentFields(demo, 'AddSpace')
  // A new image post sends only its text and its files. Unlike the saved edit above, the text
  // carries no marker, and there is no title or type.
  expect(Object.keys(ownFields(fields)).sort()).toEqual(['file', 'postcontent'])
  expect(fields.postcontent).toBe('周末的三张随拍')
  // The addresses of the pictures travel in one field, joined by commas.
  expect(fields.file.split(',')).toHaveLength(3)
  expect(await stored(page, SPACE_DRAFT)).toBeNull()
  // An image post belongs to no circle, so plateId is empty. The list is read here because the
  // openApp below loads the page again and resets it.
  expect(await signals(page)).toEqual([{ kind: 'space', soft: true, plateId: '', at: expect.any(Number) }])
  // and it leads the home tab's "动态" feed
  await openApp(page, 'pages/main/main')
  const home = pageHost(page, 'pages/main/main').locator('[data-tab="0"]')
  await home.getByRole('button', { name: '动态', exact: true }).click()
  await expect(home.locator('[data-channel="space"] .qy-grid-card').first()).toContainText('周末的三张随拍')
})

test('an article category for members refuses others in its bar and on "发布"', async ({ page, demo }) => {
  // The rule is put on the server before the page opens, so that the category list is loaded with
  // it.
  await demo.setState('plates.4.article_min_role', 'vip')
  // a member who is neither VIP, moderator nor site administrator
  await signIn(page, { username: 'lin', info: { username: 'lin', nickname: '林间小鹿', usertx: '/files/avatar/lin.svg', level: 5 } })
  const host = await openPublish(page, ARTICLE)
  await host.getByRole('button', { name: /选择分类/ }).click()
  await host.getByRole('dialog', { name: '选择分类' }).getByRole('button', { name: '使用教程' }).click()
  await expect(toast(page, '仅会员可发布文章')).toBeVisible()
  const bar = host.getByRole('button', { name: /仅会员可发布文章/ })
  await expect(bar).toBeVisible()
  // Title and text are still empty, yet the toast names the membership rule, so that rule is
  // checked before the form is.
  await host.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page, '仅会员可发布文章')).toBeVisible()
  expect(await demo.requests('AddPost')).toHaveLength(0)
  await bar.click()
  await expect(pageHost(page, 'pages/mine/vip')).toBeVisible()
})

test.describe('where a circle post goes', () => {
  test('a picked circle the viewer may not post in is refused on show; a picked category is left for the article page', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    await page.addInitScript(() => {
      // Without this flag the script would run again on the second load further down and put
      // circle 20 back in place of category 5.
      if (sessionStorage.getItem('picked-set')) return
      sessionStorage.setItem('picked-set', '1')
      localStorage.setItem('qy_picked_plate', JSON.stringify({ id: 20, name: '手作工坊', platetype: 1 }))
    })
    const host = await openPublish(page, CIRCLE)
    await expect(toast(page, '加入本圈后才能发帖')).toBeVisible()
    // A refused choice is still used up, so the same refusal does not return on the next visit,
    // and the field stays unset.
    expect(await stored(page, 'qy_picked_plate')).toBeNull()
    await expect(host.locator('.qy-publish__field-value').first()).toHaveText('选择圈子 >')

    // Now an article category is stored, with platetype 2 instead of 1. The circle page must leave
    // it alone, and the article page takes it and then clears it.
    await page.evaluate(() => localStorage.setItem('qy_picked_plate', JSON.stringify({ id: 5, name: '使用教程', platetype: 2 })))
    await openApp(page, CIRCLE)
    expect(await stored(page, 'qy_picked_plate')).toMatchObject({ id: 5 })
    await openApp(page, ARTICLE)
    await expect(pageHost(page, ARTICLE).locator('.qy-publish__field-value').first()).toHaveText('使用教程')
    expect(await stored(page, 'qy_picked_plate')).toBeNull()
  })

  test('a circle that needs joining is refused in the picker and offers its page; sub-columns are required', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    const host = await openPublish(page, CIRCLE)
    await host.getByRole('button', { name: /选择圈子/ }).click()
    const picker = host.getByRole('dialog', { name: '选择圈子' })
    await expect(picker.getByRole('button')).not.toContainText(['手作工坊'])
    await picker.getByRole('button', { name: '取消' }).click()

    await pickCircle(host, '数码玩机')
    await host.getByRole('button', { name: /小栏目/ }).click()
    await expect(host.getByRole('dialog', { name: '选择小栏目' }).getByRole('button', { name: /手机|电脑|耳机音响/ })).toHaveCount(3)
    await host.getByRole('dialog', { name: '选择小栏目' }).getByRole('button', { name: '取消' }).click()
    await host.getByPlaceholder('输入圈帖标题').fill('求推荐耳机')
    await host.getByPlaceholder('输入帖子内容…').fill('预算五百')
    await host.getByRole('button', { name: '发布', exact: true }).click()
    // The title, the text and the circle are all filled in, so the missing sub-column is the one
    // thing left to refuse.
    await expect(toast(page, '请选择小栏目')).toBeVisible()
    await host.getByRole('button', { name: /小栏目/ }).click()
    await host.getByRole('dialog', { name: '选择小栏目' }).getByRole('button', { name: '耳机音响' }).click()
    await host.getByRole('button', { name: '发布', exact: true }).click()
    await expect(toast(page, '发布成功')).toBeVisible()
    // Here id is the circle and cate_id the sub-column; both happen to be 3. Taking the first
    // request also shows that the refused attempt sent nothing, since it would have come first
    // without this sub-column.
    expect((await demo.requests('AddPost'))[0].fields).toMatchObject({ id: '3', cate_id: '3' })
  })

  test('without any circle to post in, the field offers the circle list', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    // The empty list has no limit on its number of uses, so asking again does not bring the
    // circles back.
    await demo.script('GetPlateList', { reply: { code: 200, msg: 'ok', data: [] } })
    const host = await openPublish(page, CIRCLE)
    await host.getByRole('button', { name: /选择圈子/ }).click()
    await expect(dialog(page).getByText('请先加入圈子后再发布。可到「圈子」页浏览并加入。')).toBeVisible()
    await dialog(page).getByRole('button', { name: '去圈子' }).click()
    await expect(pageHost(page, MAIN)).toBeVisible()
  })

  test('a post that breaks a content rule is refused and nothing is sent', async ({ page, demo }) => {
    await demo.setState('config.audit', { form_on_post: 1 })
    await signIn(page, 'lin', demo)
    const host = await openPublish(page, CIRCLE)
    await pickCircle(host, '闲聊灌水')
    // Title and text are both made of digits only, so neither of them gives the rule a reason to
    // let the post through.
    await host.getByPlaceholder('输入圈帖标题').fill('12345')
    await host.getByPlaceholder('输入帖子内容…').fill('67890')
    await host.getByRole('button', { name: '发布', exact: true }).click()
    await expect(toast(page, '不支持纯数字评论，请发表有意义的内容')).toBeVisible()
    expect(await demo.requests('AddPost')).toHaveLength(0)
  })
})
