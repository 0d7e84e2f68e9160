// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The casts widen the reply types, so single tests can answer with other codes, messages or data.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn(async (_a: string, _f: Record<string, unknown>, _o: unknown) => ({ code: 200, msg: '', data: null }) as { code: number; msg: string; data: unknown }),
  getApkClasses: vi.fn(async () => ({ code: 200, msg: 'ok', data: [{ classname: '游戏' }, { name: '工具', key: 'tool' }] }) as { code: number; msg: string; data: unknown }),
}))
/**
 * By default nothing is picked; each picture test queues its own paths with a `Once` value.
 */
const device = vi.hoisted(() => ({ chooseImages: vi.fn(async (_o: { count: number }) => [] as string[]), releaseFile: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadImage: vi.fn(async (path: string) => `https://cdn.test/${path}.png`) }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
const dialogs = vi.hoisted(() => ({ toast: vi.fn() }))
const guard = vi.hoisted(() => ({ requireActionAllowed: vi.fn((_o: unknown) => true) }))
const feed = vi.hoisted(() => ({ requestFeedRefresh: vi.fn() }))
const nav = vi.hoisted(() => ({ backOrHome: vi.fn() }))

// The real module is kept apart from these two calls, so the form's own api functions run and the
// tests see the final request.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), ...api }))
vi.mock('@/platform/device', () => device)
vi.mock('@/core/upload', () => upload)
vi.mock('@/platform/ui', () => ui)
vi.mock('@/core/ui/dialogs', () => dialogs)
vi.mock('@/core/session', async (original) => ({ ...(await original<object>()), ...guard }))
vi.mock('@/core/feed-refresh', () => feed)
vi.mock('@/core/nav/navigation', () => nav)
// Runs the callback at once, so the 500 ms wait before going back disappears and `backOrHome` can
// be checked right after `submit`.
vi.mock('@/platform/timers', () => ({ setTimer: (fn: () => void) => fn() }))

import { useAppPublishForm } from './publish-form'

/** A form filled so that it passes every check. */
function filled() {
  // The text fields are padded with spaces on purpose, to show that trimming happens on sending
  // and not in the form itself.
  const f = useAppPublishForm()
  Object.assign(f.form, { apkname: ' 栖云笔记 ', classname: '工具', appdetail: ' 好用 ', appwelfare: ' 签到 ', apkicon: 'https://cdn.test/i.png' })
  f.links.value = [{ label: '安卓APK', url: 'https://a.com/x.apk' }]
  return f
}

const lastToast = () => dialogs.toast.mock.calls.at(-1)?.[0]
/**
 * Filtering by action keeps any other request from being counted as a publish.
 */
const sent = () => api.apiRequest.mock.calls.filter(([action]) => action === 'AddApk')

beforeEach(() => {
  // Clears recorded calls but not implementations set with `mockImplementation`, so a lasting one
  // carries over to the tests after it.
  vi.clearAllMocks()
})

describe('publish form checks', () => {
  // Each case breaks one thing in a valid form, so the toast can come only from that check. The
  // `javascript:1` link is dropped when the rows are serialized and parsed, leaving no links at
  // all. In the last case the first row is good, so the list is not empty and the later row-by-row
  // check names row 2.
  it.each<[string, (f: ReturnType<typeof filled>) => void, string]>([
    ['no name', (f) => (f.form.apkname = ' '), '请填写应用名称'],
    ['no category', (f) => (f.form.classname = ''), '请选择分类'],
    ['no usable link', (f) => (f.links.value = [{ label: 'x', url: 'javascript:1' }]), '请至少填写一个下载链接'],
    ['no introduction', (f) => (f.form.appdetail = ''), '请填写应用介绍'],
    ['no icon', (f) => (f.form.apkicon = ''), '请上传应用图标'],
    ['an unusable second row', (f) => (f.links.value = [{ label: '', url: 'https://a.com' }, { label: '', url: 'a.com:8080/x' }]), '第 2 条链接格式不正确'],
  ])('%s', async (_, change, text) => {
    const f = filled()
    change(f)
    await f.submit()
    expect(lastToast()).toBe(text)
    expect(sent()).toHaveLength(0)
  })

  it('stops on a cut-off address with the cut-link toast', async () => {
    const f = filled()
    // The address ends in `%9`, a percent escape missing its second hex digit. This warning goes
    // through `showToast` of the platform module, not the dialogs toast, so the other mock is
    // checked.
    f.links.value = [{ label: '', url: 'https://a.com/%E6%A0%9' }]
    await f.submit()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '链接被截断，请重新粘贴完整地址' }))
    expect(sent()).toHaveLength(0)
  })

  it('stops when the user may not publish', async () => {
    // Permission is asked before the form is checked, and a refusal ends the submit there.
    guard.requireActionAllowed.mockReturnValueOnce(false)
    await filled().submit()
    expect(sent()).toHaveLength(0)
    expect(guard.requireActionAllowed).toHaveBeenCalledWith({ action: '发布内容' })
  })
})

