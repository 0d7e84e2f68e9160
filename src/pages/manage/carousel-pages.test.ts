// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { clearSession, updateAuth } from '@/core/session'
import { mountTestPage } from '@/platform/pages/test-page'
import { buttons, field, ok, pressed, requests, tap, type TestReply } from '@/console/test-kit'

/**
 * vi.mock factories are moved above the imports, so the stubs they use must be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ apiRequest: vi.fn<(action: string, fields: Record<string, unknown>, options?: unknown) => Promise<TestReply>>() }))
/**
 * The confirmation answers yes by default, so deletes and withdrawals go through unless a test
 * says otherwise.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => true) }))
const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => undefined) }))
vi.mock('@/core/api/request', () => api)
// Only the toast and the confirmation are replaced here, and only openPage below; the rest of both
// modules stays real. The request module above is replaced whole.
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), ...nav }))

import Ads from './ads.vue'
import OpsFeature from './ops-feature.vue'
import Square from './square.vue'

/**
 * answer sets the replies by action name, while calls and sent read back what the page requested.
 * Several tests give no entry for a save, move or delete and still expect the page to go on as
 * after a success.
 */
const { answer, calls, sent } = requests(api.apiRequest)

// Each page is taken down after its test, so that it cannot react to the requests or session
// changes of the next one.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  clearSession()
  // The session is emptied first and then filled with a site administrator, so every test starts
  // from the same signed-in state.
  updateAuth({ username: 'yun', usertoken: 'tok-yun', info: { username: 'yun', site_admin: true } })
})

describe('slides', () => {
  // Slides 1 and 2 share place 1 and slide 8 stands alone in place 2. The second has no title and
  // no link, and the third has a type the form offers no chip for.
  const ADS = [
    { id: 1, ads_title: '年度照片', ads_type: 2, ads_show: 1, ads_link: '11', sort: 1 },
    { id: 2, ads_title: '', ads_type: 1, ads_show: 1, sort: 2 },
    { id: 8, ads_title: '线下活动', ads_type: 4, ads_show: 2, ads_link: 'https://example.com/events', sort: 1 },
  ]

  beforeEach(() => answer({ GetManageAds: async () => ok(ADS) }))

  it('reloads on every show; moves stay within a place and show no toast', async () => {
    const { wrapper, show } = await mountTestPage(Ads, 'pages/manage/ads')
    await show()
    // One load comes from mounting and one from the show; the move further down adds the third.
    expect(calls('GetManageAds')).toHaveLength(2)
    expect(wrapper.text()).toContain('未命名')
    // Slide 1 is the first of its place, so it cannot go up, and slide 2 is the last, so it cannot
    // go down. Slide 8 has no partner in place 2, so both of its buttons are disabled although
    // other rows stand above it.
    expect(buttons(wrapper, '上移').map((b) => b.attributes('disabled') !== undefined)).toEqual([true, false, true])
    expect(buttons(wrapper, '下移').map((b) => b.attributes('disabled') !== undefined)).toEqual([false, true, true])
    await tap(wrapper, '下移')
    expect(sent('MoveManageAd')).toEqual([{ id: '1', dir: 'down' }])
    expect(ui.toast).not.toHaveBeenCalled()
    expect(calls('GetManageAds')).toHaveLength(3)
  })

  it('an older type lights no chip and is saved as it was; a change of type keeps the typed target', async () => {
    const { wrapper } = await mountTestPage(Ads, 'pages/manage/ads')
    await tap(wrapper, '编辑', 2)
    expect(pressed(wrapper, '类型')).toEqual([])
    expect(pressed(wrapper, '展示位置')).toEqual(['圈子页'])
    await tap(wrapper, '保存')
    // The unlisted type 4 goes back unchanged, and the picture address missing from the row is
    // sent as an empty text. The id travels as text while type, place and sort stay numbers.
    expect(sent('SaveManageAd')[0]).toEqual({ ads_title: '线下活动', ads_src: '', ads_link: 'https://example.com/events', ads_type: 4, ads_show: 2, sort: 1, id: '8' })

    await tap(wrapper, '编辑', 0)
    expect(field(wrapper, '帖子 ID').element.getAttribute('placeholder')).toBe('帖子数字 ID')
    // The change of type swaps the field's label from post to circle, but the value 11 loaded from
    // the slide stays in it.
    await tap(wrapper, '推荐圈子')
    expect((field(wrapper, '圈子 ID').element as HTMLInputElement).value).toBe('11')
    expect(wrapper.text()).toContain('到「圈子管理」复制圈子 ID')
  })

  it('a new slide sends its empty fields and no sort; a refused save keeps the sheet', async () => {
    answer({ GetManageAds: async () => ok(ADS), SaveManageAd: () => Promise.reject({ code: 400, msg: '展示位置无效' }) })
    const { wrapper } = await mountTestPage(Ads, 'pages/manage/ads')
    await tap(wrapper, '新建轮播')
    await tap(wrapper, '添加')
    // An untouched form sends type 1 and place 1 as its defaults.
    expect(sent('SaveManageAd')).toEqual([{ ads_title: '', ads_src: '', ads_link: '', ads_type: 1, ads_show: 1 }])
    // The sheet stays open after the refusal, so what was entered is not lost.
    expect(wrapper.find('.mg-sheet').exists()).toBe(true)
  })
})

