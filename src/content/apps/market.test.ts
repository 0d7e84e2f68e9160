// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config'
import { readApk } from '@/core/records/apk'

/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories return must be
 * created with `vi.hoisted` to exist by then.
 */
const files = vi.hoisted(() => ({ startDownload: vi.fn() }))
const api = vi.hoisted(() => ({ countApkDownload: vi.fn(async (_f: unknown) => ({ code: 200, msg: 'ok', data: null })) }))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
const pages = vi.hoisted(() => ({ openPage: vi.fn(async (_u: string) => undefined) }))

vi.mock('@/core/files', () => files)
// Only the counting call is replaced; the module's other exports stay real for whatever else
// imports them.
vi.mock('@/core/api/actions', async (original) => ({ ...(await original<object>()), ...api }))
vi.mock('@/core/ui/dialogs', () => ui)
vi.mock('@/platform/pages', () => pages)

import { appScreenshots, buttonAddress, downloadButtons, downloadFromDetail, downloadFromRow } from './market'

const base = appConfig.baseUrl

/** startDownload that starts (telling onStart) and then ends as given */
function download(outcome: 'done' | 'refused' | 'failed') {
  // The position of each throw matters: 'refused' rejects before `onStart` runs, 'failed' rejects
  // after it. That is what separates counting at the start from counting at the end.
  files.startDownload.mockImplementation(async (req: { onStart?: () => void; url: string }) => {
    if (outcome === 'refused') throw new Error('need access')
    req.onStart?.()
    if (outcome === 'failed') throw 404
    return req.url
  })
}

