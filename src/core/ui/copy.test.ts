/*
 * Runs copyText against a mocked clipboard and toast, so that each case checks the returned
 * boolean, the text that reached the clipboard and the toast shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be hoisted with them.
 */
const clip = vi.hoisted(() => vi.fn(async (_text: string) => true))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/device', () => ({ writeClipboard: clip }))
vi.mock('./dialogs', () => ({ toast }))

import { copyText } from './copy'

beforeEach(() => vi.clearAllMocks())

describe('copyText', () => {
  it.each([
    ['copies with "已复制"', 'XKQ7 ', undefined, true, ['XKQ7 '], ['已复制', 'none']],
    ['uses the caller\'s toast', 'qy88', '提取码已复制', true, ['qy88'], ['提取码已复制', 'none']],
    ['copies nothing for an empty text', '  ', undefined, true, [], ['无内容可复制']],
    ['says when the clipboard failed', 'XKQ7', undefined, false, ['XKQ7'], ['复制失败']],
  ])('%s', async (_name, text, done, works, copiedTexts, shown) => {
    clip.mockImplementation(async () => works)
    // For the blank text the clipboard would work, yet false is expected: copyText returns before
    // asking it.
    expect(await copyText(text, done)).toBe(works && copiedTexts.length > 0)
    expect(clip.mock.calls.map((c) => c[0])).toEqual(copiedTexts)
    expect(toast).toHaveBeenCalledWith(...shown)
  })

  it('shows the icon asked for once the text is copied', async () => {
    clip.mockImplementation(async () => true)
    await copyText('LINLU520', '已复制', 'success')
    expect(toast).toHaveBeenCalledWith('已复制', 'success')
  })
})
