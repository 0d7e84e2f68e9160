// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAuditPending, getPluginList, getUserInfo, getUserPostList } from '@/core/api'
import { loadClientConfig } from '@/core/config'
import { syncAuthFromStorage } from '@/core/session'
import { showToast } from '@/platform/ui'
import { useMine } from './use-mine'

// Spreading the original module keeps its other exports real; only these four calls are replaced.
vi.mock('@/core/api/actions', async (original) => ({
  ...(await original<object>()),
  getAuditPending: vi.fn(),
  getPluginList: vi.fn(),
  getUserInfo: vi.fn(),
  getUserPostList: vi.fn(),
}))
vi.mock('@/core/config', async (original) => ({
  ...(await original<object>()),
  loadClientConfig: vi.fn(),
  loadGlobalConfig: vi.fn(() => Promise.resolve({})),
}))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })

/**
 * The three keys must be written before syncAuthFromStorage reads them. getUserInfo then answers
 * with the same record, so the fetch inside refresh does not change the user's role halfway
 * through a test.
 */
function signIn(info: Record<string, unknown>): void {
  localStorage.setItem('qy_username', JSON.stringify(info.username))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok'))
  localStorage.setItem('qy_userinfo', JSON.stringify(info))
  syncAuthFromStorage()
  vi.mocked(getUserInfo).mockResolvedValue(ok(info))
}

// Storage is emptied first, so each test begins without stored credentials and signs in for itself
// where it needs to.
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  vi.mocked(loadClientConfig).mockResolvedValue({ mine: { show_orders: false } })
  vi.mocked(getPluginList).mockResolvedValue(ok([{ name: 'qy_example', title: '示例插件' }]))
  vi.mocked(getUserPostList).mockResolvedValue(ok([{ id: 1, postname: '雨后', posttype: 1 }]))
  vi.mocked(getAuditPending).mockResolvedValue(ok({ role: 'site', site_admin: 1, total: 5, hint: '' }))
})

describe('useMine', () => {
  it('loads the section, the user, the recent posts, the plugins and the pending counts with the reminder', async () => {
    // admin 'site' makes the user a site administrator, which lets loadAudit past its role check.
    signIn({ username: 'yun', admin: 'site' })
    const mine = useMine()
    await mine.refresh()
    expect(mine.config.value.show_orders).toBe(false)
    expect(getUserInfo).toHaveBeenCalledWith(undefined, { silent: true })
    // Limit 8 is RECENT_LIMIT, and posttype 1 is the type useMine starts with.
    expect(getUserPostList).toHaveBeenCalledWith({ username: 'yun', page: 1, limit: 8, posttype: 1 }, undefined)
    expect(mine.recent.rows.value.map((p) => p.postname)).toEqual(['雨后'])
    expect(mine.plugins.value.map((p) => p.name)).toEqual(['qy_example'])
    expect(mine.audit.value.total).toBe(5)
    expect(showToast).toHaveBeenCalledWith({ title: '有待审内容 5 条', icon: 'none', duration: 2500 })

    // the recount the event asks for shows no reminder
    localStorage.removeItem('qy_audit_pending_tip_day')
    await mine.loadAudit(false)
    // The count stays at the one toast from refresh. The stored key was removed beforehand, so it
    // is the false argument that keeps the reminder back.
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('asks nothing about pending reviews for a member, even one whose admin is [0]', async () => {
    // A list holding only 0 has no id above 0, so the user is neither moderator nor site
    // administrator, and audit is set to its default without a request.
    signIn({ username: 'lin', admin: [0] })
    const mine = useMine()
    await mine.refresh()
    expect(getAuditPending).not.toHaveBeenCalled()
    expect(mine.audit.value.total).toBe(0)
  })

  it('signed out, stops after the section and clears the posts', async () => {
    // Storage is empty here, so syncing drops the session that an earlier test may have left in
    // the shared auth store.
    syncAuthFromStorage()
    const mine = useMine()
    await mine.refresh()
    expect(getUserInfo).not.toHaveBeenCalled()
    expect(mine.recent.loaded.value).toBe(false)
  })

  it('a type tab loads that type afresh; the current one does nothing', async () => {
    signIn({ username: 'lin' })
    const mine = useMine()
    await mine.refresh()
    mine.selectType(1)
    // The single call comes from refresh; type 1 is already selected, so selectType returns before
    // it clears or loads.
    expect(getUserPostList).toHaveBeenCalledTimes(1)
    mine.selectType(3)
    // Checked without waiting: selectType clears the list synchronously, before the new posts can
    // arrive.
    expect(mine.recent.rows.value).toEqual([])
    expect(mine.recent.loaded.value).toBe(false)
    // selectType returns nothing to await, so the test polls until the list reports itself loaded.
    await vi.waitFor(() => expect(mine.recent.loaded.value).toBe(true))
    expect(vi.mocked(getUserPostList).mock.calls[1][0]).toMatchObject({ posttype: 3 })
  })
})