/**
 * The download functions return nothing to await. A zero timeout lets the pending promise
 * callbacks run first, so a count, or its absence, can be checked afterwards.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // Forgets recorded calls, so the "not called" checks see only their own test.
  vi.clearAllMocks()
})

describe('downloadButtons', () => {
  // The second link uses `name` and `href` and has no scheme; it still comes out as a label and an
  // https address. `apkdownurl` is ignored because `download_links` is not empty.
  it('takes download_links over the download-link text and over apkdownurl', () => {
    const app = readApk({
      download_links: [{ label: '安卓', url: 'https://a.com/1.apk' }, { name: '网盘', href: 'pan.b.com/s/2' }],
      apkdownurl: 'https://c.com/3.apk',
    })
    expect(downloadButtons(app)).toEqual([
      { label: '安卓', url: 'https://a.com/1.apk' },
      { label: '网盘', url: 'https://pan.b.com/s/2' },
    ])
  })

  it('gives unlabelled links of download_links the default labels of their place', () => {
    // Labels are given by index before links without an address are dropped. The bare text takes
    // place 1 and disappears, so the remaining two are 下载2 and 下载3, not 下载1 and 下载2.
    const app = readApk({ download_links: ['bare text', { url: 'https://a.com' }, { url: 'https://b.com' }] })
    expect(downloadButtons(app)).toEqual([
      { label: '下载2', url: 'https://a.com' },
      { label: '下载3', url: 'https://b.com' },
    ])
  })

  it('reads the first download-link text in its order: apkdownurl_raw, Download_address, apkdownurl, downurl, url', () => {
    // `Download_address` comes before `apkdownurl` and `url`, so only its two lines become
    // buttons; the fields are not merged.
    const lines = readApk({ Download_address: '官网|https://a.com\n网盘|https://b.com', apkdownurl: 'https://c.com', url: 'https://d.com' })
    expect(downloadButtons(lines)).toEqual([
      { label: '官网', url: 'https://a.com' },
      { label: '网盘', url: 'https://b.com' },
    ])
    // A JSON array is accepted as link text too, and a single link without a label is called 下载安装.
    expect(downloadButtons(readApk({ apkdownurl_raw: '["https://e.com"]', Download_address: 'https://f.com' }))).toEqual([{ label: '下载安装', url: 'https://e.com' }])
    expect(downloadButtons(readApk({ url: '/files/x.apk' }))).toEqual([{ label: '下载安装', url: `${base}/files/x.apk` }])
  })

  it('shows the labelled entries when none has an address, and nothing without any', () => {
    // The label filter is used only when the address filter leaves nothing, so the page can still
    // show the buttons and `downloadFromDetail` can then look for an address elsewhere.
    expect(downloadButtons(readApk({ download_links: [{ label: '安卓' }, { label: '苹果' }] }))).toEqual([
      { label: '安卓', url: '' },
      { label: '苹果', url: '' },
    ])
    expect(downloadButtons(readApk({}))).toEqual([])
  })
})

describe('buttonAddress', () => {
  it('is the button\'s own address, else the first of another button, else the record\'s one address', () => {
    const buttons = [
      { label: 'a', url: '' },
      { label: 'b', url: 'https://b.com' },
    ]
    const app = readApk({ apkdownurl: 'https://c.com/x.apk' })
    expect(buttonAddress(app, buttons, 1)).toBe('https://b.com')
    // Button 0 has no address, so button 1 supplies it; the record's c.com address is reached only
    // when no button has one, as in the next check.
    expect(buttonAddress(app, buttons, 0)).toBe('https://b.com')
    expect(buttonAddress(app, [{ label: 'a', url: '' }], 0)).toBe('https://c.com/x.apk')
    expect(buttonAddress(readApk({ downurl: 'www.d.com/y' }), [{ label: 'a', url: '' }], 0)).toBe('https://www.d.com/y')
    // a download-link text stored as apkdownurl gives its first link, never the text itself
    expect(buttonAddress(readApk({ apkdownurl: '[{"label":"官网","url":"https://e.com/1"}]' }), [{ label: 'a', url: '' }], 0)).toBe('https://e.com/1')
    expect(buttonAddress(readApk({}), [{ label: 'a', url: '' }], 0)).toBe('')
  })
})

describe('downloadFromDetail', () => {
  // The record has no id because `downloadFromDetail` takes the id as its own argument.
  const app = readApk({ apkname: '栖云笔记' })
  const buttons = [
    { label: '官网', url: 'https://a.com/x.apk' },
    { label: '', url: 'https://b.com/y.apk' },
  ]

  it('starts the download named after the app and the button, and counts it once it has finished', async () => {
    download('done')
    downloadFromDetail('7', app, buttons, 0)
    // `startDownload` is called before `downloadFromDetail` returns, so no flush is needed here;
    // the count waits for the promise and does need one.
    expect(files.startDownload).toHaveBeenCalledWith({ id: '7', name: '栖云笔记-官网', url: 'https://a.com/x.apk' })
    await flush()
    expect(api.countApkDownload).toHaveBeenCalledWith({ id: '7' })
    downloadFromDetail('7', app, buttons, 1)
    // An empty label leaves the app name alone, without a trailing dash.
    expect(files.startDownload).toHaveBeenLastCalledWith({ id: '7', name: '栖云笔记', url: 'https://b.com/y.apk' })
  })

  it.each(['refused', 'failed'] as const)('counts nothing for a download that is %s', async (outcome) => {
    // No `onStart` is passed from the detail page, so even the 'failed' case, which has started,
    // counts nothing; only a resolved download does.
    download(outcome)
    downloadFromDetail('7', app, buttons, 0)
    await flush()
    expect(api.countApkDownload).not.toHaveBeenCalled()
  })

  it('says "暂无下载地址" when no address is left', () => {
    // The record has no address fields either, so every fallback of `buttonAddress` comes up
    // empty.
    downloadFromDetail('7', app, [{ label: '安卓', url: '' }], 0)
    expect(ui.toast).toHaveBeenCalledWith('暂无下载地址')
    expect(files.startDownload).not.toHaveBeenCalled()
  })
})

describe('downloadFromRow', () => {
  it('downloads the one address under apkname, else name, and counts a download that starts', async () => {
    download('failed')
    // The empty `apkdownurl` is skipped and `downurl` wins over `url`. `objectContaining` is
    // needed because the request also carries an `onStart` function.
    downloadFromRow(readApk({ id: 3, name: '记账', apkdownurl: '', downurl: 'https://a.com/x.apk', url: 'https://b.com' }))
    expect(files.startDownload).toHaveBeenCalledWith(expect.objectContaining({ id: '3', name: '记账', url: 'https://a.com/x.apk' }))
    await flush()
    // it started, then failed: still one count
    expect(api.countApkDownload).toHaveBeenCalledTimes(1)
  })

  it('counts nothing when the download is refused', async () => {
    // Refusal comes before `onStart`, the only place a row download is counted.
    download('refused')
    downloadFromRow(readApk({ id: 3, apkname: '记账', apkdownurl: 'https://a.com/x.apk' }))
    await flush()
    expect(api.countApkDownload).not.toHaveBeenCalled()
  })

  it('downloads the first link of a download-link text', () => {
    download('done')
    // `||` separates the links and a single `|` separates label from address, so the first address
    // is a.com.
    downloadFromRow(readApk({ id: 4, apkname: '庄园', apkdownurl: '安卓版|https://a.com/1.apk || 苹果版|https://b.com/2' }))
    expect(files.startDownload).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://a.com/1.apk' }))
  })

  it('opens the app page when the row has no address', () => {
    // The space in the id must be encoded to stay within the query value, hence `a%20b`.
    downloadFromRow(readApk({ id: 'a b', apkname: '无地址' }))
    expect(files.startDownload).not.toHaveBeenCalled()
    expect(pages.openPage).toHaveBeenCalledWith('/pages/apk/detail?id=a%20b')
  })
})

describe('appScreenshots', () => {
  it('takes the list, else screenshot1 to screenshot5, made absolute', () => {
    // A list with entries hides the numbered fields completely, so /c.png is absent; the empty
    // entry is dropped.
    expect(appScreenshots(readApk({ screenshots: ['/a.png', '', 'https://b.png'], screenshot1: '/c.png' }))).toEqual([`${base}/a.png`, 'https://b.png'])
    // Gaps between numbered fields close up in order, and `//d.png` gains https instead of the
    // base address.
    expect(appScreenshots(readApk({ screenshot2: '/c.png', screenshot5: '//d.png' }))).toEqual([`${base}/c.png`, 'https://d.png'])
  })
})
