import { ROUTES } from '../src/config/routes'
import { expect, expectAccessible, pageHost, signIn, test } from './fixtures'

// Every route of the app, signed in as the site administrator, through axe
// (contrast and landmarks included): what a page first shows passes, built
// or still a placeholder, and asks for none of the app's own files in vain
// (nor for an icon by its name as if it were an address). Pages that need a record open on one of the demo's.

const QUERIES: Record<string, string> = {
  'pages/bbs/detail': 'id=2',
  'pages/bbs/edit': 'id=4',
  'pages/bbs/plate': 'id=2',
  'pages/bbs/my-posts': 'posttype=1',
  'pages/bbs/message-detail': 'id=21',
  'pages/apk/detail': 'id=1',
  'pages/shop/detail': 'id=1',
  'pages/mine/user': 'username=lin',
  'pages/extra/doc': 'type=agreement',
  'pages/extra/webview': `url=${encodeURIComponent('https://example.com/')}&title=${encodeURIComponent('网页')}`,
  'pages/extra/dm': 'peer=lin&nick=' + encodeURIComponent('林间小鹿'),
  'pages/manage/plate-cates': 'plateid=3',
  'pages/plugin/webview': `url=${encodeURIComponent('https://example.com/')}`,
}

test.describe.configure({ mode: 'parallel' })

for (const { route } of ROUTES) {
  test(`${route} passes axe, contrast and landmarks included`, async ({ page, demo }) => {
    await page.context().route(/^https:\/\/example\.com\//, (r) => r.fulfill({ contentType: 'text/html', body: '<title>x</title><p>网页</p>' }))
    const missing: string[] = []
    page.on('response', (res) => {
      // the app's own files live under /h5/; an app path that missed the
      // build's mapping asks for "/static/..." and an icon's name asked for
      // as an address ("/crown") is one folder-less word
      const path = new URL(res.url()).pathname
      if (res.status() === 404 && /^\/(h5\/|static\/|[\w-]+$)/.test(path)) missing.push(path)
    })
    await signIn(page, 'yun', demo)
    const query = QUERIES[route]
    await page.goto(`#/${route}${query ? `?${query}` : ''}`)
    // a forwarding page hands over to another route: whichever page is on top
    await expect(pageHost(page).filter({ visible: true }).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    await expectAccessible(page)
    expect(missing, 'own files and icon names not found').toEqual([])
  })
}
