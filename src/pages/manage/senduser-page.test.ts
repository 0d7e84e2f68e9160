// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'
import { ok, type TestReply } from '@/console/test-kit'
import { getStorage, setStorage } from '@/platform/storage'

/**
 * Tests the page that sends system messages, through its three tabs: quick send, segmented or
 * scheduled job, and job list. The request function and dialogs are mocks, and open wraps the
 * mounted page in small helpers that press, type and read. Storage, recorded calls and replies are
 * reset before each test. The checks centre on what survives a refusal, what a picked user
 * changes, and which requests each tab makes.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Record<string, unknown>, options?: unknown) => Promise<TestReply>>(),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => true) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
// The role check is fixed at true, so the page opens without a signed-in administrator.
vi.mock('@/core/session/roles', () => ({ requireSiteAdmin: () => true }))

import SendUser from './senduser.vue'

const calls = (action: string) => api.apiRequest.mock.calls.filter(([a]) => a === action)
/**
 * Turns each list request into "action:page", so one comparison covers which list was asked, which
 * page, and in what order.
 */
const lists = () => api.apiRequest.mock.calls.filter(([a]) => a === 'GetManageSysMsgList' || a === 'GetNotifyJobs').map(([a, f]) => `${a}:${String(f.page)}`)

function answer(replies: Record<string, (fields: Record<string, unknown>) => Promise<TestReply>> = {}) {
  // An action without a scripted reply succeeds with an empty list, so calling answer() with no
  // argument also withdraws an earlier refusal.
  api.apiRequest.mockImplementation((action, fields) => replies[action]?.(fields) ?? Promise.resolve(ok([])))
}

async function open() {
  const opened = await mountTestPage(SendUser, 'pages/manage/senduser')
  const w = opened.wrapper
  const press = async (text: string) => {
    // The label must match exactly. A missing button makes the trigger call throw, so a wrong
    // label fails the test at once.
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  return {
    ...opened,
    press,
    /** types into the field of that placeholder */
    async type(placeholder: string, text: string) {
      await w.find(`[placeholder="${placeholder}"]`).setValue(text)
    },
    value: (selector: string) => (w.find(selector).element as HTMLInputElement).value,
    tab: () => w.find('[aria-label="推送方式"] [aria-pressed="true"]').text(),
  }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  answer()
})

describe('the picker hand-over', () => {
  it('a user handed over fills the name, switches broadcast off and shows tab quick whatever tab was shown, then the recent list reloads', async () => {
    const page = await open()
    await page.press('全站广播')
    await page.press('任务列表')
    // Switching to broadcast sends no request; the two entries come from opening the page and from
    // entering the job list.
    expect(lists()).toEqual(['GetManageSysMsgList:1', 'GetNotifyJobs:1'])
    setStorage('manage_pick_user', { username: 'xiao', nickname: '小小', usertx: '' })
    await page.show()
    expect(page.tab()).toBe('即时推送')
    expect(page.value('[placeholder="输入用户名"]')).toBe('xiao')
    expect(getStorage('manage_pick_user')).toBeUndefined()
    // The hand-over left the job list for tab quick, so the show reloads the recent messages and
    // does not ask for the jobs again.
    expect(lists()).toEqual(['GetManageSysMsgList:1', 'GetNotifyJobs:1', 'GetManageSysMsgList:1'])
  })
})

describe('sending', () => {
  it('a refused send keeps what was typed; a sent one clears the text but keeps the user', async () => {
    answer({ SendManageUserMsg: () => Promise.reject({ code: 404, msg: '用户不存在' }) })
    const page = await open()
    await page.type('输入用户名', ' nobody ')
    await page.type('填写系统消息内容', ' 你好 ')
    await page.press('发送')
    // The request carries trimmed values, while the fields keep the spaces as typed. broadcast is
    // the text "0", not a boolean.
    expect(calls('SendManageUserMsg')[0][1]).toEqual({ broadcast: '0', target: 'nobody', text: '你好' })
    expect(page.value('textarea')).toBe(' 你好 ')

    // Drops the refusal, so the same form is sent again and this time succeeds.
    answer()
    await page.press('发送')
    expect(page.value('textarea')).toBe('')
    expect(page.value('[placeholder="输入用户名"]')).toBe(' nobody ')
    expect(ui.toast).toHaveBeenLastCalledWith('已发送', 'success')
  })

  it('a job refused by the server keeps the form and the tab', async () => {
    // The audience reply has no count, and the estimate then reads 0 people.
    answer({ SaveNotifyJob: () => Promise.reject({ code: 400, msg: '定时时间格式不正确' }), PreviewNotifyAudience: async () => ok({}) })
    const page = await open()
    await page.press('分群/定时')
    expect(page.value('[readonly]')).toBe('约 0 人')
    await page.press('定时')
    await page.type('通知正文', '通知')
    await page.type('如 2026-08-15 10:00:00', '下周一')
    await page.press('创建任务')
    // The page passes the time on as typed, even 下周一; refusing its format is left to the server.
    expect(calls('SaveNotifyJob')[0][1]).toMatchObject({ content: '通知', send_mode: 'schedule', schedule_at: '下周一', segment_days: 7 })
    expect(page.tab()).toBe('分群/定时')
    expect(page.value('textarea')).toBe('通知')
    // No request for the job list shows that the page did not move on to that tab.
    expect(calls('GetNotifyJobs')).toHaveLength(0)
  })
})

describe('the estimate', () => {
  it('is asked once on entering tab job; an answer for a segment no longer chosen is dropped', async () => {
    // Keeps the first estimate pending until the test resolves it, so the segment can change in
    // between.
    let resolve!: (r: TestReply) => void
    answer({ PreviewNotifyAudience: () => new Promise((r) => (resolve = r)) })
    const page = await open()
    await page.press('分群/定时')
    await page.press('VIP')
    // This late answer belongs to the segment "all", but VIP is chosen by now. Showing 40 would
    // put the wrong audience beside the choice, so the field asks for a refresh instead.
    resolve(ok({ count: 40 }))
    await flushPromises()
    expect(page.value('[readonly]')).toBe('点刷新预估')
    await page.press('即时推送')
    await page.press('分群/定时')
    // Choosing VIP did not send a request by itself; the second one comes from entering the tab
    // again.
    expect(calls('PreviewNotifyAudience').map(([, f]) => f.segment)).toEqual(['all', 'vip'])
  })
})
