// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/config'
import { readApk } from '@/core/records/apk'
import ApkItem from './ApkItem.vue'
import { apkView } from './types'

// The cases turn raw rows into items with readApk before apkView sees them, so they cover the two
// steps together.
describe('apk-item reading', () => {
  it('reads each fact under its names, in order', () => {
    // An empty apkicon counts as missing, so icon is taken and appicon is passed over; the server
    // path then gets the base URL in front. No download count is given, so hot stays false.
    expect(apkView(readApk({ apkicon: '', icon: '/i.png', appicon: '/j.png', appname: '记账', score: '4.2', apksize: '12MB', apkversion: '2.0', sortname: '工具' }))).toEqual({
      icon: `${appConfig.baseUrl}/i.png`,
      name: '记账',
      rating: '4.2',
      sizeText: '12MB',
      version: 'v2.0',
      hot: false,
      category: '工具',
    })
  })

  it('falls back to the logo, "应用", "5.0" and the downloads', () => {
    // With no size the download count fills sizeText, giving "7 下载", and a missing version stays
    // empty instead of becoming a bare "v".
    expect(apkView(readApk({ appdown: 7 }))).toMatchObject({ icon: '/static/logo.png', name: '应用', rating: '5.0', sizeText: '7 下载', version: '' })
    expect(apkView(readApk({})).sizeText).toBe('0 下载')
  })

  // The limit is exclusive, so 10 is not hot. Text counts are converted before the comparison, and
  // "x" becomes NaN, which is greater than nothing.
  it.each([
    [11, true],
    [10, false],
    ['25', true],
    ['x', false],
  ])('downloads %j: hot %s', (n, hot) => {
    expect(apkView(readApk({ apkdownnum: n })).hot).toBe(hot)
  })
})

describe('apk-item', () => {
  it('shows "热门" for 11 downloads and not for 10', () => {
    expect(mount(ApkItem, { props: { item: readApk({ apkdownnum: 11 }) } }).text()).toContain('热门')
    expect(mount(ApkItem, { props: { item: readApk({ apkdownnum: 10 }) } }).text()).not.toContain('热门')
  })

  it('emits download without click from the button, and click from the row', async () => {
    const item = readApk({ id: 1, apkname: '栖云' })
    const w = mount(ApkItem, { props: { item } })
    await w.find('.qy-apk__btn').trigger('click')
    // The button sits inside the row, so its tap must not go on to the row as a click. This is
    // checked before the row is tapped, because emitted() keeps adding up over the life of the
    // wrapper.
    expect(w.emitted('download')?.[0]).toEqual([item])
    expect(w.emitted('click')).toBeUndefined()
    await w.find('.qy-apk__name').trigger('click')
    expect(w.emitted('click')?.[0]).toEqual([item])
  })
})
