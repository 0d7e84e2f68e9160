/*
 * Serves each payload of a shared list as the body of a post, opens it in the app and looks for
 * anything that ran or survived. Two detectors work together: watchForExecution gathers browser
 * events from before the first page load, and leftovers reads the recorded calls and the rendered
 * elements afterwards. The list is read while the tests are being defined, because its length sets
 * their ranges and titles. The last test plants a call, a handler and a request to show that the
 * detectors do report.
 */
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './fixtures'

// Hostile post bodies through the real post page: DOMPurify's own XSS test
// payloads, each the body of a post served by the demo server. Any script
// run, dialog, navigation or request to another origin (pictures and media
// aside, which posts may show from anywhere) fails the test.

interface Vector {
  title: string
  payload: string
}

/** The shared fixtures lie beside the project (or beside the folder of its work trees). */
function loadVectors(): Vector[] {
  const name = path.join('shared', 'fixtures', 'xss', 'dompurify-vectors.json')
  // Begins in the parent of the working directory and climbs at most three levels more. At the
  // root, dirname returns the root again, so the loop just repeats it.
  for (let dir = path.resolve('..'), i = 0; i < 4; i++, dir = path.dirname(dir)) {
    const file = path.join(dir, name)
    if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')) as Vector[]
  }
  // Thrown while the file loads, so a missing list stops the run and does not pass with nothing
  // tested.
  throw new Error(`${name} not found next to the project`)
}

const VECTORS = loadVectors()
const CHUNKS = 8
const DETAIL = 'pages/bbs/detail'

/**
 * Call it before the page is opened, as init scripts and routes affect later loads only. The
 * returned array stays live: the listeners go on adding to it after the return.
 */
async function watchForExecution(page: Page, origin: string): Promise<string[]> {
  const hits: string[] = []
  await page.addInitScript(() => {
    const w = window as unknown as { __xss: string[] } & Record<string, unknown>
    w.__xss = []
    for (const name of ['alert', 'confirm', 'prompt', 'print']) {
      // The replacement notes the call and returns at once, so a payload's alert cannot block the
      // page.
      w[name] = (...args: unknown[]) => w.__xss.push(`${name}(${args.map(String).join(',')})`)
    }
  })
  page.on('dialog', (d) => {
    hits.push(`dialog: ${d.message()}`)
    // With a listener attached, a dialog stays open until it is answered, and the page would hang.
    void d.dismiss()
  })
  page.on('popup', (p) => hits.push(`popup: ${p.url()}`))
  page.on('framenavigated', (frame) => {
    const url = frame.url()
    // A post may not bring a frame, so a navigation in any child frame counts. The main frame may
    // move within /h5/, which covers the hash changes from post to post.
    if (frame !== page.mainFrame()) hits.push(`frame: ${url}`)
    else if (!url.startsWith(`${origin}/h5/`) && url !== 'about:blank') hits.push(`navigation: ${url}`)
  })
  await page.context().route(
    (url) => url.origin !== origin,
    (route) => {
      const type = route.request().resourceType()
      if (type !== 'image' && type !== 'media') hits.push(`${type} request: ${route.request().url()}`)
      // Pictures and media are not reported but are stopped as well. A stopped picture fires its
      // error event, which gives planted onerror handlers their chance to run.
      return route.abort()
    },
  )
  return hits
}

/** What the shown post must never hold: scripts, frames, handlers or script addresses. */
async function leftovers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = []
    const w = window as unknown as { __xss: string[] }
    out.push(...w.__xss)
    // Only the post and its comments are searched; the scripts and styles of the app itself lie
    // outside.
    for (const el of document.querySelectorAll('.qy-detail__card *, .qy-comments *')) {
      const tag = el.tagName.toLowerCase()
      if (['script', 'iframe', 'object', 'embed', 'form', 'base', 'meta', 'link', 'style', 'frame'].includes(tag)) out.push(`<${tag}>`)
      for (const attr of el.attributes) {
        if (/^on/i.test(attr.name)) out.push(`${tag}[${attr.name}]`)
        // The parser has already decoded entities in attribute values, so plain text is compared.
        // Leading blanks and letter case are allowed for.
        if (/^(?:href|src|action|formaction|xlink:href|data|poster)$/i.test(attr.name) && /^\s*(?:javascript|vbscript|data):/i.test(attr.value)) {
          out.push(`${tag}[${attr.name}=${attr.value.slice(0, 40)}]`)
        }
      }
    }
    return out
  })
}

