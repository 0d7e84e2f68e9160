import {
  canInstallPackages,
  ensureFileAccess,
  ensureInstallPermission,
  ensureNotificationPermission,
  hasFileAccess,
  notificationsEnabled,
  permGuide,
  permGuideDoneKey,
  permissionConfirm,
} from '@/core/permissions'
import { readStored, writeStored } from '@/core/storage'
import { sleep } from '@/platform/timers'

// The steps of the first-run permission guide on Android: once per
// installation, each missing permission explained first, then asked for.

const STEPS = [
  {
    granted: notificationsEnabled,
    title: '需要通知权限',
    text: '用于消息提醒与下载进度等系统通知。请点击「允许」以开启通知权限。',
    ensure: ensureNotificationPermission,
  },
  {
    granted: hasFileAccess,
    title: '需要文件管理权限',
    text: '用于保存与管理下载的安装包/文件。请点击「允许」，并在系统设置中开启「所有文件访问」（开关不可灰则需安装完整升级包）。',
    ensure: ensureFileAccess,
  },
  {
    granted: canInstallPackages,
    title: '需要安装应用权限',
    text: '用于下载完成后安装应用。请点击「允许」，并在系统设置中开启「安装未知应用」。',
    ensure: ensureInstallPermission,
  },
] as const

/**
 * Started on every show of the main page. When the page is no longer shown
 * after the first 500 ms, the guide waits for a later show instead of putting
 * its dialogs over another page.
 */
export async function runGuideSteps(stillShown: () => boolean = () => true): Promise<void> {
  if (readStored(permGuideDoneKey) !== undefined || permGuide.running) return
  permGuide.running = true
  let finished = true
  try {
    await sleep(500)
    if (!stillShown()) {
      finished = false
      return
    }
    for (const step of STEPS) {
      if (step.granted()) continue
      if (await permissionConfirm(step.title, step.text)) {
        await step.ensure()
        await sleep(300)
      }
    }
  } catch {
    // recorded as done all the same, so it never runs twice
  } finally {
    if (finished) writeStored(permGuideDoneKey, 1)
    permGuide.running = false
  }
}
