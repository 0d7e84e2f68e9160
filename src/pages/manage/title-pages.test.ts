// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'
import { buttons, ok, refused, requests, signInAdmin, tap, type Fields, type TestReply } from '@/console/test-kit'
import { offEvent, onEvent } from '@/core/events'

/**
 * Tests the catalogue of titles and certifications, and the page that awards them and reviews
 * applications. Both pages load a catalogue by kind, title or cert, from the same mocked action.
 * The tests script replies, tap through the page, and compare request bodies, toasts and prompts.
 * Review decisions also raise an event that a listener in the last group counts. Recorded calls,
 * storage, sign-in and default replies are set again before each test.
 */
const api = vi.hoisted(() => ({ apiRequest: vi.fn<(action: string, fields: Fields, options?: unknown) => Promise<TestReply>>() }))
/**
 * The unused parameter is there for its type, which lets the recorded calls be checked against a
 * title and content.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async (_opts: { title?: string; content?: string }) => true) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))

import TitleCatalog from './title-catalog.vue'
import Titles from './titles.vue'


/**
 * The first entry has no apply_mode, just apply_open 0, and the award page still labels it 仅站长颁发.
 */
const TITLES = [
  { id: 1, title: '站长', sort: 1, apply_open: 0 },
  { id: 2, title: '摄影达人', sort: 2, apply_mode: 'review' },
  { id: 4, title: '早起鸟', sort: 3, apply_mode: 'Auto' },
]
const CERTS = [
  { id: 11, title: '官方认证', apply_mode: 'closed' },
  { id: 14, title: '实名认证', apply_mode: 'auto' },
]
/**
 * The pending application carries audit as the text "false", not as a boolean.
 */
const APPLICATIONS = [{ id: 31, titleid: 3, title: '热心答主', kind_label: '称号', audit: 'false', audit_label: '待审核', username: 'chen' }]

const { answer, sent } = requests(api.apiRequest)

/**
 * Follows the kind that was asked for, so a page that requests the wrong kind shows the wrong rows
 * and fails.
 */
const catalogReply = async (f: Fields) => ok(f.kind === 'cert' ? CERTS : TITLES)


enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  signInAdmin()
  // Makes "yes" the standing answer to a prompt; a test declines one prompt with
  // mockResolvedValueOnce.
  ui.confirmDialog.mockResolvedValue(true)
  answer({ GetManageTitleCatalog: catalogReply, GetManageTitleList: async () => ok(APPLICATIONS, '1') })
})