describe('picks and timed pins', () => {
  // The second slot has no post and is disabled; the tests use it for the row that opens nothing
  // and for the edit that must show its state as off.
  const SLOTS = [
    { id: 1, kind: 'pick', kind_label: '首页推荐', postid: 9001, postname: '新手必读', weight: 100, active: 1, active_label: '生效中' },
    { id: 6, kind: 'pin', postid: '', weight: 60, active: 0, active_label: '已停用', enabled: 0 },
  ]

  it('loads on opening, not on showing; the empty text only once answered; a filter sends its kind, "全部" an empty one', async () => {
    let reply!: (r: TestReply) => void
    // The reply is held back until the test calls it, which gives a moment in which the list is
    // still loading and the empty text must not show yet.
    answer({ GetOpsFeatures: () => new Promise((r) => (reply = r)) })
    const { wrapper, show } = await mountTestPage(OpsFeature, 'pages/manage/ops-feature')
    expect(wrapper.text()).not.toContain('暂无推荐位')
    reply(ok([]))
    await flushPromises()
    expect(wrapper.text()).toContain('暂无推荐位')
    await show()
    // The show has added no request: this page still has only the load from its opening.
    expect(sent('GetOpsFeatures')).toEqual([{ kind: '', page: 1, limit: 20 }])

    answer({ GetOpsFeatures: async () => ok([]) })
    await tap(wrapper, '定时置顶')
    expect(sent('GetOpsFeatures').at(-1)).toEqual({ kind: 'pin', page: 1, limit: 20 })
    await tap(wrapper, '新增')
    expect(wrapper.find('.mg-sheet__title').text()).toBe('新增推荐位')
    // A new slot takes its kind from the filter in force, here the timed pins.
    expect(pressed(wrapper, '类型')).toEqual(['定时置顶'])
  })

  it('a post id that is no whole number is refused; a save reloads page 1', async () => {
    answer({ GetOpsFeatures: async () => ok(SLOTS) })
    const { wrapper } = await mountTestPage(OpsFeature, 'pages/manage/ops-feature')
    await tap(wrapper, '新增')
    await field(wrapper, '帖子 ID').setValue('12a')
    await tap(wrapper, '保存')
    expect(ui.toast).toHaveBeenCalledWith('请填写帖子 ID')
    expect(calls('SaveOpsFeature')).toHaveLength(0)
    // The refused text '12a' reached no request. The corrected '3' is sent as a number, and a
    // weight of '0' goes out as 100.
    await field(wrapper, '帖子 ID').setValue('3')
    await field(wrapper, '权重').setValue('0')
    await tap(wrapper, '保存')
    expect(sent('SaveOpsFeature')).toEqual([{ kind: 'pick', postid: 3, weight: 100, start_at: '', end_at: '', enabled: '1', note: '' }])
    // One load is the opening, the other follows the save.
    expect(calls('GetOpsFeatures')).toHaveLength(2)
  })

  it('a slot without a post opens nothing; an edit keeps its state; a delete takes only its row out', async () => {
    answer({ GetOpsFeatures: async () => ok(SLOTS) })
    const { wrapper } = await mountTestPage(OpsFeature, 'pages/manage/ops-feature')
    // Only the slot with a post id gets a view button; the row of the other one is a plain DIV
    // rather than something to press.
    expect(buttons(wrapper, '查看')).toHaveLength(1)
    expect(wrapper.findAll('.mg-row')[1].element.tagName).toBe('DIV')
    await wrapper.findAll('.mg-row')[0].trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith('/pages/bbs/detail?id=9001')

    await tap(wrapper, '编辑', 1)
    expect(wrapper.find('.mg-sheet__title').text()).toBe('编辑推荐位')
    expect(pressed(wrapper, '启用')).toEqual(['停用'])
    await tap(wrapper, '关闭')

    await tap(wrapper, '删除', 0)
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '删除推荐位', content: '#1' })
    expect(sent('DeleteOpsFeature')).toEqual([{ id: '1' }])
    // The row is taken out of the list on the page: two slots were loaded and one panel is left.
    expect(wrapper.findAll('.mg-panel')).toHaveLength(1)
    expect(ui.toast).toHaveBeenLastCalledWith('已删除', 'success')
  })

  it('"同步置顶" asks the server, then starts the list again; a refusal changes nothing', async () => {
    answer({ GetOpsFeatures: async () => ok(SLOTS) })
    const { wrapper } = await mountTestPage(OpsFeature, 'pages/manage/ops-feature')
    await tap(wrapper, '同步置顶')
    expect(sent('SyncOpsPins')).toEqual([{}])
    expect(calls('GetOpsFeatures')).toHaveLength(2)
    expect(ui.toast).toHaveBeenLastCalledWith('已同步', 'success')
    answer({ GetOpsFeatures: async () => ok(SLOTS), SyncOpsPins: () => Promise.reject({ code: 500, msg: 'x' }) })
    await tap(wrapper, '同步置顶')
    // The count runs on across both answers, so it is still 2: the refused sync did not start the
    // list again.
    expect(calls('GetOpsFeatures')).toHaveLength(2)
  })
})

