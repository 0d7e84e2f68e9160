// The page's Content-Security-Policy (index.html) lets the app connect to its
// own origin and to the community server it was built for: the build writes
// that server's origin where the page names "%QY_SERVER_ORIGIN%" (nothing
// when the app talks to the server that serves it).
//
// The page also draws the splash before the app's script has come: the build
// writes the splash's style sheets and the script that shows it into the page,
// and lets that one inline script run by its hash in script-src (no
// 'unsafe-inline'). The same script starts the app once the splash has painted.

import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Plugin, Rollup } from 'vite'
import { APP_NAME, ENTRY_ROUTE } from '../src/config/app.ts'
import { KEYS } from '../src/core/storage-keys.ts'
import { rpxToCss } from '../src/core/theme/rpx.ts'
import { BOOT_SPLASH_ID, loadApp, showBootSplash } from '../src/platform/boot-splash.ts'
import { SPLASH_SLOGAN } from '../src/core/startup/splash-text.ts'

const PLACEHOLDER = /\s*%QY_SERVER_ORIGIN%/g
const BOOT_STYLES = ['../src/styles/root.css', '../src/pages/splash/splash.css']
const BOOT_STYLE = /<style data-qy-boot><\/style>/
const BOOT_SCRIPT = /%QY_BOOT_SCRIPT%/
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g
const SCRIPT_SRC = /script-src 'self'/

/** The origin of the configured server address, or the empty text. */
export function serverOrigin(baseUrl: string | undefined): string {
  const text = String(baseUrl ?? '').trim()
  if (!text) return ''
  try {
    const url = new URL(text)
    return /^https?:$/.test(url.protocol) ? url.origin : ''
  } catch {
    return ''
  }
}

/** The CSP source of an inline script: its text's sha256. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
}

/** The page with the splash's style and script written in. */
export function withBootSplash(html: string, styles: string): string {
  const settings = { id: BOOT_SPLASH_ID, entryRoute: ENTRY_ROUTE, configKey: KEYS.globalCfg }
  const script = `(${showBootSplash.toString()})(${JSON.stringify(settings)});\n%QY_APP_LOAD%`
  return html
    .replace(BOOT_STYLE, () => `<style data-qy-boot>\n${rpxToCss(styles)}</style>`)
    .replace(BOOT_SCRIPT, () => script)
    .replaceAll('%QY_APP_NAME%', APP_NAME)
    .replaceAll('%QY_SPLASH_SLOGAN%', SPLASH_SLOGAN)
}

// as the build links them (the dev server's have no crossorigin)
const MODULE_SCRIPT = /\s*<script type="module"(?: crossorigin)? src="([^"]+)"><\/script>/g
const STYLE_LINK = /\s*<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">/g
const APP_LOAD = /%QY_APP_LOAD%/

/** Files the splash fetches ahead for the page that follows it (they start when that page opens). */
export interface NextFiles {
  modules: string[]
  styles: string[]
}

/**
 * The built page: the app's files, which the build linked into it, are
 * fetched and started by the splash's script instead, once the splash has
 * painted; the inline scripts are allowed by their hash.
 */
export function finishPage(html: string, next: NextFiles = { modules: [], styles: [] }): string {
  if (!APP_LOAD.test(html)) return html
  const modules = [...html.matchAll(MODULE_SCRIPT)].map((m) => m[1])
  const styles = [...html.matchAll(STYLE_LINK)].map((m) => m[1])
  const load = `(${loadApp.toString()})(${JSON.stringify({ styles, modules, next })}, ${JSON.stringify(BOOT_SPLASH_ID)});`
  const page = html.replace(MODULE_SCRIPT, '').replace(STYLE_LINK, '').replace(APP_LOAD, () => load)
  const hashes = [...page.matchAll(INLINE_SCRIPT)].map((m) => scriptHash(m[1]))
  return page.replace(SCRIPT_SRC, `script-src 'self' ${hashes.join(' ')}`)
}

/** The built files of the chunk named name and of the chunks it imports, as the page links them. */
export function chunkFiles(bundle: Rollup.OutputBundle | undefined, name: string): NextFiles {
  const chunk = Object.values(bundle ?? {}).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.name === name)
  if (!chunk) return { modules: [], styles: [] }
  const css = chunk.viteMetadata?.importedCss ?? new Set<string>()
  return { modules: [chunk.fileName, ...chunk.imports].map((f) => `./${f}`), styles: [...css].map((f) => `./${f}`) }
}

/** afterSplash: the name of the chunk of the page that follows the splash, fetched while the splash shows */
export function pagePolicyPlugin(options: { afterSplash?: string } = {}): Plugin[] {
  let origin = ''
  const styles = () => BOOT_STYLES.map((file) => readFileSync(new URL(file, import.meta.url), 'utf8')).join('\n')
  return [
    {
      name: 'qy-page-policy',
      configResolved(config) {
        origin = serverOrigin(config.env.VITE_QY_BASE_URL)
      },
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => withBootSplash(html.replace(PLACEHOLDER, origin ? ` ${origin}` : ''), styles()),
      },
    },
    {
      // after the build has linked its files into the page
      name: 'qy-page-finish',
      transformIndexHtml: {
        order: 'post',
        handler: (html, ctx) => finishPage(html, options.afterSplash ? chunkFiles(ctx.bundle, options.afterSplash) : undefined),
      },
    },
  ]
}
