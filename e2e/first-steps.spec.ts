import { dialog, expect, openApp, pageHost, test } from './fixtures'

// What a first visit meets: a page that lets itself be zoomed, runs no
// script but its own, opens again without a network and says so itself, and
// does not stack the page already shown when its address is entered again.

test('the page may be zoomed and runs only the app\'s own scripts', async ({ page }) => {
  await openApp(page, 'pages/main/main')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(?:no|0)/)
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  // the app's own files, and the page's one start script by its hash: no other inline script
  expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/]+=*'(;|$)/)
  expect(policy).toContain("object-src 'none'")
  expect(policy).toContain("base-uri 'none'")

  // markup that slipped past the sanitiser still cannot run: the page's
  // Trusted Types refuse it outright, and what gets in runs nothing
  const ran = await page.evaluate(async () => {
    const w = window as unknown as Record<string, unknown>
    const refused: string[] = []
    const attempt = (name: string, step: () => void) => {
      try {
        step()
      } catch {
        refused.push(name)
      }
    }
    attempt('inline script', () => {
      const script = document.createElement('script')
      script.textContent = 'window.__qyInline = 1'
      document.body.append(script)
    })
    const box = document.createElement('div')
    document.body.append(box)
    attempt('html', () => {
      box.innerHTML = '<img src="data:," onerror="window.__qyHandler = 1">'
    })
    attempt('handler', () => {
      const img = document.createElement('img')
      img.setAttribute('onerror', 'window.__qyHandler = 1')
      img.src = 'data:,'
      box.append(img)
    })
    const link = document.createElement('a')
    link.href = 'javascript:window.__qyLink=1'
    link.textContent = 'x'
    box.append(link)
    link.click()
    attempt('script address', () => {
      const external = document.createElement('script')
      external.src = 'data:text/javascript,window.__qyData=1'
      document.body.append(external)
    })
    await new Promise((r) => setTimeout(r, 200))
    box.remove()
    return { ran: [w.__qyInline, w.__qyHandler, w.__qyLink, w.__qyData], refused }
  })
  expect(ran).toEqual({ ran: [undefined, undefined, undefined, undefined], refused: ['inline script', 'html', 'handler', 'script address'] })
})

test('entering the address of the page shown opens no second copy of it', async ({ page }) => {
  await openApp(page, 'pages/mine/about')
  await page.evaluate(() => {
    location.hash = '#/pages/extra/doc?type=privacy'
  })
  await expect(pageHost(page, 'pages/extra/doc')).toHaveCount(1)
  // the same address again, as typed into the address bar
  await page.evaluate(() => {
    history.pushState(null, '', location.href)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  })
  await page.waitForTimeout(300)
  await expect(pageHost(page, 'pages/extra/doc')).toHaveCount(1)
  await expect(pageHost(page, 'pages/mine/about')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/extra\/doc\?type=privacy$/)
})

test('without a network the app opens from its shell and tells so itself', async ({ page, context }) => {
  await openApp(page)
  await expect(pageHost(page, 'pages/main/main')).toBeVisible({ timeout: 8000 })
  // the worker has kept the shell
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration()
        const name = (await caches.keys()).find((n) => n.startsWith('qy-app-'))
        const kept = name ? (await (await caches.open(name)).keys()).length : 0
        return !!reg?.active && !!navigator.serviceWorker.controller && kept > 5
      }),
    )
    .toBe(true)

  await context.setOffline(true)
  // a reload as the page does it (Playwright's own reload passes the worker by)
  await page.evaluate(() => location.reload()).catch(() => undefined)
  // the page the address names, drawn by the app, with the app's own word on the network
  await expect(pageHost(page, 'pages/main/main').locator('.qy-tabbar')).toBeVisible()
  await expect(dialog(page).getByText('前后端通讯异常')).toBeVisible({ timeout: 8000 })
  await dialog(page).getByRole('button').first().click()
  await expect(dialog(page)).toHaveCount(0)
  await context.setOffline(false)
})
