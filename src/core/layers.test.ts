// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The lint configuration keeps the layers apart: core and platform never
// import pages or components, and only platform touches browser APIs.
const eslint = new ESLint({ cwd: process.cwd() })

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('layers', { timeout: 60_000 }, () => {
  it.each([
    ['src/core/feed/x.ts', "import Main from '@/pages/main/main.vue'\nexport default Main\n"],
    ['src/core/feed/x.ts', "import { PostCard } from '../../components/post-card'\nexport default PostCard\n"],
    ['src/core/x/y.ts', "import { readPost } from '@/content'\nexport default readPost\n"],
    ['src/platform/x.ts', "import Main from '@/pages/main/main.vue'\nexport default Main\n"],
    ['src/components/a/A.ts', "import Main from '@/pages/main/main.vue'\nexport default Main\n"],
  ])('%s may not import from above it', async (file, code) => {
    expect(await problems(file, code)).toContain('no-restricted-imports')
  })

  it.each([
    ['src/core/x/y.ts', 'export const w = window.innerWidth\n'],
    ['src/pages/main/x.ts', 'export const d = document.title\n'],
    ['src/components/a/a.ts', 'export const s = localStorage.length\n'],
  ])('%s may not touch browser APIs', async (file, code) => {
    expect(await problems(file, code)).toContain('no-restricted-globals')
  })

  it('platform may', async () => {
    expect(await problems('src/platform/x.ts', 'export const w = window.innerWidth\n')).toEqual([])
    expect(await problems('src/core/x/y.ts', "import { openPage } from '@/platform/pages'\nexport default openPage\n")).toEqual([])
  })
})
