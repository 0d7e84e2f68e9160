// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DownloadOutcome, DownloadProgress } from '@/platform/device'

/**
 * Vitest moves the vi.mock calls above the imports, so the fakes their factories use must be
 * created in vi.hoisted; ordinary constants would not be initialised yet.
 */
const device = vi.hoisted(() => ({
  downloadToStore: vi.fn(),
  handDownloadToBrowser: vi.fn((_url: string, _name: string) => true),
  saveStoredFile: vi.fn(async (_path: string, _name: string) => true),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async (_o: unknown) => true) }))
/**
 * An object, not a bare boolean: the mocked guard reads the field at each call, so a test can
 * change the answer midway.
 */
const guard = vi.hoisted(() => ({ allowed: true }))
const openLink = vi.hoisted(() => vi.fn((_l: unknown) => true))
/**
 * Kept apart from ui.toast because the notice about handing over to the browser goes directly
 * through the platform's showToast.
 */
const showToast = vi.hoisted(() => vi.fn())

// The real module is spread first, so resetFileStore stays real and only the three transfer
// functions are replaced. The other order would bring the real ones back.
vi.mock('@/platform/device', async (original) => ({ ...(await original<object>()), ...device }))
vi.mock('@/platform/pages', () => ({ openPage: vi.fn(() => Promise.resolve()), onAppShow: vi.fn(() => () => true) }))
vi.mock('@/platform/ui', () => ({ showToast }))
vi.mock('../ui/dialogs', () => ui)
vi.mock('../session/guards', () => ({ requireActionAllowed: () => guard.allowed }))
vi.mock('../links/open', () => ({ openLink }))

import { resetFileStore } from '@/platform/device'
import { installApk, startDownload } from './download'
import { loadDownloadTasks } from './tasks'

type Progress = (p: DownloadProgress) => void

/** A download that reports the given progress steps, then ends with outcome. */
function serve(outcome: DownloadOutcome, steps: [number, number][] = [], late: [number, number][] = []) {
  // Replaces the transfer. The steps are reported before the promise settles, as during a running
  // download, and a 200 answers with the very path that was asked for; other outcomes are returned
  // as given.
  device.downloadToStore.mockImplementation(async (_url: string, path: string, onProgress: Progress) => {
    for (const [downloaded, total] of steps) onProgress({ downloaded, total })
    const result = outcome.kind === 'response' && outcome.statusCode === 200 ? { ...outcome, path } : outcome
    // a report after completion must not undo it
    queueMicrotask(() => late.forEach(([downloaded, total]) => onProgress({ downloaded, total })))
    return result
  })
}

beforeEach(() => {
  // Forgets recorded calls but not implementations, so what serve installed stays until the next
  // serve; tests that reach the transfer therefore set their own outcome.
  vi.clearAllMocks()
  localStorage.clear()
  resetFileStore()
  guard.allowed = true
  // Yes is the default answer, so a finished package from https goes on to installApk and a failed
  // download goes on to openAddress.
  ui.confirmDialog.mockImplementation(async () => true)
})

