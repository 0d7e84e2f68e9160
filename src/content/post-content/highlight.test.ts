/*
 * Checks how a code box's label maps to a language name and how code becomes HTML, with the real
 * highlight.js modules loaded on demand.
 */
import { describe, expect, it } from 'vitest'
import { codeLanguage, highlightCode } from './highlight'

describe('highlightCode', () => {
  it.each([
    ['js', 'javascript'],
    ['TS', 'typescript'],
    ['bash', 'shell'],
    ['html', 'html'],
    ['text', ''],
    ['c++', ''],
  ])('%s names %j', (lang, name) => {
    expect(codeLanguage(lang)).toBe(name)
  })

  it('loads a language on first use and escapes the code', async () => {
    const html = await highlightCode('const a = "<b>"', 'javascript')
    expect(html).toContain('<span class="hljs-keyword">const</span>')
    expect(html).toContain('&lt;b&gt;')
    // 'text' names no language, so null comes back without queueing a job.
    expect(await highlightCode('x', 'text')).toBeNull()
  })
})
