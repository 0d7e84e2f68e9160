// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { writeClipboard } from '@/platform/device'
import { showToast } from '@/platform/ui'
import { copyShareLink, copyText } from './copy'
import { buildPostShareUrl, normalizePostShareUrl, postShareUrl, shareWebBase } from './share-url'

// Vitest lifts vi.mock calls above the imports, so the copy functions load with these stubs
// already in place.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
// Resolves true, so a clipboard write succeeds unless a test queues another result.
vi.mock('@/platform/device', () => ({ writeClipboard: vi.fn(async () => true) }))

const BASE = 'https://bbs.example.com/h5/'
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
/**
 * Copying returns a boolean at once and toasts after the clipboard promise settles. A zero timeout
 * fires after the pending promise callbacks, so the toasts can be read then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// mockClear forgets the recorded calls but keeps the stubs' behaviour, so writeClipboard goes on
// resolving true.
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(writeClipboard).mockClear()
})

describe('shareWebBase and buildPostShareUrl', () => {
  // officialSite wins over baseUrl, an empty one passes the choice on, and a trailing slash is not
  // doubled before h5/.
  it.each([
    [{ officialSite: 'https://a.example/', baseUrl: 'https://b.example' }, 'https://a.example/h5/'],
    [{ officialSite: '', baseUrl: 'https://b.example' }, 'https://b.example/h5/'],
    [{ officialSite: '', baseUrl: '' }, ''],
  ])('%j → %j', (config, base) => {
    expect(shareWebBase(config)).toBe(base)
  })

  it('percent-encodes the id, blank included, in both places', () => {
    // The outer blanks are trimmed and the inner one is encoded: " 12 3 " becomes 12%203 in the
    // query and again after the #.
    expect(buildPostShareUrl(' 12 3 ', BASE)).toBe('https://bbs.example.com/h5/?postid=12%203#/pages/bbs/detail?id=12%203')
    // A base that already has a query gets the id joined with & instead of a second ?.
    expect(buildPostShareUrl('7', 'https://x.example/h5/?from=app')).toBe('https://x.example/h5/?from=app&postid=7#/pages/bbs/detail?id=7')
    expect(buildPostShareUrl('', BASE)).toBe('')
    expect(buildPostShareUrl('7', '')).toBe('')
  })
})

describe('normalizePostShareUrl', () => {
  // Columns are label, link and expected result. Except for the first row, which keeps its
  // address, a link that names a post is rebuilt on BASE from its id alone.
  it.each([
    ['a link of this site in the web form stays, %23 turned into #', 'https://bbs.example.com/h5/?postid=5%23/pages/bbs/detail?id=5', 'https://bbs.example.com/h5/?postid=5#/pages/bbs/detail?id=5'],
    ['an id after # is rebuilt', 'https://bbs.example.com/#/pages/bbs/detail?id=42', `${BASE}?postid=42#/pages/bbs/detail?id=42`],
    ['a link naming no post', 'https://bbs.example.com/about', ''],
    ['an encoded id is decoded, then encoded again', 'https://bbs.example.com/x?id=%E5%B8%96', `${BASE}?postid=%E5%B8%96#/pages/bbs/detail?id=%E5%B8%96`],
    ['a malformed escape is kept as written', 'https://bbs.example.com/x?id=%E5', `${BASE}?postid=%25E5#/pages/bbs/detail?id=%25E5`],
    ['the web form on another host is rebuilt on ours', 'https://evil.example/h5/?postid=9#/pages/bbs/detail?id=9', `${BASE}?postid=9#/pages/bbs/detail?id=9`],
    ['empty', '  ', ''],
  ])('%s', (_, link, out) => {
    expect(normalizePostShareUrl(link, BASE)).toBe(out)
  })

  it('postShareUrl falls back to the id', () => {
    // The url names no post, so it normalizes to an empty text and the link is built from id 8.
    expect(postShareUrl({ id: '8', url: 'https://bbs.example.com/about' }, BASE)).toBe(`${BASE}?postid=8#/pages/bbs/detail?id=8`)
    expect(postShareUrl({ id: '', url: '' }, BASE)).toBe('')
    expect(postShareUrl({ id: '8', url: '' }, '')).toBe('')
  })
})

describe('copyText and copyShareLink', () => {
  it('refuses empty text without touching the clipboard', () => {
    expect(copyText('')).toBe(false)
    expect(copyText(null)).toBe(false)
    expect(writeClipboard).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['无内容可复制', '无内容可复制'])
  })

  it('copies with the given toast, silently with an empty one, and says when it fails', async () => {
    expect(copyText('abc', '提取码已复制')).toBe(true)
    copyText('abc', '')
    // The false must reach the third call: the two copies above have already called writeClipboard
    // and taken the default true. This holds only while copyText calls it before returning.
    vi.mocked(writeClipboard).mockResolvedValueOnce(false)
    copyText('x')
    await flush()
    expect(toasts()).toEqual(['提取码已复制', '复制失败'])
  })

  it('copies the share link, and says when there is none', async () => {
    expect(copyShareLink({ id: '3', url: '' })).toBe(true)
    await flush()
    // No base is passed here, so the pattern leaves the host open and pins the end of the link.
    expect(vi.mocked(writeClipboard).mock.calls[0][0]).toMatch(/\/h5\/\?postid=3#\/pages\/bbs\/detail\?id=3$/)
    expect(toasts()).toEqual(['链接已复制，可粘贴分享'])
    expect(copyShareLink({ id: '', url: '' })).toBe(false)
    // toContain, because the success toast of the first copy is still in the list.
    expect(toasts()).toContain('暂无可分享链接')
  })
})
