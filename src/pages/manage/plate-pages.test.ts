// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { authStore, clearSession, updateAuth } from '@/core/session'
import { mountTestPage } from '@/platform/pages/test-page'
import { buttons, field, ok, refused, requests, tap, type TestReply } from '@/console/test-kit'

/**
 * Mounts two management pages, the circles and one circle's sub-columns, with the request
 * function, the dialogs and the action sheet replaced by mocks. A test scripts the server's
 * replies, drives the page by button text and field label, then checks what was sent, toasted or
 * shown. The mocks are shared by the whole file, so beforeEach clears their calls, the storage and
 * the session and puts default replies back. A user picked on another page arrives through the
 * localStorage key manage_pick_user, which a test writes before it triggers a show.
 */
const api = vi.hoisted(() => ({ apiRequest: vi.fn<(action: string, fields: Record<string, unknown>, options?: unknown) => Promise<TestReply>>() }))
/**
 * confirmDialog resolves true, so a delete goes through without the test answering a prompt.
 * vi.clearAllMocks drops the recorded calls but keeps this implementation.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => true) }))
/**
 * There is no default outcome here, so a test that opens the action sheet has to queue one first.
 */
const sheet = vi.hoisted(() => ({ showActionSheet: vi.fn<(opts: { itemList: string[] }) => Promise<{ tapIndex: number }>>() }))
// vi.mock is lifted above the imports, so its factory can reach api just because vi.hoisted lifts
// that too. A plain const would not be initialised yet.
vi.mock('@/core/api/request', () => api)
// The real module is spread first, so its other exports keep working and just the mocked functions
// are swapped.
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...sheet }))

import Plates from './plates.vue'
import PlateCates from './plate-cates.vue'

/**
 * calls gives the raw argument lists of an action, where index 2 holds the request options; sent
 * gives the fields objects alone.
 */
const { answer, calls, sent } = requests(api.apiRequest)

/**
 * The first circle has no moderators and no mod_perms; the second has one moderator and one right
 * switched off. The save tests use this to show how rights absent from a row are filled in.
 */
const PLATES = [
  { id: 1, platename: '闲聊灌水', admin: '', admin_users: [], groupid: 1 },
  { id: 3, platename: '数码玩机', admin: 'chen', admin_users: [{ username: 'chen', nickname: '陈十三' }], groupid: 2, mod_perms: { recommend: false } },
]
const GROUPS = [{ id: 1, name: '综合' }, { id: 2, name: '兴趣' }]
/**
 * One sub-column holds 8 posts and the other none. The dimmed delete button depends on that
 * difference.
 */
const CATES = { plate: { id: 3, platename: '数码玩机' }, list: [{ id: 1, name: '手机', post_count: 8, status: 1 }, { id: 2, name: '电脑', post_count: 0, status: 1 }] }

const sheetOpen = (w: VueWrapper) => w.find('.mg-sheet').exists()

// Unmounts the page after each test, so it cannot react to what the next test does.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  clearSession()
  // Has to follow clearSession, which would otherwise drop this sign-in.
  updateAuth({ username: 'yun', usertoken: 'tok-yun', info: { username: 'yun', site_admin: true, admin: 'site' } })
  // Actions left out here, such as UpdateManagePlate, still succeed in the tests below. A later
  // answer call replaces the whole table, so it repeats the list replies it still needs.
  answer({
    GetManagePlateGroups: async () => ok(GROUPS),
    GetManagePlateList: async () => ok(PLATES),
    GetManagePlateCateList: async () => ok(CATES),
  })
})

