/*
 * Lints small made-up modules under chosen paths and checks which rules report them, so that a
 * change in the lint configuration which opens a forbidden import shows up as a failing test. Each
 * case pairs a file path with an import or a line of code. The helpers turn an import into source
 * text that suits the file type, and the linter returns rule names to compare. Forbidden cases
 * look for one particular rule, while allowed cases demand no message at all.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The lint configuration keeps the layers apart: platform at the bottom,
// core above it, then the components, the areas (which never import each
// other) and the pages; only platform touches browser APIs.
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The code is passed as text, and the path decides which configuration blocks apply to it. The
 * same text can therefore pass in one layer and fail in another.
 */
async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  // A parse error has no ruleId, so its message stands in and still makes an allowed case fail.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

/**
 * The import is used again in the export, so it does not count as an unused variable and add a
 * message of its own.
 */
const importing = (from: string) => `import * as m from '${from}'\nexport default m\n`
const sfc = (from: string) => `<script setup lang="ts">\nimport * as m from '${from}'\ndefineExpose({ m })\n</script>\n`
/**
 * A .vue path needs the import inside a script block, as a component file is not plain module
 * code.
 */
const source = (file: string, from: string) => (file.endsWith('.vue') ? sfc(from) : importing(from))

// The first lint also loads the configuration and its parsers, which can take longer than the
// default test timeout.
describe('layers', { timeout: 60_000 }, () => {
  it.each([
    // core and platform never reach up
    ['src/core/feed/x.ts', '@/pages/main/main.vue'],
    ['src/core/feed/x.ts', '../../components/post-card'],
    ['src/core/x/y.ts', '@/content'],
    ['src/core/x/y.ts', '@/account/profile'],
    ['src/core/x.ts', '@/components/post-card'],
    ['src/platform/x.ts', '@/pages/main/main.vue'],
    ['src/platform/pages/x.ts', '@/core/api'],
    // components never import an area or a page
    ['src/components/a/A.ts', '@/pages/main/main.vue'],
    ['src/components/a/A.vue', '@/content/api'],
    ['src/components/a/b/B.ts', '@/shop'],
    // areas never import each other
    ['src/console/shop/types.ts', '@/content/api'],
    ['src/shop/records/goods.ts', '@/content/records/read'],
    ['src/plugins/records/entry.ts', '@/content'],
    ['src/content/x.ts', '@/console/list'],
    ['src/account/x/y.ts', '@/shop/api'],
    ['src/content/x/y.ts', '@/account'],
    ['src/content/x/y.ts', '../../shop/api'],
    ['src/shop/x.ts', '../content/api'],
    ['src/account/x.ts', '@/pages/mine/user.vue'],
  ])('%s may not import %s', async (file, from) => {
    // Other rules may report the sample too; only the import rule has to be among them.
    expect(await problems(file, source(file, from))).toContain('no-restricted-imports')
  })

  it.each([
    ['src/content/x/y.ts', '@/core/records/post'],
    ['src/content/x/y.ts', '@/components/post-card'],
    ['src/account/x.ts', '@/core/session'],
    ['src/shop/x/y.ts', '../records/goods'],
    ['src/console/shop/types.ts', '../api'],
    ['src/components/a/A.ts', '@/core/records/user'],
    ['src/components/a/A.vue', '@/core/records/post'],
    ['src/core/x/y.ts', '@/platform/pages'],
    ['src/pages/bbs/x.ts', '@/content/api'],
    ['src/pages/bbs/x.ts', '@/shop'],
  ])('%s may import %s', async (file, from) => {
    // An empty list is stricter than the check above: a sample that breaks some other rule fails
    // here as well.
    expect(await problems(file, source(file, from))).toEqual([])
  })

  it.each([
    ['src/core/x/y.ts', 'export const w = window.innerWidth\n'],
    ['src/pages/main/x.ts', 'export const d = document.title\n'],
    ['src/components/a/a.ts', 'export const s = localStorage.length\n'],
    ['src/account/a.ts', 'export const h = location.hash\n'],
    ['src/dev/gallery/main.ts', 'export const q = location.search\n'],
    ['src/main.ts', 'export const w = window.innerWidth\n'],
  ])('%s may not touch browser APIs', async (file, code) => {
    expect(await problems(file, code)).toContain('no-restricted-globals')
  })

  it('platform may', async () => {
    // The same code is refused above for src/core and src/main.ts, so only the path makes the
    // difference.
    expect(await problems('src/platform/x.ts', 'export const w = window.innerWidth\n')).toEqual([])
  })
})