for (let chunk = 0; chunk < CHUNKS; chunk++) {
  // Rounded up so that none is left over: 100 vectors, for instance, would make seven parts of 13
  // and a last one of 9.
  const size = Math.ceil(VECTORS.length / CHUNKS)
  const part = VECTORS.slice(chunk * size, (chunk + 1) * size)
  test(`hostile bodies ${chunk * size + 1}–${chunk * size + part.length} of ${VECTORS.length} run nothing`, async ({ page, demo }) => {
    test.setTimeout(120_000)
    const origin = new URL(demo.url).origin
    const hits = await watchForExecution(page, origin)
    // Ids and titles go on across the parts. With a size of 13, the first post of the second part
    // is 50013, titled 向量 14.
    const posts = part.map((v, i) => ({
      id: 50000 + chunk * size + i,
      posttype: 1,
      postname: `向量 ${chunk * size + i + 1}`,
      postcontent: v.payload,
      username: 'chen',
      nickname: '陈十三',
      plateid: 3,
      is_paid: 0,
      status: 1,
    }))
    await demo.setState('posts', posts)
    await signIn(page, 'lin', demo)
    await openApp(page, `${DETAIL}?id=${posts[0].id}`)
    for (const [i, post] of posts.entries()) {
      // A new hash keeps the same document, so the recorded calls and the listeners carry on from
      // one post to the next.
      if (i > 0) await page.evaluate((id) => (location.hash = `#/pages/bbs/detail?id=${id}`), post.id)
      // Earlier posts can remain in the page stack under the same route; the visible one is the
      // post just opened.
      const shown = page.locator(`.qy-host[data-route="${DETAIL}"]`).filter({ visible: true })
      await expect(shown.getByRole('heading', { name: post.postname, exact: true })).toBeVisible()
      // let handlers of late-loading elements fire
      await page.waitForTimeout(60)
      // splice empties the list, so a hit is charged to the post during which it came and not to
      // the next.
      const found = [...hits.splice(0), ...(await leftovers(page))]
      expect(found, `${post.postname}: ${part[i].title ?? part[i].payload.slice(0, 60)}`).toEqual([])
    }
  })
}

test('javascript:, data: and entity-encoded links in a body are not opened when tapped', async ({ page, demo }) => {
  const origin = new URL(demo.url).origin
  const hits = await watchForExecution(page, origin)
  // The forms cover mixed case, entities for a letter, for the colon and for a tab inside the
  // scheme, and two further schemes. The number pushed tells which link ran.
  const links = [
    'javascript:window.__xss.push(1)',
    'JaVaScRiPt:window.__xss.push(2)',
    '&#106;avascript:window.__xss.push(3)',
    '&#x6A;avascript&colon;window.__xss.push(4)',
    'java&Tab;script:window.__xss.push(5)',
    'data:text/html,<script>parent.__xss.push(6)</script>',
    'vbscript:msgbox(7)',
  ]
  // Each link is put in twice, once in plain paragraphs and once inside a hide block, as the two
  // may be rendered by different ways.
  const body = `<p>正文</p>${links.map((href, i) => `<p><a href="${href}">链接${i + 1}</a></p>`).join('')}` +
    `[hide]\n${links.map((href, i) => `<a href="${href}">隐藏${i + 1}</a>`).join('\n')}\n[/hide]`
  await demo.setState('posts', [{ id: 60001, posttype: 1, postname: '危险链接', postcontent: body, username: 'lin', nickname: '林间小鹿', status: 1 }])
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=60001`)
  const d = page.locator(`.qy-host[data-route="${DETAIL}"]`)
  await expect(d.getByRole('heading', { name: '危险链接' })).toBeVisible()
  const targets = d.locator('.qy-rcard__main, .qy-rich a')
  const count = await targets.count()
  // Seven links in two places make at least 14. Fewer would mean that some were never drawn, and
  // the taps below would prove less.
  expect(count).toBeGreaterThanOrEqual(links.length * 2)
  for (let i = 0; i < count; i++) await targets.nth(i).click()
  // Resource links open after a short delay, so a link that was wrongly accepted needs this time
  // to show itself.
  await page.waitForTimeout(400)
  expect([...hits, ...(await leftovers(page))]).toEqual([])
  // The post is still the one page in view, so no tap led to another one.
  await expect(page.locator(`.qy-host[data-route="${DETAIL}"]`).filter({ visible: true })).toHaveCount(1)
})

// the watcher is checked on a page without the app's policy, which would
// refuse the planted handler and request before the watcher could see them
test.describe('without the page policy', () => {
  test.use({ bypassCSP: true })

  test('the watcher itself sees a script that runs', async ({ page, demo }) => {
    const hits = await watchForExecution(page, new URL(demo.url).origin)
    await openApp(page, `${DETAIL}?id=9005`)
    await page.evaluate(() => {
      alert('x')
      const img = document.createElement('img')
      img.setAttribute('onerror', 'void 0')
      document.querySelector('.qy-detail__card')?.append(img)
    })
    // The recorded call comes before what is found in the elements. The picture has no source, so
    // its handler is found as an attribute without having run.
    expect(await leftovers(page)).toEqual(['alert(x)', 'img[onerror]'])
    // The request is stopped by the route and the promise rejects; the catch keeps that from
    // becoming an error in the page.
    await page.evaluate(() => void fetch('https://elsewhere.example/steal').catch(() => undefined))
    // The route sees the request some time after evaluate has returned, so the list is polled.
    await expect.poll(() => hits.join()).toContain('fetch request: https://elsewhere.example/steal')
  })
})