describe('circles', () => {
  it('asks the groups, then the circles, on every show; the title and the group lines follow the kind', async () => {
    const { wrapper, page, show } = await mountTestPage(Plates, 'pages/manage/plates', 'platetype=1')
    // Mounting already counts as the first show, so this is the second and the calls below come in
    // two rounds.
    await show()
    expect(api.apiRequest.mock.calls.map(([a]) => a)).toEqual(['GetManagePlateGroups', 'GetManagePlateList', 'GetManagePlateGroups', 'GetManagePlateList'])
    // The query carries the text "1", but the request sends the number 1.
    expect(sent('GetManagePlateList')[0]).toEqual({ platetype: 1 })
    expect(page.nav.title).toBe('圈子管理')
    expect(wrapper.text()).toContain('分类 兴趣')
    // the ends of the list cannot move
    expect(buttons(wrapper, '上移').map((b) => b.attributes('disabled') !== undefined)).toEqual([true, false])
    // With two rows, the first cannot go up and the last cannot go down. A disabled attribute
    // reads as an empty string, which is falsy, hence the comparison with undefined.
    expect(buttons(wrapper, '下移').map((b) => b.attributes('disabled') !== undefined)).toEqual([false, true])
  })

  it('a picked user joins the row being edited and brings its sheet back; a repeat is told and changes nothing', async () => {
    const { wrapper, show } = await mountTestPage(Plates, 'pages/manage/plates')
    // Index 1 takes the second row's button, that is circle 3 with moderator chen.
    await tap(wrapper, '编辑', 1)
    await tap(wrapper, '+ 选择用户')
    // Closing the sheet does not end the edit: the page still knows which row it was on, and the
    // pick below joins that row.
    await tap(wrapper, '关闭')
    expect(sheetOpen(wrapper)).toBe(false)

    localStorage.setItem('manage_pick_user', JSON.stringify({ username: 'lin', nickname: '林间小鹿', usertx: '' }))
    await show()
    expect(sheetOpen(wrapper)).toBe(true)
    expect(wrapper.findAll('.mg-mods__name').map((n) => n.text())).toEqual(['陈十三', '林间小鹿'])
    // The key is removed once read; left in place, the next show would take the same user again.
    expect(localStorage.getItem('manage_pick_user')).toBeNull()

    // A bare username is accepted as well as an object. As chen is already a moderator, the list
    // stays at two names.
    localStorage.setItem('manage_pick_user', JSON.stringify('chen'))
    await show()
    expect(ui.toast).toHaveBeenCalledWith('已在版主列表中')
    expect(wrapper.findAll('.mg-mods__name')).toHaveLength(2)

    // The row carries no audit right, which counts as granted, so one tap turns it off.
    await tap(wrapper, '审核圈帖')
    await tap(wrapper, '保存')
    const [body] = sent('UpdateManagePlate')
    // Key order is checked here on its own, because toMatchObject ignores it.
    expect(Object.keys(body)[0]).toBe('id')
    // Ids go out as text, and the moderators as one comma-separated string: chen plus the picked
    // lin gives "chen,lin".
    expect(body).toMatchObject({ id: '3', admin: 'chen,lin', groupid: '2' })
    // The rights travel as a JSON string. audit is false from the tap, recommend is false from the
    // row, and edit, absent from the row, comes out true.
    expect(JSON.parse(body.mod_perms as string)).toMatchObject({ audit: false, recommend: false, edit: true })
    expect(ui.toast).toHaveBeenLastCalledWith('已保存', 'success')
    expect(sheetOpen(wrapper)).toBe(false)
  })

  it('a new circle takes the moderator without the sheet being opened again', async () => {
    const { wrapper, show } = await mountTestPage(Plates, 'pages/manage/plates')
    await tap(wrapper, '新建')
    await tap(wrapper, '关闭')
    localStorage.setItem('manage_pick_user', JSON.stringify({ username: 'lin', nickname: '林间小鹿' }))
    await show()
    // A pick made while editing an existing row reopens the sheet; for a new circle it stays
    // closed.
    expect(sheetOpen(wrapper)).toBe(false)
    await tap(wrapper, '新建')
    // a new form starts empty
    expect(wrapper.findAll('.mg-mods__name')).toHaveLength(0)
  })

  it('a blank name is refused on the phone; a refused create keeps what was typed', async () => {
    answer({ GetManagePlateGroups: async () => ok(GROUPS), GetManagePlateList: async () => ok(PLATES), CreateManagePlate: () => refused('名称已存在') })
    const { wrapper } = await mountTestPage(Plates, 'pages/manage/plates')
    await tap(wrapper, '新建')
    // Three spaces trim to nothing, so the name counts as blank and no request leaves the page.
    await field(wrapper, '名称').setValue('   ')
    await tap(wrapper, '创建')
    expect(ui.toast).toHaveBeenCalledWith('请填写名称')
    expect(calls('CreateManagePlate')).toHaveLength(0)

    await field(wrapper, '名称').setValue('闲聊灌水')
    await tap(wrapper, '兴趣')
    await tap(wrapper, '创建')
    // The tapped group is sent as its id in text form, "2" for 兴趣. The page was opened without a
    // platetype, and 1 is sent.
    expect(sent('CreateManagePlate')[0]).toMatchObject({ platename: '闲聊灌水', groupid: '2', platetype: 1 })
    expect(sheetOpen(wrapper)).toBe(true)
    expect((field(wrapper, '名称').element as HTMLInputElement).value).toBe('闲聊灌水')
    // The one list request is from mounting; a refused create does not reload the list.
    expect(calls('GetManagePlateList')).toHaveLength(1)
  })

  it('the create reply\'s circles go into the user record; without them the record is asked again, silently', async () => {
    answer({
      GetManagePlateGroups: async () => ok(GROUPS),
      GetManagePlateList: async () => ok(PLATES),
      CreateManagePlate: async () => ok({ id: 9, admin_plates: [5, 9] }),
      GetUserInfo: async () => ok({ username: 'yun', nickname: '栖云站长', site_admin: true }),
    })
    const { wrapper } = await mountTestPage(Plates, 'pages/manage/plates')
    await tap(wrapper, '新建')
    await field(wrapper, '名称').setValue('手作')
    await tap(wrapper, '创建')
    // The reply's list lands in both admin and admin_plates, replacing the earlier "site", while
    // site_admin is kept.
    expect(authStore.info).toMatchObject({ admin: [5, 9], admin_plates: [5, 9], site_admin: true })
    // The stored copy has to change along with the store, or a restart would bring back the old
    // circles.
    expect(JSON.parse(localStorage.getItem('qy_userinfo')!)).toMatchObject({ admin_plates: [5, 9] })
    expect(calls('GetUserInfo')).toHaveLength(0)
    expect(ui.toast).toHaveBeenLastCalledWith('已创建', 'success')

    // Replaces the reply to the next request alone, which is the create, as opening the form sends
    // nothing. The GetUserInfo that follows is served by the table above.
    api.apiRequest.mockImplementationOnce(async () => ok({ id: 10 }))
    await tap(wrapper, '新建')
    await field(wrapper, '名称').setValue('花艺')
    await tap(wrapper, '创建')
    expect(calls('GetUserInfo')).toHaveLength(1)
    // The options are the third argument of apiRequest, so this reads the raw call instead of the
    // sent fields.
    expect(calls('GetUserInfo')[0][2]).toMatchObject({ silent: true })
    expect(authStore.info).toMatchObject({ nickname: '栖云站长' })
  })

  it('sub-columns inline: one row at a time, asked each time they open; a failure shows none; an add reloads that row', async () => {
    const { wrapper } = await mountTestPage(Plates, 'pages/manage/plates')
    await tap(wrapper, '+ 小栏目', 1)
    expect(sent('GetManagePlateCateList')).toEqual([{ plate_id: '3' }])
    expect(wrapper.find('.mg-cates').text()).toContain('手机8篇 · 启用')
    // An open row's button changes its label to 收起栏目, so counting that label counts the open rows.
    expect(buttons(wrapper, '收起栏目')).toHaveLength(1)

    // Queued right before the tap so that the sub-column request of row 0 is the one that consumes
    // it.
    api.apiRequest.mockImplementationOnce(() => refused('无权管理该圈子的小栏目'))
    await tap(wrapper, '+ 小栏目', 0)
    // Opening row 0 closed row 1, so there is still one panel. Its text shows that the failed row
    // does not keep the previous row's entries.
    expect(wrapper.findAll('.mg-cates')).toHaveLength(1)
    expect(wrapper.find('.mg-cates').text()).toContain('暂无小栏目')

    await tap(wrapper, '收起栏目')
    expect(wrapper.find('.mg-cates').exists()).toBe(false)
    await tap(wrapper, '+ 小栏目', 1)
    // The three requests are row 1, row 0 (refused) and row 1 again: reopening a row asks the
    // server anew instead of reusing the earlier list.
    expect(calls('GetManagePlateCateList')).toHaveLength(3)

    await tap(wrapper, '+ 添加小栏目')
    expect((field(wrapper, '所属圈子').element as HTMLInputElement).value).toBe('数码玩机')
    await tap(wrapper, '保存')
    expect(ui.toast).toHaveBeenCalledWith('请填写名称')
    await field(wrapper, '小栏目名称').setValue(' 平板 ')
    await tap(wrapper, '保存')
    // toEqual checks the whole body: the blank attempt sent nothing, the name is trimmed, and
    // status is 1 without touching a switch.
    expect(sent('SaveManagePlateCate')).toEqual([{ plate_id: '3', name: '平板', status: 1 }])
    // The fourth request is the reload after the add, and the panel stays open.
    expect(calls('GetManagePlateCateList')).toHaveLength(4)
    expect(ui.toast).toHaveBeenLastCalledWith('已添加', 'success')
    expect(wrapper.find('.mg-cates').exists()).toBe(true)
  })

  it('article categories: no groups, rights, rules or group lines, yet both rules are saved', async () => {
    const { wrapper, page } = await mountTestPage(Plates, 'pages/manage/plates', 'platetype=2')
    expect(page.nav.title).toBe('文章分类管理')
    expect(calls('GetManagePlateGroups')).toHaveLength(0)
    expect(buttons(wrapper, '一级分类')).toHaveLength(0)
    // The rows carry neither a sort nor a content count, and both show as 0; an empty moderator
    // list shows as 无.
    expect(wrapper.findAll('.mg-row__line').map((l) => l.text())).toEqual(['排序 0 · 内容 0 · 版主 无', '排序 0 · 内容 0 · 版主 chen'])
    await tap(wrapper, '编辑')
    expect(wrapper.text()).not.toContain('版主权限')
    expect(wrapper.text()).not.toContain('圈子分类')
    await tap(wrapper, '保存')
    // The form hides both rule sections but still sends them with their defaults. They are JSON
    // strings, so the check looks for a fragment of the text.
    expect(sent('UpdateManagePlate')[0]).toMatchObject({ platetype: 2, mod_perms: expect.stringContaining('"audit":true'), post_perms: expect.stringContaining('"min_role":"all"') })
  })
})