describe('startDownload', () => {
  it('tells when a download starts, and never for one that is refused', async () => {
    const onStart = vi.fn()
    await startDownload({ id: 1, url: '', onStart }).catch(() => undefined)
    guard.allowed = false
    await startDownload({ id: 1, url: 'https://dl.example.com/a.apk', onStart }).catch(() => undefined)
    expect(onStart).not.toHaveBeenCalled()
    guard.allowed = true
    // A single refusal by openLink: startDownload still resolves with the address, but onStart is
    // skipped because openAddress returned false.
    openLink.mockReturnValueOnce(false)
    await startDownload({ id: 1, url: 'https://pan.example.com/s/1', onStart })
    expect(onStart).not.toHaveBeenCalled()
    await startDownload({ id: 1, url: 'https://pan.example.com/s/1', onStart })
    expect(onStart).toHaveBeenCalledTimes(1)
    serve({ kind: 'response', statusCode: 404, path: '' })
    // Deliberately not awaited. downloadFile runs synchronously up to its wait for the transfer,
    // then onStart is called, so the count is already 2 (the opened page and this download) while
    // the 404 is still to come.
    const failing = startDownload({ id: 2, url: 'https://dl.example.com/a.apk', onStart })
    // told at once, before the download ends
    expect(onStart).toHaveBeenCalledTimes(2)
    // Catches the expected rejection, which would otherwise be reported as unhandled.
    await failing.catch(() => undefined)
  })

  it('says "暂无下载地址" without an address', async () => {
    // The blanks are trimmed to an empty address, which is refused before the access check and
    // before a task is stored.
    await expect(startDownload({ id: 1, name: 'x', url: '  ' })).rejects.toThrow('empty url')
    expect(ui.toast).toHaveBeenCalledWith('暂无下载地址')
  })

  it('stops when the user may not download', async () => {
    guard.allowed = false
    await expect(startDownload({ id: 1, url: 'https://dl.example.com/a.apk' })).rejects.toThrow('need access')
    // Access is checked before downloadFile is called, so a refused user causes no transfer.
    expect(device.downloadToStore).not.toHaveBeenCalled()
  })

  it('opens a page address instead of downloading it', async () => {
    // The path '/s/1abc' has no file extension, so isFileAddress is false and the address goes to
    // openAddress.
    await expect(startDownload({ id: 1, url: 'https://pan.example.com/s/1abc' })).resolves.toBe('https://pan.example.com/s/1abc')
    expect(openLink).toHaveBeenCalledWith('https://pan.example.com/s/1abc')
    expect(device.downloadToStore).not.toHaveBeenCalled()
  })

  it('downloads with progress into the downloads folder and offers to install a package from https', async () => {
    // [0, 0] has no usable total and is skipped; 250 of 1000 gives 25, and 999 of 1000 is rounded
    // down to 99. A running download stops at 99, because 100 is written only with status 'done'.
    serve({ kind: 'response', statusCode: 200, path: '' }, [[0, 0], [250, 1000], [999, 1000]], [[500, 1000]])
    const path = await startDownload({ id: 7, name: '云笔记', url: 'https://dl.example.com/note.apk?v=2' })
    // The given name has no extension, so '.apk' is taken from the address with '?v=2' cut off.
    expect(path).toBe('_documents/qy_public/downloads/云笔记.apk')
    expect(device.downloadToStore.mock.calls[0][0]).toBe('https://dl.example.com/note.apk?v=2')
    expect(ui.toast).toHaveBeenCalledWith('开始下载…')
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '下载完成', content: '是否立即安装？' })
    // Reached only through installApk, so this shows that the yes to the dialog was followed up.
    expect(device.saveStoredFile).toHaveBeenCalledWith(path, '云笔记.apk')
    // Waiting for a timer lets all queued microtasks finish before the stored tasks are read.
    await new Promise((r) => setTimeout(r, 0))
    expect(loadDownloadTasks()).toEqual([
      expect.objectContaining({ id: '7', name: '云笔记', status: 'done', progress: 100, path }),
    ])
  })

  it('does not offer a package that came over http', async () => {
    serve({ kind: 'response', statusCode: 200, path: '' })
    // Still a package, but neither https nor the app's own origin, so a toast takes the place of
    // the install dialog.
    await startDownload({ id: 8, name: 'x', url: 'http://dl.example.com/x.apk' })
    expect(ui.confirmDialog).not.toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith('下载完成', 'success')
  })

  it('marks a failed download and offers to open the address in the app', async () => {
    serve({ kind: 'response', statusCode: 404, path: '' }, [[10, 100]])
    // The promise rejects with the bare status number, not an Error, hence toBe and not toThrow.
    await expect(startDownload({ id: 9, name: 'x', url: 'https://dl.example.com/x.zip' })).rejects.toBe(404)
    expect(loadDownloadTasks()[0]).toMatchObject({ id: '9', status: 'fail', progress: 0 })
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '下载失败', content: '是否改用应用内打开该链接？', confirmText: '应用内打开' })
    // downloadFile rejects without waiting for the dialog's answer, so the address may be opened a
    // little later; waitFor polls for it.
    await vi.waitFor(() => expect(openLink).toHaveBeenCalledWith('https://dl.example.com/x.zip'))
  })

  it("hands an address the page may not fetch to the browser's downloader and says so", async () => {
    serve({ kind: 'blocked' })
    // A blocked transfer that the browser takes over counts as success, but the app holds no file,
    // so the result and the task's path are both empty.
    await expect(startDownload({ id: 10, name: 'x', url: 'https://other.example.com/x.apk' })).resolves.toBe('')
    expect(device.handDownloadToBrowser).toHaveBeenCalledWith('https://other.example.com/x.apk', 'x.apk')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已交给浏览器下载' }))
    expect(loadDownloadTasks()[0]).toMatchObject({ id: '10', status: 'done', path: '', handedOff: true })
  })

  it('keeps one task for the same app started twice, where the first one stood', async () => {
    serve({ kind: 'response', statusCode: 500, path: '' })
    await startDownload({ id: 'a', url: 'https://dl.example.com/a.apk' }).catch(() => undefined)
    await startDownload({ id: 'b', url: 'https://dl.example.com/b.apk' }).catch(() => undefined)
    let seen: unknown
    // Only this third transfer uses the function: it reads the task list while the download is
    // still running, before the 500 turns the status back to 'fail'.
    device.downloadToStore.mockImplementationOnce(async () => {
      seen = loadDownloadTasks().map((t) => [t.id, t.status])
      return { kind: 'response', statusCode: 500, path: '' }
    })
    await startDownload({ id: 'a', url: 'https://dl.example.com/a.apk' }).catch(() => undefined)
    // The task started later stands first, and restarting 'a' updates its entry in place without
    // moving it ahead of 'b'.
    expect(seen).toEqual([
      ['b', 'fail'],
      ['a', 'downloading'],
    ])
  })
})

describe('installApk', () => {
  it.each([
    ['a file that is no package', '_documents/qy_public/downloads/a.zip', '该文件不是安装包'],
    ['a package downloaded over http', '_documents/qy_public/downloads/b.apk', '安装包来源不安全，已停止安装'],
  ])('refuses %s', async (_, path, text) => {
    // installApk receives only a path and learns the source address from the task stored with that
    // path. b.apk therefore fails on its http address, while a.zip already fails on its name.
    localStorage.setItem(
      'qy_download_tasks',
      JSON.stringify([{ id: 'b', name: 'b', url: 'http://dl.example.com/b.apk', status: 'done', progress: 100, path: '_documents/qy_public/downloads/b.apk' }]),
    )
    await installApk(path)
    expect(ui.toast).toHaveBeenCalledWith(text)
    expect(device.saveStoredFile).not.toHaveBeenCalled()
  })

  it('says "安装失败" when the file cannot be handed on', async () => {
    // False, like a rejection of saveStoredFile, ends in the toast; installApk itself still
    // resolves.
    device.saveStoredFile.mockImplementationOnce(async () => false)
    await installApk('_documents/qy_public/downloads/c.apk')
    expect(ui.toast).toHaveBeenCalledWith('安装失败')
  })
})
