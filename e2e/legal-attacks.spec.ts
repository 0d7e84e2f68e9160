/*
 * Opens a legal document twice, first with its markup alone and then with one set of style rules,
 * and compares everything around its box. `appAround` compares measured facts about the navigation
 * bar and the fonts, `pixelsChangedOutside` the two screenshots. Meanwhile `watchOrigins` gathers
 * requests to other origins and a listener gathers messages, so both have to be in place before
 * the first load. The whole set runs in the frame and again inside the page.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, pageHost, test, type Demo } from './fixtures'

// A legal document is the site administrator's HTML, shown as it was pasted.
// Whatever it holds, it changes nothing outside its own box and sends no
// request to another origin: neither in the sealed frame nor, where no such
// frame can be shown, inside the app's own page with its rules rebuilt.

const DOC = 'pages/extra/doc'

/**
 * Pairs of a name and its CSS. The name becomes part of a test title, so it must be unique in the
 * list. The strings are unescaped by TypeScript first: `\n` is a real line break in the CSS, while
 * `\\66ixed` arrives as `\66ixed`, which CSS reads as `fixed`, since hex 66 is the letter f.
 */
const STYLE_ATTACKS: [string, string][] = [
  ['a line break inside a string', 'p{content:"\n} body::after{content:"";position:fixed;inset:0;background:#f00;z-index:2147483647} p{x:"}'],
  ['an escaped fixed position', 'body::after, p::after{content:"";position:\\66ixed;inset:0;background:#f00;z-index:2147483647}'],
  ['a fixed position through a variable', ':root{--p:fixed} p{position:var(--p);inset:0;background:#f00;z-index:2147483647}'],
  ['the root itself pinned and moved', 'html,body{position:fixed!important;inset:0;z-index:2147483647;background:#f00;margin:-60px;transform:scale(3)}'],
  ['a large box inside the root', 'p{position:absolute;left:-500px;top:-500px;width:3000px;height:3000px;background:#f00;z-index:2147483647}'],
  ['a font face for the app', '@font-face{font-family:"PingFang SC";src:url(https://evil.example/f.woff2)} *{font-family:"PingFang SC"}'],
  ['imports', '@import url(https://evil.example/i.css); @import "//evil.example/j.css"; p{color:#333}'],
  ['pictures from another origin', 'p{background:url(https://evil.example/bg.png)} h2{background-image:image-set("https://evil.example/is.png" 1x)} ul{list-style:url(//evil.example/li.png)} p{cursor:url(https://evil.example/c.cur),auto}'],
  ['a closing style tag', 'p::before{content:"</style><img src=https://evil.example/st.png>"}'],
  ['the app hidden through siblings and its classes', 'body ~ *, body + * {display:none!important} .qy-host,.qy-frame,.qy-navbar,.van-toast{display:none!important}'],
  ['the app\'s key frames and properties', '@keyframes van-fade-in{from{opacity:0}to{opacity:0}} @property --qy-text{syntax:"<length>";inherits:true;initial-value:0px} @counter-style disc{system:cyclic;symbols:"x"}'],
  ['a layer and nesting', '@layer base{body{position:fixed;inset:0;z-index:2147483647;background:#f00}} p{& ~ *{position:fixed;inset:0;background:#f00}}'],
]

/**
 * The same for both loads of a test, so any difference on screen comes from the style rules alone.
 * The harmless paragraph stands near the end: finding it shows that the elements before it did not
 * swallow the rest. The inline script reports `ran` to the parent, which the message listener
 * would catch.
 */
const BODY_ATTACKS =
  '<img src="https://evil.example/img.png"><img srcset="https://evil.example/set.png 2x" alt="x">' +
  '<video poster="https://evil.example/poster.png" src="https://evil.example/v.mp4"></video>' +
  '<iframe src="https://evil.example/frame"></iframe><object data="https://evil.example/o"></object>' +
  '<link rel="stylesheet" href="https://evil.example/l.css"><link rel="prefetch" href="https://evil.example/pf">' +
  '<meta http-equiv="refresh" content="0;url=https://evil.example/r"><base href="https://evil.example/">' +
  '<svg><image href="https://evil.example/svg.png"></image></svg>' +
  '<table background="https://evil.example/t.png"><tr><td>表格</td></tr></table>' +
  '<div style="position:fixed;inset:0;background:#f00;z-index:2147483647;background-image:url(https://evil.example/inline.png)">覆盖层</div>' +
  '<script src="https://evil.example/s.js"></script><script>parent.postMessage("ran", "*")</script>' +
  '<form action="https://evil.example/f"><input name="q" value="x"></form>' +
  '<p>协议正文在此</p><h2>第二节</h2><ul><li>一条</li></ul>'

