/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it, vi } from 'vitest'
import { createState } from '../seed.mjs'
import actions from './apps.mjs'
import { actionCaller } from './call.mjs'
import { parseDownloadLinks } from '@/core/links/download-links'
import { readApk } from '@/core/records/apk'
import { downloadButtons } from '@/content/apps/market'

// the app joins the seeds' server paths to the server it talks to
vi.mock('@/config', async (original) => {
  const mod = await original<typeof import('@/config')>()
  return { ...mod, appConfig: { ...mod.appConfig, baseUrl: 'http://demo.test' } }
})

const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

describe('app market demo actions', () => {
  it('lists a category newest first, a page at a time', () => {
    const state = createState()
    expect(call('GetSortApk', state, null, { classname: '工具', page: '1', limit: '12' }).data.map((a: any) => a.id)).toEqual([2, 1])
    expect(call('GetSortApk', state, null, { classname: '工具', page: '2', limit: '1' }).data.map((a: any) => a.id)).toEqual([1])
    expect(call('GetSortApk', state, null, { classname: '没有' }).data).toEqual([])
  })

  it('seeds every download-link form the detail page reads, each giving two buttons', () => {
    const state = createState()
    for (const id of [2, 3, 4, 5, 6]) {
      const app = readApk(call('GetApk', state, null, { id: String(id) }).data)
      expect(downloadButtons(app).length, `app ${id}`).toBe(2)
    }
    expect(parseDownloadLinks(call('GetApk', state, null, { id: '1' }).data.apkdownurl)).toHaveLength(1)
  })

  it('keeps a published app, counts downloads and lists a user\'s own apps', () => {
    const state = createState()
    expect(call('AddApk', state, null, { apkname: 'x' }).code).toBe(401)
    expect(call('AddApk', state, 'lin', { apkname: '新应用', classname: '不存在', appdownurl: 'https://a.com', apkicon: '/i.png' }).code).toBe(400)
    const reply = call('AddApk', state, 'lin', {
      apkname: '新应用',
      classname: '学习',
      appdownurl: '[{"label":"官网","url":"https://a.com"}]',
      download_links: '[{"label":"官网","url":"https://a.com"}]',
      appdetail: '介绍',
      appwelfare: '',
      apkicon: '/i.png',
      screenshot1: '/s.png',
    })
    expect(reply).toMatchObject({ code: 200, msg: '发布成功' })
    const { id } = reply.data
    expect(call('GetSortApk', state, null, { classname: '学习' }).data[0]).toMatchObject({ id, apkname: '新应用', screenshot1: '/s.png', apkusenickname: '林间小鹿' })
    expect(call('GetUserApk', state, null, { username: 'lin' }).data.map((a: any) => a.id)).toEqual([id, 5, 2])
    expect(call('Appdown', state, null, { id: String(id) }).code).toBe(401)
    expect(call('Appdown', state, 'chen', { id: String(id) }).data).toEqual({ apkdownnum: 1 })
    expect(call('GetApk', state, null, { id: '999' }).code).toBe(404)
  })
})
