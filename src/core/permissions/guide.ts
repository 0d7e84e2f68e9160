import { androidBridge, notificationPermission } from '@/platform/device'
import { showToast } from '@/platform/ui'
import { confirmDialog, toast } from '../ui/dialogs'
import { canInstallPackages, hasCameraPermission, hasFileAccess, notificationsEnabled } from './checks'
import { androidSdkLevel } from './device'
import { ensureCameraPermission, ensureFileAccess, ensureInstallPermission, ensureNotificationPermission } from './ensure'
import { openAppDetailsSettings } from './settings'

// The permissions page's guided flow, one kind at a time.

export type PermissionKind = 'notification' | 'files' | 'install' | 'camera'

export function permissionConfirm(title: string, text: string, confirmText = '允许', cancelText = '暂不'): Promise<boolean> {
  return confirmDialog({ title, content: text, confirmText, cancelText }).catch(() => false)
}

async function guideNotification(): Promise<boolean> {
  if (notificationsEnabled()) {
    toast('通知权限已开启')
    return true
  }
  if (!androidBridge() && notificationPermission() === 'unsupported') {
    toast('当前浏览器不支持通知')
    return false
  }
  const ok = await permissionConfirm('开启通知权限', '用于消息提醒与下载进度。未开启时可前往系统通知设置。', '去开启', '取消')
  if (!ok) return false
  await ensureNotificationPermission()
  const enabled = notificationsEnabled()
  // a browser that was told no asks no more: only its site settings can change it
  if (!enabled && !androidBridge()) toast('请在浏览器的网站设置中允许通知')
  return enabled
}

async function guideFiles(sdk: number): Promise<boolean> {
  if (hasFileAccess()) {
    toast('文件权限已开启')
    return true
  }
  const text =
    sdk >= 30 ? '请在接下来的系统页开启「允许访问所有文件」。若开关为灰色，请确认已安装含此权限的完整 APK 升级包。' : '请允许读取/写入手机存储。'
  if (!(await permissionConfirm('开启文件权限', text, '去开启', '取消'))) return false
  await ensureFileAccess()
  if (!hasFileAccess() && sdk >= 30) showToast({ title: '若开关灰色，请安装完整 APK 后再试', icon: 'none', duration: 2800 })
  return hasFileAccess()
}

async function guideInstall(): Promise<boolean> {
  if (canInstallPackages()) {
    toast('安装权限已开启')
    return true
  }
  if (!(await permissionConfirm('开启安装权限', '请在系统设置中允许「安装未知应用」。', '去开启', '取消'))) return false
  await ensureInstallPermission()
  return canInstallPackages()
}

async function guideCamera(): Promise<boolean> {
  if (hasCameraPermission()) {
    toast('相机权限已开启')
    return true
  }
  if (!(await permissionConfirm('开启相机权限', '用于拍照、扫码等功能。', '允许', '取消'))) return false
  if (!(await ensureCameraPermission())) await openAppDetailsSettings()
  return hasCameraPermission()
}

/** True when the kind is granted at the end. */
export async function guidePermission(kind: PermissionKind | string): Promise<boolean> {
  // a browser asks for notifications itself; the rest it does not ask for
  if (!androidBridge() && kind !== 'notification') {
    toast('请在系统设置中管理权限')
    await openAppDetailsSettings()
    return true
  }
  switch (kind) {
    case 'notification':
      return guideNotification()
    case 'files':
      return guideFiles(androidSdkLevel())
    case 'install':
      return guideInstall()
    case 'camera':
      return guideCamera()
    default:
      await openAppDetailsSettings()
      return false
  }
}