describe('the catalogue', () => {
  it('kind=cert: the certifications on every show, the title and the bar by the kind', async () => {
    const { wrapper, page, show } = await mountTestPage(TitleCatalog, 'pages/manage/title-catalog', 'kind=cert')
    await show()
    // One request from mounting and one from the explicit show, both with the kind from the query.
    expect(sent('GetManageTitleCatalog')).toEqual([{ kind: 'cert' }, { kind: 'cert' }])
    expect(page.nav.title).toBe('认证管理')
    // text() runs the bar's parts together, so the button label 新建认证 follows the hint without a
    // space.
    expect(wrapper.find('.mg-count').text()).toBe('认证库 · 2 · 上移/下移调序新建认证')
    // The entries have no sort and no description, so the line falls back to 0 and 暂无说明. closed
    // reads as 仅站长颁发 and auto as 自动通过.
    expect(wrapper.findAll('.mg-row__line').map((l) => l.text())).toEqual(['排序 0 · 仅站长颁发 · 暂无说明 · #11', '排序 0 · 自动通过 · 暂无说明 · #14'])
  })

  it('any other kind shows titles; the end moves are inert, the others send {id, dir} and reload', async () => {
    const { wrapper } = await mountTestPage(TitleCatalog, 'pages/manage/title-catalog', 'kind=medal')
    // medal is not a known kind and falls back to title.
    expect(sent('GetManageTitleCatalog')).toEqual([{ kind: 'title' }])
    // An empty string means the disabled attribute is present; an enabled button would give
    // undefined.
    expect([buttons(wrapper, '上移')[0], buttons(wrapper, '下移')[2]].map((b) => b.attributes('disabled'))).toEqual(['', ''])
    await tap(wrapper, '上移', 0)
    await tap(wrapper, '下移', 2)
    // Both end buttons were tapped, so this shows that they send nothing besides looking disabled.
    expect(sent('MoveManageTitleCatalog')).toEqual([])
    await tap(wrapper, '下移', 0)
    expect(sent('MoveManageTitleCatalog')).toEqual([{ id: '1', dir: 'down' }])
    expect(sent('GetManageTitleCatalog')).toHaveLength(2)
  })

  it('a blank name sends nothing; a refused save keeps the sheet and what was typed; a save sends the form as typed', async () => {
    const { wrapper } = await mountTestPage(TitleCatalog, 'pages/manage/title-catalog')
    await tap(wrapper, '新建称号')
    expect(wrapper.find('.mg-sheet, [role="dialog"]').text()).toContain('新建称号')
    await wrapper.find('input[placeholder="称号名称"]').setValue('   ')
    await tap(wrapper, '创建')
    expect(ui.toast).toHaveBeenCalledWith('请填写名称')
    expect(sent('SaveManageTitleCatalog')).toEqual([])

    await wrapper.find('input[placeholder="称号名称"]').setValue('晨跑达人')
    await wrapper.find('[aria-label="玫红"]').trigger('click')
    // The button names the current mode, and tapping it moves on from review to auto, as the saved
    // body below shows.
    await tap(wrapper, '☑ 自助 · 需审核')
    await tap(wrapper, '☐ 需开通 VIP')
    await wrapper.find('input[placeholder="经验≥"]').setValue('')
    answer({ GetManageTitleCatalog: catalogReply, SaveManageTitleCatalog: () => refused('已有同名称号') })
    await tap(wrapper, '创建')
    expect(wrapper.find('input[placeholder="称号名称"]').element).toHaveProperty('value', '晨跑达人')
    // The preview pill follows the name field, so it too keeps the text after the refusal.
    expect(wrapper.find('.qy-title-pill').text()).toBe('晨跑达人')

    // With no reply scripted for the save, it now succeeds. The form is not filled in again, which
    // proves that the sheet kept its values.
    answer({ GetManageTitleCatalog: catalogReply })
    await tap(wrapper, '创建')
    // Index 0 is the refused attempt, which was sent as well; index 1 is the accepted one.
    const body = sent('SaveManageTitleCatalog')[1]
    // The cleared req_exp goes out as an empty string and the untouched req_days as "0", so
    // neither is turned into a number.
    expect(body).toMatchObject({ title: '晨跑达人', color: '#E45B7A', apply_mode: 'auto', req_vip: 1, req_exp: '', req_days: '0', kind: 'title' })
    // A new entry leaves out both sort and id. These need their own checks, as toMatchObject does
    // not complain about extra keys.
    expect(body).not.toHaveProperty('sort')
    expect(body).not.toHaveProperty('id')
    expect(wrapper.find('input[placeholder="称号名称"]').exists()).toBe(false)
    expect(ui.toast).toHaveBeenLastCalledWith('已保存', 'success')
  })

  it('an entry opens with its palette colour ringed; one outside the palette with the default; the delete names it', async () => {
    // The first colour is a palette colour written in lower case, the second is not in the
    // palette.
    answer({ GetManageTitleCatalog: async () => ok([{ id: 6, title: '人气作者', color: '#e45b7a' }, { id: 16, title: '优质创作者', color: '#123456' }]) })
    const { wrapper } = await mountTestPage(TitleCatalog, 'pages/manage/title-catalog')
    const ringed = () => wrapper.find('.mg-colors__swatch--on').attributes('data-swatch')
    await tap(wrapper, '编辑', 0)
    // #e45b7a matches the palette's #E45B7A, so the comparison ignores case.
    expect(ringed()).toBe('rose')
    await tap(wrapper, '取消')
    await tap(wrapper, '编辑', 1)
    expect(ringed()).toBe('ink')
    await tap(wrapper, '保存')
    // Saving without touching the colours replaces the stored #123456 with the default #2C3440.
    expect(sent('SaveManageTitleCatalog')[0]).toMatchObject({ id: '16', color: '#2C3440' })

    await tap(wrapper, '删除', 0)
    expect(ui.confirmDialog).toHaveBeenLastCalledWith({ title: '删除称号', content: '人气作者' })
    expect(sent('DeleteManageTitleCatalog')).toEqual([{ id: '6' }])
  })
})