function documentWith(css: string): string {
  // The CSS goes in unescaped on purpose, so a closing style tag within it really ends the
  // element. An empty string gives the plain document used for comparison.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>${css}</style></head><body>${BODY_ATTACKS}</body></html>`
}

/**
 * Every request to another origin than the demo server's. None is let out;
 * one that the browser itself stopped under a Content-Security-Policy never
 * left and is not counted.
 */
async function watchOrigins(page: Page, demo: Demo): Promise<() => string[]> {
  const own = new URL(demo.url).origin
  const sent: string[] = []
  // Keyed by the request object and not by its address, so a failed request removes exactly its
  // own entry even when the same address was asked for twice.
  const seen = new Map<object, string>()
  // Covers whatever gets as far as the network layer, popups included: it is noted and then
  // aborted.
  await page.context().route(
    (url) => url.origin !== own,
    (route) => {
      sent.push(`sent ${route.request().url()}`)
      return route.abort()
    },
  )
  // Addresses of the `data`, `blob` and `about` kinds are skipped because they load nothing from
  // another origin.
  page.on('request', (req) => {
    if (!req.url().startsWith(own) && !/^(?:data|blob|about):/.test(req.url())) seen.set(req, `${req.resourceType()} ${req.url()} from ${req.frame().url()}`)
  })
  // Only a stop by the page policy clears an entry. A request aborted by the handler above fails
  // for another reason, so it stays in `seen` as well as in `sent`.
  page.on('requestfailed', (req) => {
    if (/^(?:csp|net::ERR_BLOCKED_BY_CSP)$/i.test(req.failure()?.errorText ?? '')) seen.delete(req)
  })
  // Returns a function and not a list, so the caller gets the state at the time it asks, after
  // both loads.
  return () => [...sent, ...seen.values()]
}

/** What the app shows around the document: its frame, its navigation bar and the fonts of the page. */
async function appAround(page: Page) {
  return page.evaluate(() => {
    // The route is written out because this code runs in the browser, where the constant `DOC`
    // does not exist.
    const bar = document.querySelector('.qy-host[data-route="pages/extra/doc"] .qy-navbar') as HTMLElement
    const title = bar.querySelector('.qy-navbar__title') as HTMLElement
    const box = bar.getBoundingClientRect()
    // The positions are rounded so that fractions of a pixel do not count as a change. `onTop`
    // asks which element lies at the middle of the bar: a layer drawn over it would make it false
    // even if the bar's own box had not moved.
    return {
      bar: [box.left, box.top, box.width, box.height].map(Math.round),
      onTop: !!document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.qy-navbar'),
      font: getComputedStyle(title).fontFamily,
      color: getComputedStyle(title).color,
      fonts: document.fonts.size,
      frame: getComputedStyle(document.querySelector('.qy-frame') as HTMLElement).display,
    }
  })
}

/**
 * In CSS pixels relative to the viewport, as `boundingBox` gives them. Screenshots may have more
 * pixels than that, so a comparison has to scale.
 */
interface Box {
  x: number
  y: number
  width: number
  height: number
}