describe('a circle\'s sub-columns', () => {
  it('without a circle id: "缺少版块参数" on every show, nothing sent', async () => {
    const { show } = await mountTestPage(PlateCates, 'pages/manage/plate-cates', 'name=x')
    await show()
    // One toast comes from the show at mounting and one from the explicit show. Filtering by text
    // keeps other toasts out of the count.
    expect(ui.toast.mock.calls.filter(([t]) => t === '缺少版块参数')).toHaveLength(2)
    expect(api.apiRequest).not.toHaveBeenCalled()
  })

  it.each([
    ['a percent-encoded name', 'name=%E6%95%B0%E7%A0%81', '数码 · '],
    ['a stray "%" keeps the raw text', 'name=100%', '100% · '],
  ])('%s shows until the server\'s arrives', async (_name, query, shown) => {
    // Holds the promise's resolve function, so the test decides when the server answers and can
    // look at the page before that.
    let reply!: (r: TestReply) => void
    answer({ GetManagePlateCateList: () => new Promise((r) => (reply = r)) })
    const { wrapper } = await mountTestPage(PlateCates, 'pages/manage/plate-cates', `plate_id=3&${query}`)
    // Until the reply arrives the name comes from the query and the count is 0.
    expect(wrapper.find('.mg-count__text').text()).toBe(`${shown}0`)
    reply(ok(CATES))
    await flushPromises()
    expect(wrapper.find('.mg-count__text').text()).toBe('数码玩机 · 2')
  })

  it('the id also comes as id; a delete of one that holds posts is dimmed', async () => {
    const { wrapper } = await mountTestPage(PlateCates, 'pages/manage/plate-cates', 'id=3')
    // The id is sent as a number here, whereas the inline panel of the circles page sends it as
    // text.
    expect(sent('GetManagePlateCateList')).toEqual([{ plate_id: 3 }])
    // The first sub-column holds 8 posts, so its delete is disabled; the second holds none and can
    // go.
    expect(buttons(wrapper, '删除').map((b) => b.attributes('disabled') !== undefined)).toEqual([true, false])
    await tap(wrapper, '删除', 1)
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '删除小栏目', content: '确定删除「电脑」？' })
    expect(sent('DeleteManagePlateCate')).toEqual([{ cate_id: '2' }])
  })

  it('"迁移内容" offers none first and the others; a choice moves them and tells the reply; dismissing does nothing', async () => {
    answer({ GetManagePlateCateList: async () => ok(CATES), MoveManagePlateCatePosts: async () => ok(null, '已迁移 8 篇') })
    const { wrapper } = await mountTestPage(PlateCates, 'pages/manage/plate-cates', 'plate_id=3')
    // Dismissing the platform's action sheet rejects its promise, so the page has to catch this
    // without sending a move.
    sheet.showActionSheet.mockRejectedValueOnce({ errMsg: 'showActionSheet:fail cancel' })
    await tap(wrapper, '迁移内容')
    // The sub-column being emptied, 手机, is left out of its own targets.
    expect(sheet.showActionSheet).toHaveBeenLastCalledWith({ itemList: ['未分类（仅「全部」可见）', '电脑'] })
    expect(calls('MoveManagePlateCatePosts')).toHaveLength(0)

    sheet.showActionSheet.mockResolvedValueOnce({ tapIndex: 0 })
    await tap(wrapper, '迁移内容')
    // Index 0 is the entry for no sub-column, sent as target id "0". The other entries therefore
    // sit one place later in the sheet than in the list of targets.
    expect(sent('MoveManagePlateCatePosts')).toEqual([{ from_cate_id: '1', to_cate_id: '0' }])
    expect(ui.toast).toHaveBeenLastCalledWith('已迁移 8 篇')
    // One request from mounting and one after the completed move; the dismissed sheet caused none.
    expect(calls('GetManagePlateCateList')).toHaveLength(2)
  })

  it('moves say "已调整"; a refused move reloads nothing', async () => {
    const { wrapper } = await mountTestPage(PlateCates, 'pages/manage/plate-cates', 'plate_id=3')
    await tap(wrapper, '下移')
    expect(sent('MoveManagePlateCate')).toEqual([{ cate_id: '1', direction: 'down' }])
    expect(ui.toast).toHaveBeenLastCalledWith('已调整', 'success')
    api.apiRequest.mockImplementationOnce(() => refused('已经在最后'))
    await tap(wrapper, '上移', 1)
    // Mounting and the successful move account for both requests, so the refused move added none.
    expect(calls('GetManagePlateCateList')).toHaveLength(2)
  })

  it('a save sends the trimmed name, sort as typed and the switch', async () => {
    const { wrapper } = await mountTestPage(PlateCates, 'pages/manage/plate-cates', 'plate_id=3')
    await tap(wrapper, '新建')
    await field(wrapper, '名称').setValue(' 平板 ')
    // The switch starts on, so one click turns it off and status goes out as 0.
    await wrapper.find('[role="switch"]').trigger('click')
    await tap(wrapper, '保存')
    // cate_id 0 stands for a new entry here, and the untouched sort stays an empty string instead
    // of becoming 0.
    expect(sent('SaveManagePlateCate')).toEqual([{ plate_id: 3, cate_id: 0, name: '平板', sort: '', status: 0 }])
  })
})
