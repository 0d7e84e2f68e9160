import type { PermissionKind } from '@/core/permissions'

// The rows of the permissions page: which permissions the app lists on this
// system, and whether each is granted.

export interface PermissionRow {
  id: PermissionKind
  title: string
  description: string
  granted: boolean
}

export interface PermissionFacts {
  /** the app runs with Android's system services */
  android: boolean
  /** Android's API level; 0 off Android */
  sdk: number
  /** each kind's granted test, asked at the moment the rows are built */
  granted: Record<PermissionKind, boolean>
}

/** The listed rows in their order: off Android notifications only; on Android by API level. */
export function buildPermissionRows({ android, sdk, granted }: PermissionFacts): PermissionRow[] {
  const allFiles = sdk >= 30
  const rows: (PermissionRow & { listed: boolean })[] = [
    {
      id: 'notification',
      title: '通知权限',
      description: '消息提醒、下载进度等系统通知',
      listed: !android || sdk >= 24,
      granted: granted.notification,
    },
    {
      id: 'files',
      title: allFiles ? '所有文件访问' : '文件存储权限',
      description: allFiles ? '保存与管理下载的安装包/文件（需在系统设置中开启）' : '读写本机存储，用于保存下载文件',
      listed: android,
      granted: granted.files,
    },
    { id: 'install', title: '安装未知应用', description: '下载完成后安装 APK', listed: android && sdk >= 26, granted: granted.install },
    { id: 'camera', title: '相机权限', description: '拍照、扫码等功能', listed: android, granted: granted.camera },
  ]
  return rows.filter((row) => row.listed).map(({ listed: _listed, ...row }) => row)
}
