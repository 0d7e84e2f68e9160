/*
 * Checks which permission rows are listed on either side of the API level thresholds, in what
 * order and under which titles, then how the file row's description and the granted answers come
 * through. The builder works from plain facts passed in, so nothing of the system has to be
 * mocked.
 */
import { describe, expect, it } from 'vitest'
import { buildPermissionRows } from './rows'

const allGranted = { notification: true, files: true, install: true, camera: true }

describe('buildPermissionRows', () => {
  it.each([
    ['off Android', false, 0, ['notification:通知权限']],
    ['SDK 23', true, 23, ['files:文件存储权限', 'camera:相机权限']],
    ['SDK 24', true, 24, ['notification:通知权限', 'files:文件存储权限', 'camera:相机权限']],
    ['SDK 26', true, 26, ['notification:通知权限', 'files:文件存储权限', 'install:安装未知应用', 'camera:相机权限']],
    ['SDK 30', true, 30, ['notification:通知权限', 'files:所有文件访问', 'install:安装未知应用', 'camera:相机权限']],
    ['SDK 33', true, 33, ['notification:通知权限', 'files:所有文件访问', 'install:安装未知应用', 'camera:相机权限']],
  ])('%s lists %j', (_name, android, sdk, rows) => {
    // Joining id and title lets one comparison cover the listing, the order and the file row's
    // change of title at SDK 30.
    expect(buildPermissionRows({ android, sdk, granted: allGranted }).map((r) => `${r.id}:${r.title}`)).toEqual(rows)
  })

  it('describes file access by level and carries each granted answer', () => {
    // Neighbouring rows get opposite answers, so an answer attached to the row next to it would
    // show.
    const granted = { notification: false, files: true, install: false, camera: true }
    const at30 = buildPermissionRows({ android: true, sdk: 33, granted })
    expect(at30.map((r) => [r.id, r.granted])).toEqual([
      ['notification', false],
      ['files', true],
      ['install', false],
      ['camera', true],
    ])
    expect(at30[1].description).toBe('保存与管理下载的安装包/文件（需在系统设置中开启）')
    expect(buildPermissionRows({ android: true, sdk: 29, granted })[1].description).toBe('读写本机存储，用于保存下载文件')
  })
})
