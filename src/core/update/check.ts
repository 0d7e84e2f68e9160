import { openSystemBrowser, writeClipboard } from '@/platform/device'
import { showModal } from '@/platform/ui'
import { setTimer } from '@/platform/timers'
import { isRecord } from '../text/read'
import { fetchAppUpdate } from './api'
import { systemName } from '../permissions/device'
import { CONFIRM_COLOR, toast } from '../ui/dialogs'
import { readAppVersion, type AppVersion } from '../config/version'
import { decideUpdate, usableUpdateUrl } from './info'

// The app update check and its dialog. A forced dialog comes back after
// every answer for as long as the app runs, but only with an address to go
// to: without one the user would be locked out for nothing.

export interface UpdateResult {
  hasUpdate: boolean
  updated?: boolean
  local?: AppVersion
  remote?: unknown
}

export interface UpdateDialog {
  version: string
  intro: string
  url: string
  force: boolean
}

const AFTER_CONFIRM_MS = 600
const AFTER_OTHER_MS = 200
const AFTER_FAILURE_MS = 400

let forcedLoop = false

async function goToUpdate(raw: string): Promise<void> {
  if (!raw) {
    toast('暂无下载地址')
    return
  }
  const url = usableUpdateUrl(raw)
  if (!url) {
    toast('无效链接')
    return
  }
  if (openSystemBrowser(url)) return
  if (await writeClipboard(url)) toast('下载链接已复制')
}

/** Shows the update dialog; resolves at the user's first answer. */
export function showUpdateDialog(opts: UpdateDialog): Promise<UpdateResult> {
  const version = opts.version || '新版本'
  const force = !!opts.force && !!usableUpdateUrl(opts.url)
  if (force && forcedLoop) return Promise.resolve({ hasUpdate: true, updated: false })
  if (force) forcedLoop = true

  return new Promise((resolve) => {
    let answered = false
    const answer = (updated: boolean) => {
      if (answered) return
      answered = true
      resolve({ hasUpdate: true, updated })
    }
    const again = (ms: number) => {
      if (force) setTimer(show, ms)
    }
    function show(): void {
      showModal({
        title: `${force ? '必须更新到 ' : '发现新版本 '}${version}`,
        content: opts.intro || (force ? '当前版本过低，请更新后继续使用' : '有可用更新，是否前往下载？'),
        confirmText: '立即更新',
        cancelText: '稍后',
        showCancel: !force,
        confirmColor: CONFIRM_COLOR,
      }).then(
        async (res) => {
          if (res.confirm) {
            answer(true)
            await goToUpdate(opts.url)
            again(AFTER_CONFIRM_MS)
          } else {
            answer(false)
            again(AFTER_OTHER_MS)
          }
        },
        () => {
          answer(false)
          again(AFTER_FAILURE_MS)
        },
      )
    }
    show()
  })
}

/** Asks the server for the newest build and offers it when the installed one is older. */
export async function checkAppUpdate(manual = false): Promise<UpdateResult> {
  const local = await readAppVersion()
  let got
  try {
    got = await fetchAppUpdate(/ios/i.test(systemName()))
  } catch (failure) {
    if (manual) {
      const msg = isRecord(failure) ? failure.msg : ''
      toast(msg ? String(msg) : '检测失败')
    }
    return { hasUpdate: false }
  }
  const { info } = got
  const decision = decideUpdate(info, local.code)
  if (decision.offer) {
    return showUpdateDialog({ version: info.version, intro: info.intro, url: info.url, force: decision.force })
  }
  if (manual) toast('已是最新版本')
  return { hasUpdate: false, local, remote: got.sent }
}

/** For tests. */
export function resetUpdateLoop(): void {
  forcedLoop = false
}
