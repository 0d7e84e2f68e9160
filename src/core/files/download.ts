import { downloadToStore, handDownloadToBrowser, saveStoredFile } from '@/platform/device'
import { now, setTimer, sleep } from '@/platform/timers'
import { absoluteUrl } from '../api/readers'
import { openLink } from '../links/open'
import { normalizeLink } from '../links/normalize'
import { openRoute } from '../nav/open'
import { canInstallPackages, isAndroid } from '../permissions'
import { openInstallSourcesSettings } from '../permissions/settings'
import { permissionConfirm } from '../permissions/guide'
import { downloadsRoute } from '../routes'
import { requireActionAllowed } from '../session/guards'
import { confirmDialog, toast } from '../ui/dialogs'
import { appDirs, ensureAppDirs } from './dirs'
import { downloadFileName, isFileAddress, isInstallableSource, normalizeDownloadUrl } from './address'
import { loadDownloadTasks, upsertDownloadTask } from './tasks'
import { showToast } from '@/platform/ui'

// Downloads into the app's public downloads folder, tracked as tasks, and
// installing a finished package.

export interface DownloadRequest {
  id?: unknown
  name?: unknown
  url?: unknown
  /** called once the download has started (or the page address has opened); never for a refused one */
  onStart?: () => void
}

/** Opens an address with openLink; "暂无地址" and false when it is unusable. */
export function openAddress(address: unknown): boolean {
  const raw = address == null ? '' : String(address)
  const link = normalizeLink(absoluteUrl(raw) || raw)
  if (!link) {
    toast('暂无地址')
    return false
  }
  return openLink(link)
}

function fileNameOf(path: string): string {
  return path.split('/').pop() || 'download'
}

/** Hands a downloaded package to the system's installer (in a browser: to the browser, whose phone installs it). */
export async function installApk(path: string): Promise<void> {
  const file = String(path ?? '')
  const name = fileNameOf(file)
  const task = loadDownloadTasks().find((t) => t.path === file)
  if (!/\.apk$/i.test(name) || (task && !isInstallableSource(name, task.url))) {
    toast(/\.apk$/i.test(name) ? '安装包来源不安全，已停止安装' : '该文件不是安装包')
    return
  }
  if (isAndroid() && !canInstallPackages()) {
    const ok = await permissionConfirm(
      '需要安装应用权限',
      '安装下载的应用需要开启「安装未知应用」权限，请在接下来的系统设置中允许。',
      '允许',
      '暂不',
    )
    if (!ok) return
    await openInstallSourcesSettings()
    await sleep(500)
    if (!canInstallPackages()) {
      toast('请开启安装权限后重试')
      return
    }
  }
  if (!(await saveStoredFile(file, name).catch(() => false))) toast('安装失败')
}

/** Downloads into the downloads folder; resolves with the stored file, rejects with the status. */
export async function downloadFile(req: DownloadRequest): Promise<string> {
  const address = normalizeDownloadUrl(req.url)
  const id = req.id != null && String(req.id) !== '' ? String(req.id) : String(now())
  const fileName = downloadFileName(req.name, address)
  const name = req.name != null && String(req.name).trim() ? String(req.name) : fileName
  upsertDownloadTask({ id, name, url: address, progress: 0, status: 'downloading', path: '', updatedAt: now(), handedOff: false })
  toast('开始下载…')
  setTimer(() => void openRoute(downloadsRoute()), 400)
  // the file's writer makes the folder it needs by itself
  void ensureAppDirs().catch(() => undefined)

  let finished = false
  let shown = -1
  const outcome = await downloadToStore(address, `${appDirs.downloads}/${fileName}`, ({ downloaded, total }) => {
    if (finished || !(total > 0)) return
    const progress = Math.min(99, Math.max(0, Math.floor((downloaded / total) * 100)))
    // one write a step of a percent
    if (progress === shown) return
    shown = progress
    upsertDownloadTask({ id, progress, status: 'downloading', updatedAt: now() })
  })
  finished = true

  let status = 0
  let path = ''
  if (outcome.kind === 'blocked') {
    if (handDownloadToBrowser(address, fileName)) {
      upsertDownloadTask({ id, progress: 100, status: 'done', path: '', handedOff: true, updatedAt: now() })
      showToast({ title: '已交给浏览器下载', icon: 'none', duration: 2800 })
      return ''
    }
  } else {
    status = outcome.statusCode
    path = outcome.path
  }
  if (status === 200 && path) {
    upsertDownloadTask({ id, name, url: address, progress: 100, status: 'done', path, updatedAt: now() })
    if (isInstallableSource(fileName, address)) {
      // the download is done now: what the user answers comes after it (the count does not wait for it)
      void confirmDialog({ title: '下载完成', content: '是否立即安装？' }).then((ok) => (ok ? installApk(path) : undefined))
    } else {
      toast('下载完成', 'success')
    }
    return path
  }
  upsertDownloadTask({ id, status: 'fail', progress: 0, updatedAt: now() })
  void confirmDialog({ title: '下载失败', content: '是否改用应用内打开该链接？', confirmText: '应用内打开' }).then((ok) => {
    if (ok) openAddress(address)
  })
  throw status
}

/**
 * Starts a download: a file address is downloaded (resolving with the file),
 * a page address is opened (resolving at once with the address).
 */
export async function startDownload(req: DownloadRequest): Promise<string> {
  const address = normalizeDownloadUrl(req.url)
  if (!address) {
    toast('暂无下载地址')
    throw new Error('empty url')
  }
  if (!requireActionAllowed({ action: '下载应用' })) throw new Error('need access')
  if (isFileAddress(address)) {
    const done = downloadFile({ id: req.id, name: req.name, url: address })
    req.onStart?.()
    return done
  }
  if (openAddress(address)) req.onStart?.()
  return address
}