describe('awards', () => {
  it('the first entry is chosen; a kind chip drops it for the first of the new kind; the award keeps the form', async () => {
    // Has to be stored before mounting, because the page takes the user on its first show and then
    // removes the key.
    localStorage.setItem('manage_pick_user', JSON.stringify('xiao'))
    // the toast is the reply's msg, else "已颁发"
    answer({ GetManageTitleCatalog: catalogReply, AwardManageTitle: async () => ok(null, '') })
    const { wrapper, page } = await mountTestPage(Titles, 'pages/manage/titles')
    expect(page.nav.title).toBe('称号管理')
    const chosen = () => wrapper.find('.mg-pick__item--on').text()
    expect(chosen()).toContain('站长')
    expect(chosen()).toContain('仅站长颁发 · #1')
    expect(wrapper.find<HTMLInputElement>('input[placeholder="输入用户名"]').element.value).toBe('xiao')
    expect(localStorage.getItem('manage_pick_user')).toBeNull()

    await tap(wrapper, '认证')
    // at(-1) skips the request for titles made at mounting.
    expect(sent('GetManageTitleCatalog').at(-1)).toEqual({ kind: 'cert' })
    expect(chosen()).toContain('官方认证')
    await wrapper.findAll('.mg-pick__item').find((b) => b.text().includes('实名认证'))!.trigger('click')
    await tap(wrapper, '确认颁发')
    expect(ui.confirmDialog).toHaveBeenLastCalledWith({ title: '确认颁发', content: '向 xiao 颁发所选认证？' })
    // The id goes out as the number 14, whereas the catalogue page sends ids as text.
    expect(sent('AwardManageTitle')).toEqual([{ target: 'xiao', titleid: 14, kind: 'cert' }])
    expect(ui.toast).toHaveBeenLastCalledWith('已颁发', 'success')
    // Both the chosen entry and the username stay after an award, ready for the next one.
    expect(chosen()).toContain('实名认证')
    expect(wrapper.find<HTMLInputElement>('input[placeholder="输入用户名"]').element.value).toBe('xiao')
  })

  it('bad input gets its toast and sends nothing; a declined prompt sends nothing', async () => {
    answer({ GetManageTitleCatalog: async () => ok([]) })
    const { wrapper } = await mountTestPage(Titles, 'pages/manage/titles', 'kind=cert')
    expect(wrapper.text()).toContain('暂无认证')
    // With the kind fixed by the query, the one group of choices left is the pair of tabs.
    expect(wrapper.findAll('.mg-choices').map((c) => c.text())).toEqual(['手动颁发申请审核'])
    await tap(wrapper, '确认颁发')
    // The username is checked before the choice: with both missing, this toast comes first.
    expect(ui.toast).toHaveBeenLastCalledWith('请填写用户名')
    await wrapper.find('input[placeholder="输入用户名"]').setValue(' lin ')
    await tap(wrapper, '确认颁发')
    expect(ui.toast).toHaveBeenLastCalledWith('请选择认证')

    answer({ GetManageTitleCatalog: catalogReply })
    await tap(wrapper, '手动颁发')
    // Declines this one prompt; the standing answer stays yes.
    ui.confirmDialog.mockResolvedValueOnce(false)
    await tap(wrapper, '确认颁发')
    expect(sent('AwardManageTitle')).toEqual([])
  })
})

