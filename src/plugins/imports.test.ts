// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

// Core's QQ sign-in uses the typed plugin calls, so the calls may import only
// core, and nothing in this module may import a page.
const ROOT = path.resolve(__dirname)

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name)
    if (e.isDirectory()) return sources(file)
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [file] : []
  })
}

const importsOf = (file: string) => [...readFileSync(file, 'utf8').matchAll(/from\s+'([^']+)'/g)].map((m) => m[1])

describe('plugin module imports', () => {
  it('the typed calls import core alone', () => {
    expect(importsOf(path.join(ROOT, 'actions.ts')).every((from) => from.startsWith('@/core/'))).toBe(true)
  })

  it('no file imports a page', () => {
    const pages = sources(ROOT).flatMap((file) => importsOf(file).filter((from) => /(^|\/)pages(\/|$)/.test(from)).map((from) => `${file}: ${from}`))
    expect(pages).toEqual([])
  })
})
