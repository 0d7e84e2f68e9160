/*
 * Pins the post edit and lock rules as tables of inputs and wanted answers, next to a check for
 * addresses cut off in mid-escape. Post cases pass through readPost first, so each row covers the
 * reading of the raw record together with the rule.
 */
import { describe, expect, it, vi } from 'vitest'
import { readPost } from '@/core/records/post'
import { canBypassPostLock, canEditPost, isPostLocked, isUrlTruncated } from './roles'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))

describe('isUrlTruncated', () => {
  // The prefix is 29 characters long, so the padding makes the whole address exactly len long.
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

describe('post edit rules', () => {
  it.each([
    [{ username: ' Alice ' }, 'alice', true],
    [{ username: '' }, '', false],
    [{ username: 'alice' }, '', false],
    [{ username: 'bob', viewer_can: { edit: 'true' } }, 'alice', true],
    [{ username: 'bob', viewer_can: { edit: 2 } }, 'alice', false],
    [null, 'alice', false],
  ])('canEditPost %j by %j', (post, name, want) => {
    // A null post skips readPost, so the rule's own guard for a missing post is what answers.
    expect(canEditPost(post && readPost(post), name)).toBe(want)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['00', false],
    [undefined, false],
  ])('lock %j is locked: %j', (lock, want) => {
    expect(isPostLocked(readPost({ lock }))).toBe(want)
  })

  // An edit right needs staff beside it; bypass_lock, mod_edit or site is enough alone.
  it.each([
    [{ staff: 1 }, false],
    [{ edit: 1 }, false],
    [{ edit: 'true', staff: 0 }, false],
    [{ staff: 1, edit: '1' }, true],
    [{ bypass_lock: 1 }, true],
    [{ mod_edit: 'true' }, true],
    [{ site: true }, true],
    [undefined, false],
  ])('canBypassPostLock %j', (can, want) => {
    expect(canBypassPostLock(readPost({ viewer_can: can }))).toBe(want)
  })
})