describe('publishing', () => {
  it('sends the trimmed fields, the link text twice and five screenshot fields, then signals and goes back', async () => {
    const f = filled()
    // The blank middle row is skipped without an error, yet it keeps its place in the numbering:
    // the third row becomes 下载3, not 下载2. Its address also gains https.
    f.links.value = [{ label: '官网', url: 'https://a.com' }, { label: '', url: '' }, { label: '', url: 'b.com/y.apk' }]
    f.screenshots.value = ['https://cdn.test/1.png', 'https://cdn.test/2.png']
    await f.submit()
    const links = '[{"label":"官网","url":"https://a.com"},{"label":"下载3","url":"https://b.com/y.apk"}]'
    // Two pictures still give five screenshot fields, the unused ones as empty strings.
    expect(sent()[0]).toEqual([
      'AddApk',
      {
        apkname: '栖云笔记',
        classname: '工具',
        appdownurl: links,
        download_links: links,
        appdetail: '好用',
        appwelfare: '签到',
        apkicon: 'https://cdn.test/i.png',
        screenshot1: 'https://cdn.test/1.png',
        screenshot2: 'https://cdn.test/2.png',
        screenshot3: '',
        screenshot4: '',
        screenshot5: '',
      },
      { auth: true, loading: true },
    ])
    // The default reply has an empty message, so the form's own success text is used.
    expect(lastToast()).toBe('发布成功')
    expect(feed.requestFeedRefresh).toHaveBeenCalledWith({ kind: 'apk', soft: true })
    expect(nav.backOrHome).toHaveBeenCalled()
  })

  it('shows the server\'s message and sends once however often it is tapped', async () => {
    api.apiRequest.mockResolvedValueOnce({ code: 200, msg: '已提交审核', data: null })
    const f = filled()
    // The first `submit` runs up to its request without pausing and has set `sending` by then, so
    // the second returns at once. After a success `sending` stays true, which also stops the third
    // call while the page is leaving.
    await Promise.all([f.submit(), f.submit()])
    await f.submit()
    expect(sent()).toHaveLength(1)
    expect(lastToast()).toBe('已提交审核')
  })

  it('keeps the form after a refused AddApk and lets it be sent again', async () => {
    // The rejection is used once; the second `submit` gets the normal reply. It reaches the
    // request only because the catch sets `sending` back to false.
    api.apiRequest.mockRejectedValueOnce({ code: 400, msg: '分类不存在' })
    const f = filled()
    await f.submit()
    expect(f.form.apkname).toBe(' 栖云笔记 ')
    expect(feed.requestFeedRefresh).not.toHaveBeenCalled()
    await f.submit()
    expect(sent()).toHaveLength(2)
  })
})

describe('categories', () => {
  it('reads classname, else name, and sends classname, else key', async () => {
    const f = useAppPublishForm()
    await f.loadCategories()
    // The first category has no key, so its name serves as both.
    expect(f.categories.value).toEqual([
      { name: '游戏', key: '游戏' },
      { name: '工具', key: 'tool' },
    ])
    f.pickCategory()
    expect(f.pickerShown.value).toBe(true)
    // The form stores the key 'tool', and `categoryName` looks that key up again to show 工具.
    f.chooseCategory({ item: f.categories.value[1], index: 1, value: 'tool', label: '工具' })
    expect(f.form.classname).toBe('tool')
    expect(f.categoryName()).toBe('工具')
    // an item without a value is sent by its label
    f.chooseCategory({ item: '其他', index: 2, value: '', label: '其他' })
    expect(f.form.classname).toBe('其他')
  })

  it('without categories (the call failed) says so', async () => {
    // `loadCategories` must still resolve here; the failed call only leaves the list empty, which
    // `pickCategory` then reports instead of opening the picker.
    api.getApkClasses.mockRejectedValueOnce({ code: 500 })
    const f = useAppPublishForm()
    await f.loadCategories()
    f.pickCategory()
    expect(lastToast()).toBe('暂无分类，请先在后台添加')
    expect(f.pickerShown.value).toBe(false)
  })
})

