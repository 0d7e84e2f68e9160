/*
 * Runs the app review and category pages against a mocked request client, with the real list,
 * sheet and row helpers in between. The page hooks are mocked to collect their callbacks, so
 * nothing loads until a test calls them as the platform would. Expectations then read the recorded
 * requests and the rows left on the page. The recorded requests and collected hooks are shared
 * state, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiRequest } from '@/core/api/request'
import { afterModeration } from '../signals'
import { useApkClassesPage } from './use-apk-classes'
import { useApksPage } from './use-apks'

/**
 * vi.mock is hoisted above the imports, and vi.hoisted creates these arrays that early too, so the
 * mock factory can refer to them.
 */
const hooks = vi.hoisted(() => ({ load: [] as ((q: Record<string, string>) => unknown)[], show: [] as (() => unknown)[] }))
vi.mock('@/platform/pages', () => ({
  onPageLoad: (fn: (q: Record<string, string>) => unknown) => hooks.load.push(fn),
  onPageShow: (fn: () => unknown) => hooks.show.push(fn),
  onReachBottom: vi.fn(),
  onPageUnload: vi.fn(),
  onPullDownRefresh: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('@/core/session/roles', () => ({ requireSiteAdmin: () => true }))
// The prompt is answered yes at once, so a delete goes on to its request.
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => true) }))
vi.mock('@/core/theme/theme', () => ({ restoreTheme: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('../signals', () => ({ afterModeration: vi.fn() }))

const api = vi.mocked(apiRequest)
/**
 * Keeps only the fields of each call to the action; the request options are dropped.
 */
const calls = (action: string) => api.mock.calls.filter(([a]) => a === action).map(([, fields]) => fields)
/**
 * Both apps are waiting, one with audit as text and one as a boolean.
 */
const APPS = [
  { id: 9, apply_name: '山野天气', audit: 'false', username: 'yuan', Download_address: '安卓版|/files/a.apk' },
  { id: 7, apply_name: '番茄专注', audit: false, username: 'chen' },
]
const CLASSES = [{ id: 1, classname: '游戏' }, { id: 2, classname: '工具' }, { id: 3, classname: '影音' }]

beforeEach(() => {
  hooks.load = []
  hooks.show = []
  // The reset also drops a one-time rejection that was never used, so it cannot leak into the next
  // test.
  api.mockReset().mockImplementation(async (action) => {
    if (action === 'GetManageApkList') return { code: 200, data: APPS }
    if (action === 'GetManageApkClasses') return { code: 200, data: CLASSES }
    return { code: 200, msg: 'ok' }
  })
  vi.mocked(afterModeration).mockClear()
})

async function open(query: Record<string, string> = {}) {
  // A test may open two pages. Without emptying the list here, the second opening would also run
  // the first page's callback with the new query and send an extra request.
  hooks.load = []
  const page = useApksPage()
  for (const fn of hooks.load) await fn(query)
  // The load callback starts the reload without returning it, so awaiting the callback is not
  // enough for the rows to be there.
  await flushPromises()
  return page
}

describe('app review', () => {
  it('opens on the tab of the query (any value is sent), else pending; a blank keyword is left out, a keyword goes trimmed', async () => {
    expect((await open()).tab.value).toBe('pending')
    const page = await open({ audit: 'odd' })
    expect(calls('GetManageApkList')).toEqual([
      { audit: 'pending', page: 1, limit: 15 },
      { audit: 'odd', page: 1, limit: 15 },
    ])
    page.typed.value = '  '
    page.search()
    // The text changes while the first search is still under way, yet that request goes without a
    // keyword; the new text is sent by the second search.
    page.typed.value = ' 天气 '
    await flushPromises()
    page.search()
    await flushPromises()
    expect(calls('GetManageApkList').slice(2)).toEqual([
      { audit: 'odd', page: 1, limit: 15 },
      { audit: 'odd', page: 1, limit: 15, keyword: '天气' },
    ])
  })

  it('a decision goes at once, takes the row off the list and raises the moderation signal; a refused one changes nothing', async () => {
    // The tab "all" is the telling case: a decided app would still belong there, but decide
    // removes the row by its id and does not reload.
    const page = await open({ audit: 'all' })
    await page.decide(page.list.rows.value[0], true)
    expect(calls('AuditManageApk')).toEqual([{ id: '9', audit_result: 'true' }])
    expect(page.list.rows.value.map((r) => r.id)).toEqual(['7'])
    expect(afterModeration).toHaveBeenCalledTimes(1)

    // The rejection applies to the next request only, which is the second decision. The signal
    // count of 1 below is the one from the first decision.
    api.mockRejectedValueOnce({ code: 400, msg: '审核结果无效' })
    await page.decide(page.list.rows.value[0], false)
    expect(calls('AuditManageApk').at(-1)).toEqual({ id: '7', audit_result: 'reject' })
    expect(page.list.rows.value.map((r) => r.id)).toEqual(['7'])
    expect(afterModeration).toHaveBeenCalledTimes(1)
  })

  it('saves only an opened app, the address as typed; a cut address sends nothing', async () => {
    const page = await open()
    // No row is being edited yet, so save resolves to false before any check runs.
    expect(await page.save()).toBe(false)
    page.sheet.openEdit(page.list.rows.value[0])
    // "%E" is an escape cut after one digit, so the check returns false and the request is not
    // made.
    page.sheet.form.Download_address = 'https://a.com/x.apk%E'
    expect(await page.save()).toBe(false)
    expect(calls('SaveManageApk')).toEqual([])
    page.sheet.form.Download_address = ''
    expect(await page.save()).toBe(true)
    expect(calls('SaveManageApk')[0]).toMatchObject({ id: '9', Download_address: '', author: 'yuan', apply_name: '山野天气' })
  })

  it('a delete takes the row off the list shown, and the list asking on does not bring it back', async () => {
    const page = await open()
    await page.remove(page.list.rows.value[1])
    // The mock gives the same two apps for any page, so a follow-up fetch carries id 7 again; the
    // flush lets it arrive before the rows are checked.
    await flushPromises()
    expect(calls('DeleteManageApk')).toEqual([{ id: '7' }])
    expect(page.list.rows.value.map((r) => r.id)).toEqual(['9'])
  })
})

describe('app categories', () => {
  it('loads whole on every show; the first row up and the last down send nothing', async () => {
    const page = useApkClassesPage()
    for (const fn of hooks.show) await fn()
    await flushPromises()
    expect(calls('GetManageApkClasses')).toEqual([{}])
    void page.moves.move(page.list.rows.value[0], 'up')
    void page.moves.move(page.list.rows.value[2], 'down')
    expect(calls('MoveManageApkClass')).toEqual([])
    void page.moves.move(page.list.rows.value[1], 'up')
    await flushPromises()
    expect(calls('MoveManageApkClass')).toEqual([{ id: '2', dir: 'up' }])
    // One load from the show and one from the reload after the accepted move make two.
    expect(calls('GetManageApkClasses')).toHaveLength(2)
  })
})
