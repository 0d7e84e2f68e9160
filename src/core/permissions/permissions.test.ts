import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AndroidBridge, SettingsScreen } from '@/platform/device'

const env = vi.hoisted(() => ({
  bridge: null as AndroidBridge | null,
  notification: 'default' as string,
  width: 390 as unknown,
}))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async (_o: unknown) => true) }))
const showToast = vi.hoisted(() => vi.fn())
const resume = vi.hoisted(() => ({ handlers: new Set<() => void>(), fail: false }))

vi.mock('@/platform/device', () => ({
  androidBridge: () => env.bridge,
  notificationPermission: () => env.notification,
  requestNotificationPermission: vi.fn(async () => {
    if (env.notification === 'default') env.notification = 'granted'
    return env.notification
  }),
}))
vi.mock('@/platform/system', () => ({ osName: () => 'android', getSystemInfo: () => ({ windowWidth: env.width }) }))
vi.mock('@/platform/pages', () => ({
  onAppShow: (fn: () => void) => {
    if (resume.fail) throw new Error('no events')
    resume.handlers.add(fn)
    return () => resume.handlers.delete(fn)
  },
}))
vi.mock('@/platform/ui', () => ({ showToast }))
vi.mock('../ui/dialogs', () => ui)

import { isDeskWidth, statusBarHeight, windowWidth } from './device'
import { canInstallPackages, hasCameraPermission, hasFileAccess, notificationsEnabled } from './checks'
import { ensureFileAccess, ensureInstallPermission, ensureNotificationPermission } from './ensure'
import { guidePermission } from './guide'
import { openSettingsIntent, waitForResume } from './settings'

interface FakeState {
  sdk: number
  granted: Set<string>
  notificationsOff: boolean
  storageManager: boolean
  installs: boolean
  answer: { granted: string[]; deniedAlways: string[]; deniedPresent: string[] }
  started: SettingsScreen[]
  requested: string[][]
}

function fakeAndroid(sdk: number, patch: Partial<FakeState> = {}): FakeState {
  const s: FakeState = {
    sdk,
    granted: new Set(),
    notificationsOff: false,
    storageManager: false,
    installs: false,
    answer: { granted: [], deniedAlways: [], deniedPresent: [] },
    started: [],
    requested: [],
    ...patch,
  }
  env.bridge = {
    sdkLevel: () => s.sdk,
    packageName: () => 'com.example.app',
    appUid: () => 10123,
    isGranted: (name) => s.granted.has(name),
    requestPermissions: async (names) => {
      s.requested.push(names)
      return s.answer
    },
    notificationsDisabled: () => s.notificationsOff,
    isExternalStorageManager: () => s.storageManager,
    canRequestPackageInstalls: () => s.installs,
    canResolve: (screen) => !screen.action.includes('MANAGE_APP_ALL_FILES'),
    startScreen: (screen) => {
      s.started.push(screen)
      // the user comes back at once
      queueMicrotask(() => resume.handlers.forEach((fn) => fn()))
    },
  }
  return s
}

beforeEach(() => {
  vi.clearAllMocks()
  env.bridge = null
  env.notification = 'default'
  env.width = 390
  resume.handlers.clear()
  resume.fail = false
  ui.confirmDialog.mockImplementation(async () => true)
})

describe('device facts', () => {
  it.each<[unknown, number, boolean]>([
    [1100, 1100, true],
    [1099, 1099, false],
    [undefined, 375, false],
    [0, 375, false],
  ])('a window %j wide reads as %d, desk %s', (width, read, desk) => {
    env.width = width
    expect(windowWidth()).toBe(read)
    expect(isDeskWidth()).toBe(desk)
  })
})

describe('statusBarHeight', () => {
  it.each([
    ['the status bar', { statusBarHeight: 30.6 }, 31],
    ['the safe-area inset', { statusBarHeight: 0, safeAreaInsets: { top: 20, left: 0, right: 0, bottom: 0 } }, 20],
    ['the safe area top', { statusBarHeight: 0, safeArea: { top: 18, left: 0, right: 0, bottom: 0, width: 0, height: 0 } }, 18],
    ['24 when all are 0', { statusBarHeight: 0 }, 24],
    ['0 when negative', { statusBarHeight: 0, safeArea: { top: -5, left: 0, right: 0, bottom: 0, width: 0, height: 0 } }, 0],
  ])('takes %s', (_, info, expected) => {
    expect(statusBarHeight(() => info)).toBe(expected)
  })

  it('is 24 when the system cannot be read', () => {
    expect(
      statusBarHeight(() => {
        throw new Error('no')
      }),
    ).toBe(24)
  })
})