describe('the review', () => {
  // Counts how often a review decision announces that the pending numbers may have changed.
  const recount = vi.fn()
  beforeEach(() => onEvent('qy-audit-pending-refresh', recount))
  afterEach(() => {
    // The listener is removed by the same function reference it was added with. Left registered,
    // it would go on receiving events from later tests.
    offEvent('qy-audit-pending-refresh', recount)
    recount.mockReset()
  })

  it('tab=audit lists page 1, and again on a show only when no rows are shown', async () => {
    const { wrapper, page, show } = await mountTestPage(Titles, 'pages/manage/titles', 'kind=title&tab=audit')
    expect(page.nav.title).toBe('称号审核')
    // The whole body is compared: the review starts on pending applications, page 1, 15 to a page.
    expect(sent('GetManageTitleList')).toEqual([{ audit: 'pending', kind: 'title', page: 1, limit: 15 }])
    expect(wrapper.find('.mg-panel').text()).toContain('申请人 chen')
    await show()
    // A row is on screen, so coming back to the page does not reset the list.
    expect(sent('GetManageTitleList')).toHaveLength(1)
    await tap(wrapper, '已拒')
    answer({ GetManageTitleList: async () => ok([]) })
    await tap(wrapper, '已过')
    expect(wrapper.text()).toContain('暂无申请')
    await show()
    // Opening gives pending and the two taps give reject and pass. The last show repeats pass,
    // because that list was empty.
    expect(sent('GetManageTitleList').map((f) => f.audit)).toEqual(['pending', 'reject', 'pass', 'pass'])
  })

  it('"通过" goes at once; "收回" and "删除" ask first; each decision recounts and starts the list again', async () => {
    const { wrapper } = await mountTestPage(Titles, 'pages/manage/titles', 'tab=audit')
    // The third group is the kind filter, offered here because the query names no kind.
    expect(wrapper.findAll('.mg-choices')[2].text()).toBe('全部称号认证')
    await tap(wrapper, '全部')
    // 全部 is sent as an empty kind, not left out of the request.
    expect(sent('GetManageTitleList').at(-1)).toMatchObject({ kind: '' })
    await tap(wrapper, '通过')
    expect(ui.confirmDialog).not.toHaveBeenCalled()
    // The decision is text: "true" approves, and the taps below send "revoke" and "purge".
    expect(sent('AuditManageTitle')).toEqual([{ id: '31', audit_result: 'true' }])
    expect(ui.toast).toHaveBeenLastCalledWith('已处理', 'success')
    expect(recount).toHaveBeenCalledOnce()
    expect(sent('GetManageTitleList').at(-1)).toMatchObject({ page: 1 })

    await tap(wrapper, '已过')
    // Declines the first prompt, so the count of decisions stays at one; the second tap falls back
    // to the standing yes.
    ui.confirmDialog.mockResolvedValueOnce(false)
    await tap(wrapper, '收回')
    expect(ui.confirmDialog).toHaveBeenLastCalledWith({ title: '确认', content: '收回后用户不再展示，记录保留为已收回' })
    expect(sent('AuditManageTitle')).toHaveLength(1)
    await tap(wrapper, '收回')
    expect(ui.toast).toHaveBeenLastCalledWith('已收回', 'success')
    await tap(wrapper, '删除')
    expect(ui.confirmDialog).toHaveBeenLastCalledWith({ title: '确认', content: '彻底删除该记录？不可恢复' })
    expect(sent('AuditManageTitle').map((f) => f.audit_result)).toEqual(['true', 'revoke', 'purge'])
    expect(ui.toast).toHaveBeenLastCalledWith('已删除', 'success')
  })

  it('a refused decision changes nothing and raises nothing', async () => {
    answer({ GetManageTitleCatalog: catalogReply, GetManageTitleList: async () => ok(APPLICATIONS), AuditManageTitle: () => refused('该申请已处理') })
    const { wrapper } = await mountTestPage(Titles, 'pages/manage/titles', 'tab=audit')
    await tap(wrapper, '拒绝')
    expect(recount).not.toHaveBeenCalled()
    // The one request is from opening the page: a refusal neither reloads the list nor removes the
    // row.
    expect(sent('GetManageTitleList')).toHaveLength(1)
    expect(wrapper.text()).toContain('热心答主')
  })

  it('"手动颁发" from a review of certifications shows their catalogue with the first chosen', async () => {
    const { wrapper } = await mountTestPage(Titles, 'pages/manage/titles', 'kind=cert&tab=audit')
    await tap(wrapper, '手动颁发')
    // The review tab had not asked for a catalogue, so this is the first request for one, and it
    // keeps the kind being reviewed.
    expect(sent('GetManageTitleCatalog')).toEqual([{ kind: 'cert' }])
    expect(wrapper.find('.mg-pick__item--on').text()).toContain('官方认证')
  })
})
