/*
 * Opens circle pages by id and follows what a visitor can do there: read, sort, filter, join,
 * leave and publish. Each step is checked on the page and in the requests the demo backend
 * recorded, and joining also in the browser's stored list. The publishing test crosses two pages,
 * from the circle to the form and back to a reloaded list. The last tests cover a failed first
 * load and the layout at the end of the list.
 */
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, stored, test, toast } from './fixtures'

// The circle page: its header and rights, pinned posts and the paged list,
// joining, and publishing with this circle chosen.

const PLATE = 'pages/bbs/plate'
const CIRCLE = 'pages/bbs/publish'

test('a circle shows its header, pinned posts and posts; a sort tab reloads with paixu', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  // The name travels in the query string, so its Chinese characters have to be encoded.
  await openApp(page, `${PLATE}?id=2&name=${encodeURIComponent('摄影分享')}`)
  const host = pageHost(page, PLATE)
  await expect(host.getByRole('heading', { name: '摄影分享', level: 2 })).toBeVisible()
  await expect(host.getByText(/^晒出你镜头里的风景和日常 · 帖子 \d+$/)).toBeVisible()
  await expect(host.getByText('发帖规则：所有成员均可发帖')).toBeVisible()
  // A plain string has to match the link's whole text, so the pinned label and the title are
  // written together.
  await expect(host.getByRole('list', { name: '置顶' }).getByRole('link').first()).toHaveText('置顶雨后的西湖，像一幅水墨画')
  await expect(host.locator('.qy-plate__post', { hasText: '雨后的西湖' })).toBeVisible()
  await expect(host.getByRole('button', { name: '已推广场' })).toBeVisible()
  await expect(host.getByRole('button', { name: '待审' })).toBeVisible()
  await expectAccessible(page)

  await host.getByRole('button', { name: '最热' }).click()
  // The list may take a moment to ask again after the tap, so the newest request is polled until
  // it carries the sort.
  await expect.poll(async () => (await demo.requests('GetPostList')).at(-1)?.fields.paixu).toBe('2')
  // Taken from the front of the record: this is the opening request, made before the tap. The
  // default sort and the unfiltered list are expressed by leaving `paixu` and `cate_id` out.
  const [first] = await demo.requests('GetPostList')
  expect(first.fields).toMatchObject({ id: '2', page: '1', limit: '12', posttype: '1' })
  expect(first.fields).not.toHaveProperty('paixu')
  expect(first.fields).not.toHaveProperty('cate_id')

  await host.locator('.qy-plate__post', { hasText: '雨后的西湖' }).click()
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()
})

test('sub-column tabs filter the list by cate_id', async ({ page, demo }) => {
  await openApp(page, `${PLATE}?id=3`)
  const host = pageHost(page, PLATE)
  const tabs = host.getByRole('navigation', { name: '小栏目' })
  await expect(tabs.getByRole('button')).toHaveText(['全部', '手机', '电脑', '耳机音响'])
  await tabs.getByRole('button', { name: '电脑' }).click()
  await expect(host.getByText('该板块暂无帖子')).toBeVisible()
  expect((await demo.requests('GetPostList')).at(-1)?.fields.cate_id).toBe('2')
  await expect(host.getByText('版主：陈十三')).toBeVisible()
})

