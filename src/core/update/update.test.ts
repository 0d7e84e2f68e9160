/*
 * Exercises the update check from reading the server's reply to the user's answer, with the server
 * call, the modal, the browser, the clipboard and the toast replaced by mocks. A test queues the
 * user's answers in modal.answers; each modal takes the next one and leaves its options in
 * modal.shown, so the order of the queue is the order of the dialogs. The reading functions run
 * unmocked on plain data. The forced loop is a flag of the module under test and outlives a test,
 * so it is reset before each one together with the timers and the queues.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ModalOptions, ModalResult } from '@/platform/ui'

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist. The answer
 * 'fail' stands for a modal that rejects, as opposed to one the user cancels.
 */
const modal = vi.hoisted(() => ({
  answers: [] as (boolean | 'fail')[],
  shown: [] as ModalOptions[],
}))
/**
 * The browser opens by default, so goToUpdate returns there and the clipboard is reached only
 * where a test makes openSystemBrowser return false.
 */
const device = vi.hoisted(() => ({
  openSystemBrowser: vi.fn((_u: string) => true),
  writeClipboard: vi.fn(async (_t: string) => true),
}))
const api = vi.hoisted(() => ({ apiRequest: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())

vi.mock('@/platform/ui', () => ({
  showModal: vi.fn(async (opts: ModalOptions): Promise<ModalResult> => {
    modal.shown.push(opts)
    // An empty queue counts as a cancel, so a dialog beyond the planned answers still settles.
    const answer = modal.answers.shift() ?? false
    // Thrown inside an async function, this becomes a rejected promise and reaches the second
    // handler of the dialog's then, not its confirm or cancel branch.
    if (answer === 'fail') throw new Error('no modal')
    return { confirm: answer, cancel: !answer }
  }),
}))
vi.mock('@/platform/device', () => device)
vi.mock('@/platform/system', () => ({ osName: () => 'android' }))
vi.mock('../api/request', () => api)
vi.mock('../ui/dialogs', () => ({ toast, CONFIRM_COLOR: '#12805F' }))

import { checkAppUpdate, resetUpdateLoop, showUpdateDialog } from './check'
import { decideUpdate, leadingInt, readUpdateInfo, usableUpdateUrl } from './info'

beforeEach(() => {
  vi.clearAllMocks()
  // The loop tests install fake timers and leave them on, so real ones are put back for the tests
  // that follow.
  vi.useRealTimers()
  modal.answers = []
  modal.shown = []
  // Without this, a forced dialog in one test would make the next forced call return at once
  // without showing anything.
  resetUpdateLoop()
})

describe('reading GetAppUpdate', () => {
  // Digits count only at the start of the trimmed text: ' 118abc' gives 118, 'v119' gives 0, and
  // 120.7 is cut at the point to 120.
  it.each<[unknown, number]>([
    ['117', 117],
    [' 118abc', 118],
    ['v119', 0],
    [120.7, 120],
    [undefined, 0],
  ])('leadingInt(%j) is %d', (value, expected) => {
    expect(leadingInt(value)).toBe(expected)
  })

  // The numeric 0 in version_code and the empty intro are passed over for versionCode and note.
  // The number 0 in force is passed over too, but the text '0' in qzgx counts as set, so the
  // update is forced. The blank version ends as the default name.
  it('takes each value from the first of its names that holds one', () => {
    const data = {
      version_code: 0,
      versionCode: '117',
      minClientCode: '110',
      version: '  ',
      intro: '',
      note: ' 修复问题 ',
      apk_url: '',
      now_url: ' https://dl.example.com/a.apk ',
      ios_url: 'https://apps.example.com/id1',
      force: 0,
      qzgx: '0',
    }
    expect(readUpdateInfo(data)).toEqual({
      remoteCode: 117,
      minCode: 110,
      version: '新版本',
      intro: '修复问题',
      url: 'https://dl.example.com/a.apk',
      force: true,
    })
    // With ios set, ios_url comes before the other names; above, the same data gave now_url
    // because apk_url is empty.
    expect(readUpdateInfo(data, true).url).toBe('https://apps.example.com/id1')
  })

  // The installed build is 116 in every row. With a minimum of 120, 116 is too old, which forces
  // the update whatever the force field says. Without a remote build nothing is offered even
  // though force is true; checkAppUpdate looks at offer first, so no dialog follows.
  it.each<[string, Record<string, unknown>, { offer: boolean; force: boolean }]>([
    ['newer build', { version_code: 117 }, { offer: true, force: false }],
    ['same build', { version_code: 116 }, { offer: false, force: false }],
    ['below the minimum', { version_code: 118, min_client_code: 120 }, { offer: true, force: true }],
    ['minimum without a remote build', { version_code: 0, min_client_code: 120 }, { offer: false, force: true }],
    ['force as the text "0"', { version_code: 117, force: '0' }, { offer: true, force: true }],
    ['force 0', { version_code: 117, force: 0 }, { offer: true, force: false }],
    ['force false', { version_code: 117, force: false }, { offer: true, force: false }],
    ['no data', {}, { offer: false, force: false }],
  ])('%s', (_, data, expected) => {
    expect(decideUpdate(readUpdateInfo(data), 116)).toEqual(expected)
  })

  // Plain http is refused for a package but accepted for an ordinary page, and other schemes give
  // an empty address.
  it.each([
    ['https://dl.example.com/a.apk', 'https://dl.example.com/a.apk'],
    ['http://dl.example.com/a.apk', ''],
    ['http://dl.example.com/download', 'http://dl.example.com/download'],
    ['javascript:alert(1)', ''],
    ['intent://x#Intent;end', ''],
    ['', ''],
  ])('the update address %j may be opened as %j', (url, expected) => {
    expect(usableUpdateUrl(url)).toBe(expected)
  })
})

describe('showUpdateDialog', () => {
  // Without force no timer is set after the answer, so a single dialog is expected, and the empty
  // intro is replaced by the default question.
  it('offers an optional update once', async () => {
    modal.answers = [false]
    await expect(showUpdateDialog({ version: '1.1.0', intro: '', url: 'https://dl.example.com/a.apk', force: false })).resolves.toEqual({
      hasUpdate: true,
      updated: false,
    })
    expect(modal.shown).toEqual([
      expect.objectContaining({ title: '发现新版本 1.1.0', content: '有可用更新，是否前往下载？', confirmText: '立即更新', cancelText: '稍后', showCancel: true }),
    ])
  })

  it('opens the address in the browser, else copies it', async () => {
    modal.answers = [true, true]
    await showUpdateDialog({ version: '1.1.0', intro: '', url: 'https://dl.example.com/a.apk', force: false })
    await vi.waitFor(() => expect(device.openSystemBrowser).toHaveBeenCalledWith('https://dl.example.com/a.apk'))
    // Applies to the next call only, so the second dialog falls through to the clipboard.
    device.openSystemBrowser.mockReturnValueOnce(false)
    await showUpdateDialog({ version: '1.1.0', intro: '', url: 'https://dl.example.com/a.apk', force: false })
    // The dialog's promise resolves before the awaited clipboard write has finished, so the toast
    // has to be waited for.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('下载链接已复制'))
  })

  // The delay before each return depends on the answer: 200 ms after a cancel, 400 after a
  // failure, 600 after a confirm. The four dialogs therefore appear at 0, 200, 600 and 1200 ms.
  it('brings a forced dialog back after every answer and answers once', async () => {
    // Must come before the dialog is shown, so that its first return is already scheduled on the
    // fake clock.
    vi.useFakeTimers()
    modal.answers = [false, 'fail', true, false]
    const result = showUpdateDialog({ version: '2.0.0', intro: '', url: 'https://dl.example.com/a.apk', force: true })
    // The promise settles at the first answer, the cancel; the confirm given to the third dialog
    // cannot change it.
    await expect(result).resolves.toEqual({ hasUpdate: true, updated: false })
    expect(modal.shown[0]).toMatchObject({ title: '必须更新到 2.0.0', content: '当前版本过低，请更新后继续使用', showCancel: false })
    await vi.advanceTimersByTimeAsync(200)
    expect(modal.shown).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(400)
    expect(modal.shown).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(600)
    expect(modal.shown).toHaveLength(4)
    // Of the four answers only the third was a confirm, so the browser opened once.
    expect(device.openSystemBrowser).toHaveBeenCalledTimes(1)
    // a second check does not start a second loop
    await expect(showUpdateDialog({ version: '2.0.0', intro: '', url: 'https://dl.example.com/a.apk', force: true })).resolves.toEqual({
      hasUpdate: true,
      updated: false,
    })
    // The clock has not moved since the fourth dialog, so its own return is still pending and a
    // fifth entry could only come from a second loop.
    expect(modal.shown).toHaveLength(4)
  })

  // None of these addresses passes usableUpdateUrl, so force is dropped although the caller asked
  // for it: the dialog gets the optional title and a cancel button.
  it.each(['', 'http://dl.example.com/a.apk', 'file:///sdcard/a.apk'])(
    'a forced update to %j does not lock the user out',
    async (url) => {
      vi.useFakeTimers()
      modal.answers = [true]
      await showUpdateDialog({ version: '2.0.0', intro: '', url, force: true })
      expect(modal.shown[0]).toMatchObject({ showCancel: true, title: '发现新版本 2.0.0' })
      // The two messages tell a missing address from one that was refused.
      expect(toast).toHaveBeenCalledWith(url ? '无效链接' : '暂无下载地址')
      // Far longer than the longest return delay of 600 ms, so a running loop would have shown a
      // second dialog by now.
      await vi.advanceTimersByTimeAsync(5000)
      expect(modal.shown).toHaveLength(1)
      expect(device.openSystemBrowser).not.toHaveBeenCalled()
    },
  )
})

describe('checkAppUpdate', () => {
  // Remote 116 equals installed 116, so nothing is offered. The result carries the data as sent:
  // version_code stays the text '116' although the comparison used a number.
  it('says "已是最新版本" on a manual check of the current build', async () => {
    api.apiRequest.mockResolvedValue({ code: 200, data: { version_code: '116' } })
    await expect(checkAppUpdate(true)).resolves.toEqual({
      hasUpdate: false,
      local: { name: '1.0.16', code: 116 },
      remote: { version_code: '116' },
    })
    expect(api.apiRequest).toHaveBeenCalledWith('GetAppUpdate', {})
    expect(toast).toHaveBeenCalledWith('已是最新版本')
  })

  // The values arrive under the last of their alternative names, versionIntro and versionUrl. An
  // updated value of true means the user confirmed, not that anything was installed.
  it('offers a newer build', async () => {
    api.apiRequest.mockResolvedValue({ code: 200, data: { versionCode: 117, version: '1.0.17', versionIntro: '新功能', versionUrl: 'https://dl.example.com/q.apk' } })
    modal.answers = [true]
    await expect(checkAppUpdate(true)).resolves.toEqual({ hasUpdate: true, updated: true })
    expect(modal.shown[0]).toMatchObject({ title: '发现新版本 1.0.17', content: '新功能' })
  })

  // Only msg of the failure is shown to the user; errMsg is not read, so the second row gets the
  // general text.
  it.each([
    [{ code: 500, msg: '服务维护中' }, '服务维护中'],
    [{ errMsg: 'request:fail timeout' }, '检测失败'],
  ])('a failed check %j says %j when asked by hand', async (failure, text) => {
    api.apiRequest.mockRejectedValue(failure)
    await expect(checkAppUpdate(true)).resolves.toEqual({ hasUpdate: false })
    expect(toast).toHaveBeenCalledWith(text)
    // Clears the toast of the manual check, so that the next expectation covers the automatic one
    // alone, which must fail quietly.
    toast.mockClear()
    await checkAppUpdate(false)
    expect(toast).not.toHaveBeenCalled()
  })
})