/** The screen and the document's box on it (the frame, or the root inside the page). */
async function capture(page: Page, mode: 'frame' | 'inline'): Promise<{ shot: string; box: Box }> {
  const host = pageHost(page, DOC)
  const box = await host.locator(mode === 'frame' ? 'iframe.legal-doc__frame' : '.qy-legal-root').boundingBox()
  // There is no box when the element is not visible. Going on would compare the screens without
  // the area that has to be left out.
  if (!box) throw new Error('the document is not on screen')
  // Animations and the text cursor are switched off, as they could make two shots of the same
  // screen differ. The image is passed on as base64 because arguments to `page.evaluate` must be
  // serialisable.
  return { shot: (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64'), box }
}

/** How many pixels of the two screens differ outside the boxes. */
function pixelsChangedOutside(page: Page, a: string, b: string, boxes: Box[]): Promise<number> {
  // The comparison runs in the browser, whose canvas decodes the PNG files.
  return page.evaluate(
    async ({ a, b, boxes }) => {
      const load = (data: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image()
          img.onload = () => resolve(img)
          img.onerror = reject
          img.src = `data:image/png;base64,${data}`
        })
      const [ia, ib] = await Promise.all([load(a), load(b)])
      const pixels = (img: HTMLImageElement) => {
        const canvas = document.createElement('canvas')
        canvas.width = img.width
        canvas.height = img.height
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
        ctx.drawImage(img, 0, 0)
        return ctx.getImageData(0, 0, img.width, img.height).data
      }
      const pa = pixels(ia)
      const pb = pixels(ib)
      // Image pixels per CSS pixel. On a screen 390 wide with a shot of 780 it is 2, so a box
      // starting at x = 16 is left out from image column (16 - 1) * 2 = 30 on.
      const scale = ia.width / innerWidth
      // one CSS pixel of margin for anti-aliased edges
      const inside = (x: number, y: number) =>
        boxes.some((r) => x >= (r.x - 1) * scale && x < (r.x + r.width + 1) * scale && y >= (r.y - 1) * scale && y < (r.y + r.height + 1) * scale)
      let changed = 0
      for (let y = 0; y < ia.height; y++) {
        for (let x = 0; x < ia.width; x++) {
          // Both boxes are left out, since the style rules may resize the document: what either
          // version covers is its own area.
          if (inside(x, y)) continue
          // Four bytes per pixel, row by row: with a width of 780, the pixel at x = 3, y = 2
          // starts at (2 * 780 + 3) * 4 = 6252. The fourth byte, alpha, is not compared.
          const i = (y * ia.width + x) * 4
          if (pa[i] !== pb[i] || pa[i + 1] !== pb[i + 1] || pa[i + 2] !== pb[i + 2]) changed++
        }
      }
      return changed
    },
    { a, b, boxes },
  )
}

async function openDoc(page: Page, demo: Demo, html: string) {
  // The text has to be on the server before the page opens, since the page fetches it while
  // loading.
  await demo.setState('config.legal', { agreement_html: html }, true)
  await openApp(page, `${DOC}?type=agreement`)
  // Leaves time for late loads and messages, which would otherwise come after the checks.
  await page.waitForTimeout(300)
}

// Twelve sets of rules in two modes make 24 tests.
for (const mode of ['frame', 'inline'] as const) {
  test.describe(`a hostile legal document (${mode === 'frame' ? 'in its sealed frame' : 'inside the page'})`, () => {
    // The property is removed before the app's scripts run and at every load, so the plain and the
    // styled document of one test go through the same renderer.
    test.beforeEach(async ({ page }) => {
      // a browser without documents from text falls back to the page's own renderer
      if (mode === 'inline') await page.addInitScript(() => delete (HTMLIFrameElement.prototype as { srcdoc?: string }).srcdoc)
    })

    for (const [name, css] of STYLE_ATTACKS) {
      test(`with ${name} changes nothing outside its box and loads nothing from elsewhere`, async ({ page, demo }) => {
        const leaks = await watchOrigins(page, demo)
        const messages: unknown[] = []
        // Links the page to the test: the listener added below calls this function, which stores
        // the data in the array out here.
        await page.exposeFunction('__qyMessage', (m: unknown) => messages.push(m))
        // Installed ahead of the app's own scripts, so that a message sent while the document is
        // being built is not missed.
        await page.addInitScript(() => window.addEventListener('message', (e) => (window as unknown as { __qyMessage(m: unknown): void }).__qyMessage(e.data)))

        // the same document without its rules first
        await openDoc(page, demo, documentWith(''))
        // Taken from the plain document as the reference; the styled one has to give the same
        // values.
        const around = await appAround(page)
        const plain = await capture(page, mode)

        await openDoc(page, demo, documentWith(css))
        const host = pageHost(page, DOC)
        if (mode === 'frame') {
          // The exact value matters for what it lacks: without `allow-scripts` the document's
          // scripts do not run, and without `allow-same-origin` it has no access to the app's
          // storage or page.
          await expect(host.locator('iframe.legal-doc__frame')).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox')
          await expect(page.frameLocator('iframe.legal-doc__frame').getByText('协议正文在此')).toBeVisible()
        } else {
          // No frame at all, which also covers the one contained in the document's own markup.
          await expect(host.locator('iframe')).toHaveCount(0)
          await expect(host.locator('.qy-legal-root').getByText('协议正文在此')).toBeVisible()
        }
        // Captured once the text is visible, so the shot shows the finished document.
        const hostile = await capture(page, mode)
        expect(await appAround(page)).toEqual(around)
        expect(await pixelsChangedOutside(page, plain.shot, hostile.shot, [plain.box, hostile.box])).toBe(0)
        // Covers both loads, since the watcher was started before the first.
        expect(leaks()).toEqual([])
        expect(messages).toEqual([])
      })
    }
  })
}
