/*
 * Runs the two page steps in the order of a build: the splash is written in, the app's files are
 * linked, then the page is finished. The finished text is read back with regular expressions, to
 * compare its policy, its inline script and its links with the source page.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { finishPage, withBootSplash } from './page-policy'

// the page as the build hands it over: the splash written in, the app's files linked in the head
const POLICY = `default-src 'self'; script-src 'self'; object-src 'none'; style-src 'self' 'unsafe-inline'; require-trusted-types-for 'script'; trusted-types qy-html`
const SOURCE = `<html><head>
<meta http-equiv="Content-Security-Policy" content="${POLICY}" />
<style data-qy-boot></style>
</head><body>
<div id="qy-boot" hidden><h1>%QY_APP_NAME%</h1><p>%QY_SPLASH_SLOGAN%</p></div>
<script>
%QY_BOOT_SCRIPT%
</script>
<div id="app"></div>
</body></html>`
/**
 * Stands in for the bundler between the two steps; the tags must keep this attribute order, since
 * finishPage finds them by pattern.
 */
const linked = (html: string) =>
  html.replace(
    '</head>',
    `<script type="module" crossorigin src="./assets/runtime-1.js"></script>
<script type="module" crossorigin src="./assets/app-2.js"></script>
<link rel="stylesheet" crossorigin href="./assets/app-3.css">
</head>`,
  )

/**
 * The hash covers the exact text between the tags, line breaks included, so one changed character
 * would make the browser refuse the script.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
const policyOf = (html: string) => /content="(default-src[^"]*)"/.exec(html)?.[1] ?? ''
/**
 * Only a bare script tag matches, so the linked module scripts, which have attributes, are not
 * counted.
 */
const inlineScripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])

describe('the page', () => {
  const page = finishPage(linked(withBootSplash(SOURCE, '.splash__logo { width: 180rpx }')), { modules: ['./assets/main-4.js'], styles: ['./assets/main-5.css'] })

  it('draws the splash with its own style sheet, the name and the line', () => {
    expect(page).toContain('<h1>栖云小筑</h1><p>社区 · 应用 · 一起成长</p>')
    expect(page).toContain('width: calc(var(--qy-rpx) * 180)')
    expect(page).not.toMatch(/%QY_\w+%/)
  })

  it('runs its one inline script by its hash, every other directive as written', () => {
    const scripts = inlineScripts(page)
    expect(scripts).toHaveLength(1)
    expect(policyOf(page)).toBe(POLICY.replace(`script-src 'self'`, `script-src 'self' ${sha256(scripts[0])}`))
  })

  it('leaves the start of the app to that script: no file of the app is linked', () => {
    expect(page).not.toMatch(/<script type="module"|rel="stylesheet"/)
    const script = inlineScripts(page)[0]
    for (const file of ['./assets/runtime-1.js', './assets/app-2.js', './assets/app-3.css', './assets/main-4.js', './assets/main-5.css']) {
      expect(script).toContain(JSON.stringify(file))
    }
  })

  it('leaves a page without the splash as it is', () => {
    // Without the inline script there is no place for the loader, so finishPage returns its input
    // with links and policy untouched.
    const plain = linked(SOURCE.replace(/<script>[\s\S]*?<\/script>/, ''))
    expect(finishPage(plain)).toBe(plain)
  })
})
