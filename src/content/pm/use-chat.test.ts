// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getPmConversations } from '@/core/api'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { openPage } from '@/platform/pages'
import { openThread, useChatList } from './use-chat'

// Spreading the original keeps the module's other exports real, so only the conversation request
// is answered by the test.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), getPmConversations: vi.fn() }))
// confirmDialog answers false, so a signed-out user is taken to decline the sign-in question.
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => false) }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), openPage: vi.fn(async () => undefined) }))

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('qy_username', JSON.stringify('lin'))
  // The stored values are JSON, hence the quoting. Clearing the mocks afterwards wipes recorded
  // calls but keeps their implementations, so counts start at zero in each case.
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-lin'))
  vi.clearAllMocks()
})

describe('openThread', () => {
  it('opens the trimmed name with the nickname, both encoded', () => {
    openThread(' 小 鹿&1 ', '林间/小鹿')
    // Only the outer blanks are trimmed. The inner space becomes %20 and & becomes %26, so the
    // name cannot end the peer parameter early.
    expect(openPage).toHaveBeenCalledWith('/pages/extra/dm?peer=%E5%B0%8F%20%E9%B9%BF%261&nick=%E6%9E%97%E9%97%B4%2F%E5%B0%8F%E9%B9%BF')
  })

  it('refuses an empty name, and asks a signed-out user to sign in first', () => {
    openThread('   ')
    expect(toast).toHaveBeenCalledWith('请输入用户名')
    // The username stays stored; losing the token alone ends the session.
    localStorage.removeItem('qy_usertoken')
    openThread('chen')
    expect(confirmDialog).toHaveBeenCalledTimes(1)
    expect(openPage).not.toHaveBeenCalled()
  })
})

describe('the conversation list', () => {
  it('shows the rows, and empties them with "加载失败" when the server fails', async () => {
    const { list } = useChatList()
    vi.mocked(getPmConversations).mockResolvedValueOnce({ code: 200, data: [{ peer: 'chen', unread: '2' }] })
    await list.reload()
    expect(list.rows.value.map((r) => [r.peer, r.unread])).toEqual([['chen', 2]])
    expect(getPmConversations).toHaveBeenCalledWith(undefined, { loading: true })
    // The fetch rethrows after its toast, so the list sees the failure and drops the row of the
    // first reload.
    vi.mocked(getPmConversations).mockRejectedValueOnce({ code: 500, msg: '服务繁忙' })
    await list.reload()
    expect(list.rows.value).toEqual([])
    expect(toast).toHaveBeenCalledWith('加载失败')
  })
})