describe('in a browser', () => {
  it('grants every kind but notifications, which follow the browser', async () => {
    expect([hasFileAccess(), canInstallPackages(), hasCameraPermission()]).toEqual([true, true, true])
    expect(notificationsEnabled()).toBe(false)
    expect(await ensureFileAccess()).toBe(true)
    expect(await ensureInstallPermission()).toBe(true)
    expect(ui.confirmDialog).not.toHaveBeenCalled()
    expect(await ensureNotificationPermission()).toBe(true)
    expect(notificationsEnabled()).toBe(true)
  })

  it('guides the other kinds to the system settings and answers yes', async () => {
    expect(await guidePermission('files')).toBe(true)
    expect(ui.toast).toHaveBeenCalledWith('请在系统设置中管理权限')
  })

  it('asks for notifications after a confirmation and tells where to change a refusal', async () => {
    env.notification = 'denied'
    expect(await guidePermission('notification')).toBe(false)
    expect(ui.confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '开启通知权限', confirmText: '去开启', cancelText: '取消' }))
    expect(ui.toast).toHaveBeenCalledWith('请在浏览器的网站设置中允许通知')
  })

  it('opens no settings screen', async () => {
    expect(await openSettingsIntent(() => ({ action: 'x' }))).toBe(false)
  })
})

describe('on Android', () => {
  it('API 32: the notification flow opens the settings screen without a request', async () => {
    const s = fakeAndroid(32, { notificationsOff: true })
    expect(await ensureNotificationPermission()).toBe(false)
    expect(s.requested).toEqual([])
    expect(s.started[0]).toMatchObject({ action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_uid: 10123 } })
  })

  it.each([
    ['granted', { granted: ['android.permission.POST_NOTIFICATIONS'], deniedAlways: [], deniedPresent: [] }, 0, true],
    ['refused this time', { granted: [], deniedAlways: [], deniedPresent: ['android.permission.POST_NOTIFICATIONS'] }, 0, false],
    ['refused for good', { granted: [], deniedAlways: ['android.permission.POST_NOTIFICATIONS'], deniedPresent: [] }, 1, false],
  ])('API 33, %s: request first, settings only when refused for good', async (_, answer, screens, result) => {
    const s = fakeAndroid(33, { answer })
    if (answer.granted.length) s.granted.add('android.permission.POST_NOTIFICATIONS')
    expect(await ensureNotificationPermission()).toBe(result)
    expect(s.requested).toEqual([['android.permission.POST_NOTIFICATIONS']])
    expect(s.started).toHaveLength(screens)
  })

  it('API 29: the file flow requests both storage permissions', async () => {
    const s = fakeAndroid(29)
    expect(await ensureFileAccess()).toBe(false)
    expect(s.requested).toEqual([['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']])
  })

  it('API 30: the file flow opens the all-files screen and tells about a grey switch', async () => {
    const s = fakeAndroid(30)
    expect(await guidePermission('files')).toBe(false)
    // the first screen cannot be resolved here: the next one of its row is used
    expect(s.started).toEqual([{ action: 'android.settings.MANAGE_ALL_FILES_ACCESS_PERMISSION' }])
    expect(showToast).toHaveBeenCalledWith({ title: '若开关灰色，请安装完整 APK 后再试', icon: 'none', duration: 2800 })
  })

  it('API 25: installing is always allowed', async () => {
    fakeAndroid(25)
    expect(await guidePermission('install')).toBe(true)
    expect(ui.toast).toHaveBeenCalledWith('安装权限已开启')
  })

  it('a cancelled confirmation asks nothing', async () => {
    const s = fakeAndroid(33)
    ui.confirmDialog.mockImplementation(async () => false)
    expect(await guidePermission('camera')).toBe(false)
    expect(s.requested).toEqual([])
  })

  it('an unknown kind opens the app details screen and answers no', async () => {
    const s = fakeAndroid(33)
    expect(await guidePermission('bluetooth')).toBe(false)
    expect(s.started).toEqual([{ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.example.app' }])
  })
})

describe('waitForResume', () => {
  it('ends at the first return to the app and removes its listener', async () => {
    const { done } = waitForResume(120000)
    expect(resume.handlers.size).toBe(1)
    resume.handlers.forEach((fn) => fn())
    await done
    expect(resume.handlers.size).toBe(0)
  })

  it('goes on after 800 ms when the return cannot be listened to', async () => {
    vi.useFakeTimers()
    try {
      resume.fail = true
      let ended = false
      void waitForResume(120000).done.then(() => (ended = true))
      await vi.advanceTimersByTimeAsync(799)
      expect(ended).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(ended).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
