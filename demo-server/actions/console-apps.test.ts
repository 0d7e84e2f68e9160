/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it, vi } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'
import { parseDownloadLinks } from '@/core/links/download-links'
import { readApk } from '@/core/records/apk'
import { downloadButtons } from '@/content/apps/market'

vi.mock('@/config', async (original) => {
  const mod = await original<typeof import('@/config')>()
  return { ...mod, appConfig: { ...mod.appConfig, baseUrl: 'http://demo.test' } }
})

const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
const list = (state: any, audit: string, fields: Record<string, string> = {}) => call('GetManageApkList', state, 'yun', { audit, page: '1', limit: '15', ...fields })
const ids = (reply: any) => reply.data.map((a: any) => a.id)
const marketIds = (state: any, classname: string) => ids(call('GetSortApk', state, null, { classname, page: '1', limit: '50' }))

/** A row's form as the console sends it back. */
function form(row: any, change: Record<string, string> = {}) {
  const { id, apply_name, classname, icon, Download_address, introduce, welfare, username } = row
  const shots = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`screenshot${n}`, row[`screenshot${n}`]]))
  return { id: String(id), apply_name, classname, icon, Download_address, introduce, welfare, ...shots, author: username, ...change }
}

describe('console app review', () => {
  it('lists apps by review state and keyword, newest first', () => {
    const state = createState()
    expect(ids(list(state, 'pending'))).toEqual([9, 7])
    expect(ids(list(state, 'reject'))).toEqual([8])
    expect(ids(list(state, 'pass'))).toEqual([10, 6, 5, 4, 3, 2, 1])
    expect(list(state, 'all').msg).toBe('10')
    expect(ids(list(state, 'all', { keyword: '远方' }))).toEqual([9])
    expect(ids(list(state, 'all', { keyword: '工具' }))).toEqual([9, 7, 2, 1])
    expect(list(state, 'pending').data[1]).toMatchObject({ audit: 'false', audit_label: '待审核', apply_name: '番茄专注', username: 'chen', icon: '/files/avatar/Tomato.svg' })
    expect(list(state, 'reject').data[0]).toMatchObject({ audit: 'reject', audit_label: '已拒绝' })
  })

  it('shows a passed app in the market and hides a rejected one', () => {
    const state = createState()
    expect(marketIds(state, '工具')).toEqual([2, 1])
    expect(call('AuditManageApk', state, 'yun', { id: '7', audit_result: 'true' })).toMatchObject({ code: 200, msg: '已通过' })
    expect(marketIds(state, '工具')).toEqual([7, 2, 1])
    call('AuditManageApk', state, 'yun', { id: '7', audit_result: 'reject' })
    expect(marketIds(state, '工具')).toEqual([2, 1])
    expect(call('AuditManageApk', state, 'yun', { id: '7', audit_result: '1' }).code).toBe(400)
    expect(call('AuditManageApk', state, 'yun', { id: '99', audit_result: 'true' }).code).toBe(404)
  })

  it('gives each stored download form back as the text the market reads, and keeps it when unchanged', () => {
    const state = createState()
    const rows = list(state, 'pass', { limit: '50' }).data
    for (const row of rows) {
      const links = parseDownloadLinks(row.Download_address)
      if (row.id !== 6) expect(links.length, `app ${row.id}`).toBeGreaterThan(0)
      expect(call('SaveManageApk', state, 'yun', form(row)).code).toBe(200)
    }
    // the apps still give the buttons they gave
    for (const id of [2, 3, 4, 5, 6]) expect(downloadButtons(readApk(call('GetApk', state, null, { id: String(id) }).data)).length, `app ${id}`).toBe(2)
    expect(state.apps.find((a: any) => a.id === 6).download_links).toHaveLength(2)
  })

  it('saves the form with the download text as typed', () => {
    const state = createState()
    const row = list(state, 'pending').data[0]
    const typed = '安卓版|https://weather.example.com/a.apk\n苹果版|https://weather.example.com/ios'
    expect(call('SaveManageApk', state, 'yun', form(row, { apply_name: '山野天气 Pro', Download_address: typed, screenshot2: '/files/img/w2.svg' })).code).toBe(200)
    const saved = list(state, 'pending').data[0]
    expect(saved).toMatchObject({ apply_name: '山野天气 Pro', Download_address: typed, screenshot2: '/files/img/w2.svg', username: 'yuan' })
    expect(parseDownloadLinks(call('GetApk', state, null, { id: '9' }).data.apkdownurl).map((l) => l.label)).toEqual(['安卓版', '苹果版'])
    expect(call('SaveManageApk', state, 'yun', form(row, { Download_address: '' })).code).toBe(200)
  })

  it.each([
    [{ apply_name: ' ' }, 400],
    [{ classname: '没有的分类' }, 400],
    [{ author: 'nobody' }, 400],
    [{ id: '99' }, 404],
  ])('refuses the app form %o', (change, code) => {
    const state = createState()
    expect(call('SaveManageApk', state, 'yun', form(list(state, 'pending').data[0], change)).code).toBe(code)
  })

  it('deletes an app into the recycle bin', () => {
    const state = createState()
    expect(call('DeleteManageApk', state, 'yun', { id: '7' })).toMatchObject({ code: 200, msg: '已删除' })
    expect(state.trash[0]).toMatchObject({ entity: 'appdown', id: 7, record: { apkname: '番茄专注' } })
    expect(call('GetApk', state, null, { id: '7' }).code).toBe(404)
  })
})

