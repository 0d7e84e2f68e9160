// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from '@/core/api/request'
import { resetNavigationGuard } from '@/core/nav/navigation'
import { openRoute } from '@/core/nav/open'
import { authStore, syncAuthFromStorage } from '@/core/session'
import { toast } from '@/core/ui/dialogs'
import { relaunch } from '@/platform/pages'
import { useLevel } from './use-level'

vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('@/core/nav/open', () => ({ openRoute: vi.fn(async () => true) }))
vi.mock('@/core/ui/dialogs', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/ui/dialogs')>()), toast: vi.fn() }))
vi.mock('@/platform/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pages')>()),
  openPages: vi.fn(() => [{ route: 'pages/mine/level', options: {} }]),
  relaunch: vi.fn(() => Promise.resolve()),
}))

const api = vi.mocked(apiRequest)
const sent = (action: string) => api.mock.calls.filter((c) => c[0] === action).map((c) => c[1])

const TASKS = {
  signed: false,
  tasks: [
    { key: 'sign', name: '每日签到', link: '/pages/mine/sign' },
    { key: 'comment', name: '发表评论', progress: 3, target: 3, pending: 3, claimable: true, money: 3, exp: 5 },
    { key: 'post', name: '发布圈帖', progress: 0, target: 2, link: '/pages/bbs/publish' },
    { key: 'tab', name: '看看发现', claimed: true, link: '/pages/main/main?tab=1' },
    { key: 'share', name: '分享社区', link: 'https://qiyun.example/share' },
  ],
  once_tasks: [
    { key: 'profile', name: '完善头像与昵称', claimed: true },
    { key: 'qq', name: '绑定 QQ', claimable: true, money: 10, exp: 10 },
  ],
}

function serve(replies: Record<string, unknown>) {
  api.mockImplementation(async (action) => {
    if (action in replies) return { code: 200, data: replies[action] }
    throw { code: 500, msg: '服务器错误' }
  })
}

beforeEach(() => {
  localStorage.setItem('qy_username', JSON.stringify('lin'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-lin'))
  localStorage.setItem('qy_userinfo', JSON.stringify({ username: 'lin', exp: 468, money: 1260 }))
  syncAuthFromStorage()
  api.mockReset()
  vi.mocked(openRoute).mockClear()
  vi.mocked(relaunch).mockClear()
  vi.mocked(toast).mockReset()
  resetNavigationGuard()
})
afterEach(() => {
  localStorage.clear()
  syncAuthFromStorage()
})

describe('the level page', () => {
  it('loads the record, then the tasks: their signed wins over the record\'s; one-time tasks taken leave', async () => {
    serve({ GetUserInfo: { username: 'lin', exp: 500, money: 1300, sign: 'true' }, GetDailyTasks: TASKS })
    const lv = useLevel()
    await lv.load()
    expect(sent('GetDailyTasks')).toEqual([{}])
    expect([lv.signed.value, lv.exp.value, lv.money.value, lv.loaded.value]).toEqual([false, 500, 1300, true])
    expect(authStore.info).toMatchObject({ exp: 500 })
    expect(lv.tasks.value.map((t) => t.key)).toEqual(['sign', 'comment', 'post', 'tab', 'share'])
    expect(lv.onceTasks.value.map((t) => t.key)).toEqual(['qq'])
  })

  it('without a session shows the stored figures and asks nothing', async () => {
    localStorage.removeItem('qy_usertoken')
    const lv = useLevel()
    await lv.load()
    expect(api).not.toHaveBeenCalled()
    expect([lv.loaded.value, lv.exp.value, lv.money.value]).toEqual([true, 468, 1260])
  })

  it('a failed task load empties both lists', async () => {
    serve({ GetUserInfo: { username: 'lin' }, GetDailyTasks: TASKS })
    const lv = useLevel()
    await lv.load()
    serve({})
    await lv.load()
    expect([lv.tasks.value, lv.onceTasks.value]).toEqual([[], []])
  })

  it('claims every pending reward, tells what came, and shows the new state only from the reload', async () => {
    serve({ GetUserInfo: { username: 'lin' }, GetDailyTasks: TASKS, ClaimDailyTask: { times: 3, money: 9, exp: 15 }, ClaimOnceTask: { money: 10 } })
    const lv = useLevel()
    await lv.load()
    const comment = lv.tasks.value[1]
    lv.tapDaily(comment)
    lv.tapDaily(comment)
    await vi.waitFor(() => expect(sent('GetDailyTasks')).toHaveLength(2))
    expect(sent('ClaimDailyTask')).toEqual([{ key: 'comment', times: 3 }])
    expect(api).toHaveBeenCalledWith('ClaimDailyTask', { key: 'comment', times: 3 }, { auth: true, loading: true })
    expect(toast).toHaveBeenCalledWith('领3次 +9积分 +15经验')
    lv.tapOnce(lv.onceTasks.value[0])
    await vi.waitFor(() => expect(sent('GetDailyTasks')).toHaveLength(3))
    expect(sent('ClaimOnceTask')).toEqual([{ key: 'qq' }])
    expect(toast).toHaveBeenCalledWith('+10积分 +0经验')
  })

  it('opens the sign-in, a page of the app on top, the main page by relaunch, and nothing else', async () => {
    serve({ GetUserInfo: { username: 'lin' }, GetDailyTasks: TASKS })
    const lv = useLevel()
    await lv.load()
    const [sign, , post, tab, share] = lv.tasks.value
    lv.tapDaily(sign)
    lv.tapDaily(post)
    expect(vi.mocked(openRoute).mock.calls.map((c) => c[0])).toEqual(['/pages/mine/sign', '/pages/bbs/publish'])
    // claimed but not done: still opens its link
    lv.tapDaily(tab)
    expect(relaunch).toHaveBeenCalledWith('/pages/main/main?tab=1')
    lv.tapDaily(share)
    expect(toast).toHaveBeenCalledWith('暂无跳转')
    lv.tapDaily({ ...post, done: true })
    expect(openRoute).toHaveBeenCalledTimes(2)
  })
})