describe('pictures', () => {
  it('uploads the icon; a failure shows its message, else "图标上传失败"', async () => {
    const f = useAppPublishForm()
    device.chooseImages.mockResolvedValueOnce(['p1'])
    await f.pickIcon()
    expect(f.form.apkicon).toBe('https://cdn.test/p1.png')
    device.chooseImages.mockResolvedValueOnce(['p2'])
    upload.uploadImage.mockRejectedValueOnce({ msg: '文件太大' })
    await f.pickIcon()
    expect(lastToast()).toBe('文件太大')
    device.chooseImages.mockResolvedValueOnce(['p3'])
    // An `Error` carries `message`, not `msg`, and only `msg` is read, so the fallback text
    // appears.
    upload.uploadImage.mockRejectedValueOnce(new Error('x'))
    await f.pickIcon()
    expect(lastToast()).toBe('图标上传失败')
    // The icon is assigned only after an upload succeeds, so two failures leave the first one in
    // place.
    expect(f.form.apkicon).toBe('https://cdn.test/p1.png')
  })

  it('offers what room is left, at least one, and stops a pick at its first failure', async () => {
    const f = useAppPublishForm()
    // Four of five places are taken, so 5 - 4 = 1 picture may be picked.
    f.screenshots.value = ['a', 'b', 'c', 'd']
    device.chooseImages.mockResolvedValueOnce(['p5'])
    await f.pickScreenshots()
    expect(device.chooseImages).toHaveBeenLastCalledWith({ count: 1 })
    expect(f.screenshots.value).toHaveLength(5)

    f.screenshots.value = []
    device.chooseImages.mockResolvedValueOnce(['s1', 's2', 's3'])
    upload.uploadImage.mockImplementation(async (path: string) => {
      // The thrown object has no `msg`, which brings up the fallback text. Each address is added
      // as its upload ends, so s1 stays although s2 fails, and s3 is never started.
      if (path === 's2') throw {}
      return `https://cdn.test/${path}.png`
    })
    await f.pickScreenshots()
    expect(device.chooseImages).toHaveBeenLastCalledWith({ count: 5 })
    expect(f.screenshots.value).toEqual(['https://cdn.test/s1.png'])
    expect(lastToast()).toBe('截图上传失败')
    expect(upload.uploadImage).not.toHaveBeenCalledWith('s3')
  })

  it('sends nothing while a picture is still uploading', async () => {
    const f = filled()
    let finish: (url: string) => void = () => undefined
    // Keeps the upload open until the test calls `finish`, which holds the form's `uploading`
    // count above zero.
    upload.uploadImage.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    device.chooseImages.mockResolvedValueOnce(['slow'])
    const picking = f.pickScreenshots()
    // The pick first waits for `chooseImages`; this pause lets it reach the upload, so that
    // `finish` is the real resolver.
    await new Promise((r) => setTimeout(r, 0))
    await f.submit()
    expect(sent()).toHaveLength(0)
    finish('https://cdn.test/slow.png')
    // Waiting for the pick itself, not just the upload, makes sure the count is back at zero
    // before the second `submit`.
    await picking
    await f.submit()
    expect(sent()).toHaveLength(1)
  })
})

describe('link rows', () => {
  it('starts with one "安卓APK" row, adds empty rows and never removes the last one', () => {
    const f = useAppPublishForm()
    expect(f.links.value).toEqual([{ label: '安卓APK', url: '' }])
    // With one row left the call returns without doing anything, so the form keeps a row to type
    // in.
    f.removeLink(0)
    expect(f.links.value).toHaveLength(1)
    f.addLink()
    f.links.value[1].url = 'x'
    f.removeLink(0)
    expect(f.links.value).toEqual([{ label: '', url: 'x' }])
  })

  it('warns of a cut-off address when its area loses focus', () => {
    const f = useAppPublishForm()
    // `%A0` is a complete escape, and the surrounding spaces are trimmed before the check, so
    // there is no warning. `%A` below lacks a digit and gives exactly one.
    f.links.value[0].url = ' https://a.com/%E6%A0 '
    f.checkCutLink(0)
    expect(ui.showToast).not.toHaveBeenCalled()
    f.links.value[0].url = 'https://a.com/%E6%A'
    f.checkCutLink(0)
    expect(ui.showToast).toHaveBeenCalledTimes(1)
  })
})