test('join and leave keep the phone\'s joined list in step', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${PLATE}?id=3`)
  const host = pageHost(page, PLATE)
  await host.getByRole('button', { name: '+ 加入' }).click()
  await expect(host.getByRole('button', { name: '已加入' })).toBeVisible()
  // The stored list holds numbers: `toContain` compares strictly, so a stored "3" would fail. In
  // the request below the same id is text.
  expect(await stored(page, 'qy_joined_circles')).toContain(3)
  await host.getByRole('button', { name: '已加入' }).click()
  await expect(host.getByRole('button', { name: '+ 加入' })).toBeVisible()
  expect(await stored(page, 'qy_joined_circles')).not.toContain(3)
  expect((await demo.requests('CancelJoinPlate'))[0].fields.id).toBe('3')
})

test('a circle for members only offers "加入并继续" and goes on to the publish page with it chosen', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  // Registered before the app opens, because an init script runs ahead of the page's own scripts
  // at each load. The flag is then in place when the app starts.
  await page.addInitScript(() => localStorage.setItem('qy_post_rule_seen', '1'))
  await openApp(page, `${PLATE}?id=20`)
  const host = pageHost(page, PLATE)
  await expect(host.getByRole('heading', { name: '手作工坊', level: 2 })).toBeVisible()
  await host.getByRole('button', { name: '发帖' }).click()
  const ask = dialog(page)
  await expect(ask.getByText('加入本圈后才能发帖')).toBeVisible()
  await ask.getByRole('button', { name: '加入并继续' }).click()

  const publish = pageHost(page, CIRCLE)
  await expect(publish.locator('.qy-publish__field-value').first()).toHaveText('手作工坊')
  expect((await demo.requests('JoinPlate'))[0].fields.id).toBe('20')
  expect(await stored(page, 'qy_joined_circles')).toContain(20)
  // Once the form shows the circle, nothing may remain under this key, so a later visit to the
  // form cannot pick up this choice.
  expect(await stored(page, 'qy_picked_plate')).toBeNull()

  await publish.getByPlaceholder('输入圈帖标题').fill('我的第一盏纸灯')
  await publish.getByPlaceholder('输入帖子内容…').fill('用了三张宣纸和一根旧铁丝。')
  // `exact` keeps other buttons whose names merely contain "发布" from matching.
  await publish.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page, '发布成功')).toBeVisible()

  // back on the circle page the feed-refresh signal reloads its list
  await expect(host).toBeVisible()
  await expect(host.locator('.qy-plate__post', { hasText: '我的第一盏纸灯' })).toBeVisible()
  expect((await demo.requests('AddPost'))[0].fields).toMatchObject({ id: '20', posttype: '1' })
})

test('a failed first page shows the page\'s own toast and the empty text', async ({ page, demo }) => {
  // With an empty `msg` the reply offers no text to show, so the toast has to bring the page's own
  // wording. The pattern accepts any of three words for it.
  await demo.script('GetPostList', { reply: { code: 500, msg: '' } })
  await openApp(page, `${PLATE}?id=1`)
  const host = pageHost(page, PLATE)
  await expect(toast(page, /失败|错误|异常/)).toBeVisible()
  await expect(host.getByText('该板块暂无帖子')).toBeVisible()
})

test('scrolled to the end, the floating "发帖" button leaves the last card\'s counters clear', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, `${PLATE}?id=2&name=${encodeURIComponent('摄影分享')}`)
  const host = pageHost(page, PLATE)
  await expect(host.locator('.qy-plate__post').first()).toBeVisible()
  // Which element scrolls is left open: everything taller than its box is moved to its end.
  // `scrollingElement` can be null, hence the check on `el`.
  const toEnd = () =>
    page.evaluate(() => {
      for (const el of [document.scrollingElement, ...document.querySelectorAll('*')]) if (el && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight
    })
  await toEnd()
  await expect(host.getByText('已经到底啦 · 没有更多帖子了')).toBeVisible()
  // Rows or the end text that arrived after the first call add height, so the list is no longer at
  // its end and is scrolled again.
  await toEnd()
  const counts = host.locator('.qy-plate__post').last().locator('.qy-post-card__counts')
  await expect(counts).toBeInViewport()
  const fab = await host.getByRole('button', { name: '发帖' }).boundingBox()
  const box = await counts.boundingBox()
  // The counters' lower edge may touch the button's upper edge but not pass it: 700 + 20 fits a
  // button at 720, not one at 719. A missing box yields null and fails too.
  expect(fab && box && box.y + box.height <= fab.y).toBe(true)
})
