// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from '@/core/api/request'
import { resetGlobalConfig } from '@/core/config/global'
import { syncAuthFromStorage } from '@/core/session'
import { copyText } from '@/core/ui/copy'
import { useInvite } from './use-invite'

vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('@/core/ui/copy', () => ({ copyText: vi.fn(async () => true) }))
vi.mock('@/core/session/guards', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/session/guards')>()),
  requireLogin: vi.fn(() => !!localStorage.getItem('qy_usertoken')),
}))

const api = vi.mocked(apiRequest)

function serve(replies: Record<string, unknown>) {
  api.mockImplementation(async (action) => {
    if (action in replies) return { code: 200, data: replies[action] }
    throw { code: 500, msg: '服务器错误' }
  })
}

const CONFIG = { global: { invite_money: 10, invite_exp: 0, invite_vip: 7, currency_name: '云豆' } }

beforeEach(() => {
  resetGlobalConfig()
  localStorage.setItem('qy_username', JSON.stringify('alice_wonder'))
  localStorage.setItem('qy_usertoken', JSON.stringify('t'))
  localStorage.setItem('qy_userinfo', JSON.stringify({ username: 'alice_wonder', invitecode: 'OLDCODE1', invitetotal: 9 }))
  syncAuthFromStorage()
  api.mockReset()
  vi.mocked(copyText).mockClear()
})
afterEach(() => {
  localStorage.clear()
  syncAuthFromStorage()
})

describe('the invitation page', () => {
  it('shows the code, the reward and the list; the list\'s total wins over the record\'s', async () => {
    serve({
      GetClientConfig: CONFIG,
      GetUserInfo: { username: 'alice_wonder', invitetotal: 5 },
      InviteList: { list: [{ id: 1, username: 'tang' }, { id: 2, username: 'ning' }, { id: 3, username: 'qiao' }], total: 3 },
    })
    const iv = useInvite()
    await iv.load()
    expect(api).toHaveBeenCalledWith('InviteList', { page: 1, limit: 50 }, { auth: true, loading: true })
    expect([iv.code.value, iv.invited.value, iv.rewardText.value]).toEqual(['ALICE_WO', 3, '10云豆+7天VIP'])
    expect(iv.rows.value.map((r) => r.username)).toEqual(['tang', 'ning', 'qiao'])
    iv.copy()
    expect(copyText).toHaveBeenCalledWith('ALICE_WO', '已复制', 'success')
  })

  it('a failed record read takes the session\'s, without the name fallback; a failed list empties the rows', async () => {
    serve({ GetClientConfig: {}, InviteList: { list: [{ id: 1, username: 'tang' }], total: 1 } })
    const iv = useInvite()
    await iv.load()
    expect([iv.code.value, iv.invited.value]).toEqual(['OLDCODE1', 1])
    localStorage.setItem('qy_userinfo', JSON.stringify({ username: 'alice_wonder', invitetotal: 4 }))
    serve({ GetClientConfig: {} })
    await iv.load()
    expect([iv.code.value, iv.invited.value, iv.rows.value]).toEqual(['', 4, []])
    iv.copy()
    expect(copyText).not.toHaveBeenCalled()
  })

  it('signed out: nothing asked, "登录后显示" stays', async () => {
    localStorage.clear()
    const iv = useInvite()
    await iv.load()
    expect(api).not.toHaveBeenCalled()
    expect(iv.code.value).toBe('')
  })
})