describe('square recommendations', () => {
  it('a section that is no list shows its empty text while the other shows', async () => {
    // The posts arrive as an object with the key 0 instead of a list, so that section counts as
    // empty, while the circles beside it are still drawn. A circle without a title is named by its
    // id.
    answer({ GetManageSquareList: async () => ok({ posts: { 0: { id: 6 } }, plates: [{ id: 2, title: '' }] }) })
    const { wrapper } = await mountTestPage(Square, 'pages/manage/square')
    expect(wrapper.text()).toContain('暂无帖子推荐')
    expect(wrapper.text()).toContain('圈子#2')
    expect(wrapper.text()).not.toContain('暂无推荐圈子')
  })

  it('withdrawing a carousel post sends the post\'s id, never its carousel entry, and reloads; a failed load empties both', async () => {
    // The post carries two ids, 6 of its own and 12 of its carousel entry. They differ so that the
    // request below shows which of them was sent.
    answer({ GetManageSquareList: async () => ok({ posts: [{ id: 6, title: '', lunbo_id: 12 }], plates: [{ id: 2, title: '摄影分享' }] }) })
    const { wrapper, show } = await mountTestPage(Square, 'pages/manage/square')
    expect(wrapper.text()).toContain('帖子#6')
    await tap(wrapper, '取消推荐', 0)
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '取消推荐', content: '确认取消该广场推荐？' })
    expect(sent('RecommendSquareAd')).toEqual([{ target: 'post', id: '6', cancel: '1' }])
    expect(ui.toast).toHaveBeenLastCalledWith('已取消')
    // The buttons are counted across both sections, posts first, so index 1 belongs to the circle
    // and the target changes from post to plate.
    await tap(wrapper, '取消推荐', 1)
    expect(sent('RecommendSquareAd')[1]).toEqual({ target: 'plate', id: '2', cancel: '1' })
    // One load comes from the opening and one follows each of the two withdrawals.
    expect(calls('GetManageSquareList')).toHaveLength(3)

    answer({ GetManageSquareList: () => Promise.reject({ code: 500, msg: 'x' }) })
    // The show triggers a new load, which fails. The rows from the last good answer must go,
    // leaving both empty texts.
    await show()
    expect(wrapper.text()).toContain('暂无帖子推荐')
    expect(wrapper.text()).toContain('暂无推荐圈子')
  })
})
