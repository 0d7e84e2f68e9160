/*
 * Checks post moderation from two sides: an administrator working through the full post list, and
 * a moderator whose queue is limited to certain circles. Tests mostly sign in, open a route, act
 * on a row found by its text, then compare toast, row and logged request. Some also read what a
 * decision leaves behind for other pages: the stored feed signal, the badge on the mine tab, the
 * server's own post states. Scripted replies with times: 1 make a single request fail, after which
 * the demo server answers as usual.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, stored, test, toast } from './fixtures'
import { card, checkBothThemes, demoControl, reminded, sent } from './manage-helpers'

// The post list of the console and the moderators' queue, at the phone
// viewport, against the demo server's pending, pinned and rejected posts.

const MAIN = 'pages/main/main'
const HOME = 'pages/user/manage'
const CONTENTS = 'pages/manage/contents'
const QUEUE = 'pages/manage/mod-audit'

const host = (page: Page, route = CONTENTS) => pageHost(page, route)
const titles = (page: Page, route = CONTENTS) => host(page, route).locator('.mg-row__title').allTextContents()
const consoleBadge = (page: Page) => pageHost(page, MAIN).locator('[data-tab="3"] .qy-mine-tab__console-badge')
const back = (page: Page, route: string) => pageHost(page, route).getByRole('button', { name: '返回' }).click()

test.describe('post list', () => {
  test('the administrator approves a pending circle post from the to-do row: it leaves, the count drops, the circle shows it', async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    // Has to precede openApp: it registers an init script, which runs only on page loads that
    // start afterwards.
    await reminded(page)
    await openApp(page, `${MAIN}?tab=3`)
    await expect(consoleBadge(page)).toHaveText('34')
    await pageHost(page, MAIN).locator('.qy-mine-tab__console').click()
    await host(page, HOME).getByRole('button', { name: /待审帖子/ }).click()

    const list = host(page)
    await expect(list.locator('.qy-navbar__title')).toHaveText('待审内容')
    await expect(list.getByRole('button', { name: '待审', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(list.getByRole('button', { name: '全部类型', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(list.locator('.mg-panel').first()).toBeVisible()
    expect(await sent(demo, 'GetManagePostList')).toEqual([{ status: 'pending', page: '1', limit: '15' }])
    const [asked] = await demo.requests('GetManagePostList')
    // sent() strips the session fields, so the raw request is read to prove that the name and
    // token went along.
    expect(asked.fields).toMatchObject({ username: 'yun', usertoken: 'tok-yun' })
    await checkBothThemes(page, `${CONTENTS}?status=pending`, () => expect(list.locator('.mg-panel').first()).toBeVisible())
    // The theme check leaves dark mode stored and has reopened the list directly by its address.
    // Light mode is restored before the next load, and the walk from the mine tab is repeated so
    // that the two taps on "返回" further down lead through the console page to the tab whose badge
    // is checked.
    await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
    await openApp(page, `${MAIN}?tab=3`)
    await pageHost(page, MAIN).locator('.qy-mine-tab__console').click()
    await host(page, HOME).getByRole('button', { name: /待审帖子/ }).click()

    // the post of circle 2 is on the second page: found by its title
    await list.getByRole('searchbox').fill(' 雪后的断桥 ')
    await list.getByRole('button', { name: '搜索' }).click()
    const row = card(page, CONTENTS, '雪后的断桥')
    await expect(row).toContainText('ID 9209')
    await expect(row).toContainText('待审核')
    await expect(row).toContainText('圈帖')
    expect((await sent(demo, 'GetManagePostList')).at(-1)).toEqual({ status: 'pending', page: '1', limit: '15', keyword: '雪后的断桥' })
    await row.getByRole('button', { name: '通过' }).click()
    await expect(toast(page, '已处理')).toBeVisible()
    await expect(row).toHaveCount(0)
    await expect(list.getByText('暂无内容')).toBeVisible()
    expect(await sent(demo, 'Auditpost')).toEqual([{ postid: '9209', audit: '0' }])
    // The signal may already be gone from storage by now, and then there is nothing to compare; if
    // present, it must name circle 2, the post's own.
    const signal = (await stored(page, 'qy_feed_refresh_pending')) as Record<string, unknown> | null
    if (signal) expect(signal).toMatchObject({ kind: 'circle', soft: true, plateId: '2' })

    // the mine tab has recounted
    await back(page, CONTENTS)
    await back(page, HOME)
    await expect(consoleBadge(page)).toHaveText('33')

    // the circle shows the post now
    await page.evaluate(() => (location.hash = '#/pages/bbs/plate?id=2'))
    await expect(pageHost(page, 'pages/bbs/plate').getByText('雪后的断桥').first()).toBeVisible()
  })

  test('opened with status=pending&posttype=1: its title, segment and chip, and the body it sends', async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await openApp(page, `${CONTENTS}?status=pending&posttype=1`)
    const list = host(page)
    await expect(list.locator('.qy-navbar__title')).toHaveText('圈帖管理')
    await expect(list.getByRole('button', { name: '圈帖', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(list.locator('.mg-panel').first()).toBeVisible()
    expect(await sent(demo, 'GetManagePostList')).toEqual([{ status: 'pending', page: '1', limit: '15', posttype: '1' }])

    // an article chip: its title, no circle pin, and the edit button opens the article editor
    await list.getByRole('button', { name: '文章', exact: true }).click()
    await expect(list.locator('.qy-navbar__title')).toHaveText('文章管理')
    // Polled, since the rows of the former chip may still be drawn right after the tap. Once the
    // articles show, the last request in the log is the one for posttype 2.
    await expect.poll(() => titles(page)).toEqual(['新手常见问题汇总', '社区周刊 · 第 13 期（投稿）', '如何给相册做异地备份'])
    expect((await sent(demo, 'GetManagePostList')).at(-1)).toEqual({ status: 'pending', page: '1', limit: '15', posttype: '2' })
    await expect(list.getByRole('button', { name: '圈子置顶' })).toHaveCount(0)
    const article = card(page, CONTENTS, '新手常见问题汇总')
    await article.getByRole('button', { name: '通过' }).click()
    await expect(article).toHaveCount(0)
    const signal = (await stored(page, 'qy_feed_refresh_pending')) as Record<string, unknown>
    expect(signal).toMatchObject({ kind: 'article', soft: true, plateId: '5' })
    const row = card(page, CONTENTS, '如何给相册做异地备份')
    await row.getByRole('button', { name: '编辑' }).click()
    await expect(pageHost(page, 'pages/bbs/publish-article')).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/bbs/publish-article?id=9221')
  })

  test('"全局置顶" sends top "0" and turns to "取消全局置顶"; a pinned row unpins', async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await openApp(page, `${CONTENTS}?status=published`)
    const list = host(page)
    await expect(list.getByRole('button', { name: '已发', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(list.locator('.qy-navbar__title')).toHaveText('内容管理')
    await list.getByRole('searchbox').fill('3')
    await list.getByRole('button', { name: '搜索' }).click()
    // Searching for 3 may bring other rows as well, and a plain text filter on "ID 3" would also
    // take "ID 30". The anchored pattern on the tag leaves just the one post.
    const row = list.locator('.mg-panel').filter({ has: page.locator('.mg-tag', { hasText: /^ID 3$/ }) })
    await expect(row).toHaveCount(1)
    // exact matters here: "全局置顶" is contained in "取消全局置顶", so a loose name would match the button
    // in both states and prove nothing about the change.
    await row.getByRole('button', { name: '全局置顶', exact: true }).click()
    await expect(toast(page, '已全局置顶')).toBeVisible()
    await expect(row.getByRole('button', { name: '取消全局置顶' })).toBeVisible()
    // The values are easy to read the wrong way round: top "0" pins and "1" unpins, with scope
    // "global" marking the site-wide pin.
    expect(await sent(demo, 'SetPostTop')).toEqual([{ postid: '3', top: '0', scope: 'global' }])
    // the circle pin is its own
    await expect(row.getByRole('button', { name: '圈子置顶', exact: true })).toBeVisible()
    await row.getByRole('button', { name: '取消全局置顶' }).click()
    await expect(toast(page, '已取消全局置顶')).toBeVisible()
    await expect(row.getByRole('button', { name: '全局置顶', exact: true })).toBeVisible()
    expect((await sent(demo, 'SetPostTop')).at(-1)).toEqual({ postid: '3', top: '1', scope: 'global' })

    // a refused pin changes nothing
    await demo.script('SetPostTop', { reply: { code: 403, msg: '无权操作' }, times: 1 })
    await row.getByRole('button', { name: '圈子置顶', exact: true }).click()
    await expect(toast(page, '无权操作')).toBeVisible()
    await expect(row.getByRole('button', { name: '圈子置顶', exact: true })).toBeVisible()
  })

  test('delete asks "删除内容" naming the post and takes the row out; an id is copied', async ({ page, demo, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page, 'yun', demo)
    await openApp(page, `${CONTENTS}?status=rejected`)
    const list = host(page)
    await expect(list.locator('.qy-navbar__title')).toHaveText('内容管理')
    await expect.poll(() => titles(page)).toEqual(['转载：一篇未注明出处的文章', '刷单兼职，日结'])
    const row = card(page, CONTENTS, '刷单兼职，日结')
    await expect(row.locator('.mg-tag--bad')).toHaveText('已拒绝')
    // a rejected row on the list of rejected posts offers no decision
    await expect(row.getByRole('button', { name: '通过' })).toHaveCount(0)
    await row.getByRole('button', { name: '复制ID' }).click()
    await expect(toast(page, '已复制 ID 9227')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9227')

    await row.getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).getByText('删除内容')).toBeVisible()
    await expect(dialog(page).getByText('刷单兼职，日结')).toBeVisible()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Cancelling must leave the log empty. The prompt is then opened a second time, so the one
    // entry found at the end can come only from "确定".
    expect(await sent(demo, 'DeleteManagePost')).toEqual([])
    await row.getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已删除')).toBeVisible()
    await expect(row).toHaveCount(0)
    expect(await sent(demo, 'DeleteManagePost')).toEqual([{ id: '9227' }])
  })

  test('after 300 more pending posts the list holds only the rows near the screen, and decisions skip no row', async ({ page, demo }) => {
    await demoControl(demo, 'bulk-pending', { count: 300 })
    await signIn(page, 'yun', demo)
    await openApp(page, `${CONTENTS}?status=pending`)
    const list = host(page)
    await expect(list.locator('.mg-panel').first()).toBeVisible()
    // Ids are read from the muted tags that begin with "ID ", as other tags may share that class.
    // They are taken before any decision, in the order shown.
    const firstIds = await list.locator('.mg-tag--muted', { hasText: /^ID / }).allTextContents()
    // decide on the two top rows: the next page must start right after the rows shown
    for (const id of firstIds.slice(0, 2)) {
      // The removal is awaited before the next tap. With pages of 15, two rejections leave 13 of
      // the loaded rows while the server's pending list shrinks by two as well, so asking for
      // plain page 2 would start at its 16th post and miss the 14th and 15th.
      await card(page, CONTENTS, id).getByRole('button', { name: '拒绝' }).click()
      await expect(card(page, CONTENTS, id)).toHaveCount(0)
    }
    // scroll through the whole list, noting every id that shows on the way
    const scroller = list.locator('.qy-host__body')
    // Rows far from the screen are not kept in the page, so no single read can hold the whole
    // list. Ids are gathered step by step, and the set absorbs those met in several steps. drawn
    // keeps the largest number of panels found at once.
    const seen = new Set<string>()
    let drawn = 0
    // The cap ends the loop if the end is never reached: 400 steps of 600 px cover 240,000 px, and
    // the counts below then fail instead of the loop running on.
    for (let step = 0; step < 400; step++) {
      for (const id of await list.locator('.mg-tag--muted', { hasText: /^ID / }).allTextContents()) seen.add(id)
      drawn = Math.max(drawn, await list.locator('.mg-panel').count())
      // Scrolling and measuring share one call, so the position is read straight after the move.
      // The 2 px slack allows for fractional scroll positions.
      const atEnd = await scroller.evaluate((el) => {
        el.scrollBy(0, 600)
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2
      })
      // Standing at the bottom isn't enough, because the scroller is also at its end while a
      // further page is on its way. The loading line must be gone and post 9201 seen before
      // stopping.
      if (atEnd && (await list.getByText('加载中...').count()) === 0 && seen.has('ID 9201')) break
      await page.waitForTimeout(30)
    }
    // Status 0 is pending. A post without a status gives NaN, which never equals 0, so it isn't
    // counted.
    const pending = (await demo.getState<{ status?: number }[]>('posts')).filter((p) => Number(p.status) === 0).length
    // 300 added posts, plus 26 already pending in the demo data, less the two rejected above: 324.
    expect(pending).toBe(324)
    expect(seen.size).toBe(pending)
    for (const id of firstIds.slice(0, 2)) expect(seen.has(id)).toBe(false)
    expect(drawn).toBeLessThan(30)
  })
})

test.describe('moderator queue', () => {
  test('the moderator opens "版主审核" from the mine tab, sees only their circles\' pending posts and rejects one', async ({ page, demo }) => {
    await signIn(page, 'qing', demo)
    await reminded(page)
    await openApp(page, `${MAIN}?tab=3`)
    await pageHost(page, MAIN).locator('.qy-mine-tab__console').click()
    const queue = host(page, QUEUE)
    await expect(queue.getByText('作为版主，请谨慎审核')).toBeVisible()
    await expect(queue.locator('.mg-panel').first()).toBeVisible()
    expect(await sent(demo, 'GetunAuditpost')).toEqual([{ page: '1', limit: '20' }])
    // 18 posts of the circles 1 and 2: a short page ends the queue
    const lines = await queue.locator('.mg-row__line').allTextContents()
    // every() is true for an empty array too; the panel awaited above makes sure that the list has
    // been drawn before its lines are read.
    expect(lines.every((line) => /闲聊灌水|摄影分享/.test(line))).toBe(true)
    await checkBothThemes(page, QUEUE, () => expect(queue.locator('.mg-panel').first()).toBeVisible())

    const row = card(page, QUEUE, '新人报到，请多关照')
    await queue.locator('.qy-host__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(row).toContainText('待审')
    await row.getByRole('button', { name: '拒绝' }).click()
    await expect(toast(page, '已拒绝')).toBeVisible()
    await expect(row).toHaveCount(0)
    // A rejection is sent as audit "1" yet leaves the post with status 2 on the server, as checked
    // below; the two codes are separate.
    expect(await sent(demo, 'Auditpost')).toEqual([{ postid: '9201', audit: '1' }])
    // the queue had ended on its short page: nothing more is asked
    expect(await demo.requests('GetunAuditpost')).toHaveLength(2)
    const post = (await demo.getState<{ id: number; status: number }[]>('posts')).find((p) => p.id === 9201)
    expect(post?.status).toBe(2)
  })

  test('the queue of one circle sends its id and raises the feed signal with that circle on an approval', async ({ page, demo }) => {
    await signIn(page, 'qing', demo)
    await openApp(page, `${QUEUE}?plateid=2`)
    const queue = host(page, QUEUE)
    await expect(queue.locator('.mg-panel').first()).toBeVisible()
    expect(await sent(demo, 'GetunAuditpost')).toEqual([{ page: '1', limit: '20', id: '2' }])
    const lines = await queue.locator('.mg-row__line').allTextContents()
    expect(lines.every((line) => line.includes('摄影分享'))).toBe(true)
    // an image post without a title: "内容#<id>" and its type label
    const row = card(page, QUEUE, '内容#9224')
    await expect(row).toContainText('动态')
    await row.getByRole('button', { name: '通过' }).click()
    await expect(toast(page, '已通过')).toBeVisible()
    await expect(row).toHaveCount(0)
    expect(await stored(page, 'qy_feed_refresh_pending')).toMatchObject({ kind: 'space', soft: true, plateId: '2' })

    // a refused decision keeps the row and tells the server's message
    await demo.script('Auditpost', { reply: { code: 400, msg: '该帖子已审核' }, times: 1 })
    const next = queue.locator('.mg-panel').first()
    // next means whichever panel is first at the moment of use, so the title is noted before the
    // tap. The final check then looks for that same post and not for a neighbour that moved up.
    const title = await next.locator('.mg-row__title').textContent()
    await next.getByRole('button', { name: '通过' }).click()
    await expect(toast(page, '该帖子已审核')).toBeVisible()
    await expect(card(page, QUEUE, title!)).toHaveCount(1)
  })

  test('a failed load says so and tries again on a tap', async ({ page, demo }) => {
    await demo.script('GetunAuditpost', { status: 500, body: 'down', times: 1 })
    await signIn(page, 'qing', demo)
    await openApp(page, QUEUE)
    const queue = host(page, QUEUE)
    const retry = queue.getByRole('button', { name: '加载失败，点此重试' })
    await expect(retry).toBeVisible()
    await expect(queue.getByText('暂无待审帖子')).toHaveCount(0)
    await retry.click()
    await expect(queue.locator('.mg-panel').first()).toBeVisible()
    await expect(retry).toHaveCount(0)
  })

  test('the administrator opening the queue lands on the pending post list', async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await openApp(page, MAIN)
    // The app is started on the main page and then moved by its hash, so the queue route is
    // entered from within the running app. It must give way to the post list: the address changes
    // and no queue request goes out.
    await page.evaluate(() => (location.hash = '#/pages/manage/mod-audit'))
    await expect(toast(page, '站长请使用控制台审核')).toBeVisible()
    await expect(host(page).locator('.qy-navbar__title')).toHaveText('待审内容')
    await expect(host(page, QUEUE)).toHaveCount(0)
    expect(new URL(page.url()).hash).toBe('#/pages/manage/contents?status=pending')
    expect(await demo.requests('GetunAuditpost')).toEqual([])
  })

  test('a member without circles is refused and taken back', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    await openApp(page, MAIN)
    await page.evaluate(() => (location.hash = '#/pages/manage/mod-audit'))
    await expect(toast(page, '仅版主可进入')).toBeVisible()
    await expect(pageHost(page, MAIN)).toBeVisible()
    await expect(host(page, QUEUE)).toHaveCount(0)
    expect(await demo.requests('GetunAuditpost')).toEqual([])
  })
})