describe('console app categories', () => {
  const names = (state: any) => call('GetManageApkClasses', state, 'yun').data.map((c: any) => c.classname)

  it('adds a category that the market lists, placed last or at its sort', () => {
    const state = createState()
    expect(call('GetManageApkClasses', state, 'yun').data[0]).toEqual({ id: 1, classname: '游戏', classicon: '', classdetail: '休闲、冒险与独立游戏', sort: 1 })
    call('SaveManageApkClass', state, 'yun', { classname: '摄影', classicon: '', classdetail: '修图与相机' })
    call('SaveManageApkClass', state, 'yun', { classname: '健康', classicon: '', classdetail: '', sort: '1' })
    expect(names(state)).toEqual(['健康', '游戏', '工具', '影音', '学习', '摄影'])
    expect(call('GetApkClass', state, null).data.map((c: any) => c.classname)).toEqual(names(state))
    // an edited category moves to the place its sort names
    call('SaveManageApkClass', state, 'yun', { id: '6', classname: '健康', classicon: '', classdetail: '', sort: '3' })
    expect(names(state)).toEqual(['游戏', '工具', '健康', '影音', '学习', '摄影'])
    expect(call('SaveManageApkClass', state, 'yun', { classname: '摄影', classicon: '', classdetail: '' }).msg).toBe('分类名称已存在')
    expect(call('SaveManageApkClass', state, 'yun', { classname: ' ' }).msg).toBe('请填写名称')
  })

  it('renames a category with its apps, moves it, and deletes it only once empty', () => {
    const state = createState()
    call('SaveManageApkClass', state, 'yun', { id: '3', classname: '音频', classicon: '', classdetail: '' })
    expect(marketIds(state, '音频')).toEqual([10, 5])
    call('MoveManageApkClass', state, 'yun', { id: '3', dir: 'up' })
    call('MoveManageApkClass', state, 'yun', { id: '1', dir: 'up' })
    expect(names(state)).toEqual(['游戏', '音频', '工具', '学习'])
    expect(call('DeleteManageApkClass', state, 'yun', { id: '3' }).msg).toBe('该分类下还有 2 个应用，请先移到其他分类')
    call('SaveManageApkClass', state, 'yun', { classname: '空分类', classicon: '', classdetail: '' })
    expect(call('DeleteManageApkClass', state, 'yun', { id: '5' }).code).toBe(200)
    expect(names(state)).toEqual(['游戏', '音频', '工具', '学习'])
  })
})
