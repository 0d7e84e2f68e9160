/*
 * Checks which pasted addresses count as cut off, and that only those bring up the toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { CUT_LINK_TOAST, ensureUrlNotTruncated, isUrlTruncated } from './truncated'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

describe('isUrlTruncated', () => {
  // The fixed start is 29 characters long, so the result has exactly len characters: 140 gives 111
  // times "a". Length 140 counts as cut off only together with a complete escape, hence the
  // neighbours 139 and 141 and the plain text.
  const escaped = (len: number) => 'https://pan.example.com/s/%E4' + 'a'.repeat(len - 29)
  it.each([
    ['', false],
    ['https://x.example/a%', true],
    ['https://x.example/a%e', true],
    ['https://x.example/a%G', false],
    ['https://x.example/a%E4', false],
    [escaped(140), true],
    [escaped(139), false],
    [escaped(141), false],
    ['a'.repeat(140), false],
  ])('%j is cut off: %j', (url, want) => {
    expect(isUrlTruncated(url)).toBe(want)
  })
})

describe('ensureUrlNotTruncated', () => {
  it('tells a cut address and lets a whole one pass', () => {
    expect(ensureUrlNotTruncated('https://x.example/a%E4')).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
    expect(ensureUrlNotTruncated('https://x.example/a%')).toBe(false)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: CUT_LINK_TOAST }))
  })
})
