// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getUnreadMessageCount } from '@/core/api'
import { fetchAuditPending } from '@/core/unread/audit-pending'
import { createCounters } from './counters'

vi.mock('@/core/api/actions', () => ({ getUnreadMessageCount: vi.fn() }))
vi.mock('@/core/unread/audit-pending', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/unread/audit-pending')>()),
  fetchAuditPending: vi.fn(),
}))

const unreadCall = vi.mocked(getUnreadMessageCount)
const auditCall = vi.mocked(fetchAuditPending)

function signIn(): void {
  localStorage.setItem('qy_username', JSON.stringify('lin'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-lin'))
}

describe('tab-bar counters', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.clearAllMocks()
    vi.useFakeTimers()
    vi.setSystemTime(Date.UTC(2026, 11, 28, 8))
    unreadCall.mockResolvedValue({ code: 200, data: { like: 2, pm: 1 } })
    auditCall.mockResolvedValue({ total: 4 } as Awaited<ReturnType<typeof fetchAuditPending>>)
  })
  afterEach(() => vi.useRealTimers())

  it('sends nothing and reads 0 when signed out', async () => {
    const c = createCounters()
    c.unread.value = 5
    await c.refreshUnreadBadge(true)
    await c.refreshAuditBadge(false)
    expect(unreadCall).not.toHaveBeenCalled()
    expect(auditCall).not.toHaveBeenCalled()
    expect(c.unread.value).toBe(0)
  })

  it('asks at most once per 20 s unless forced', async () => {
    signIn()
    const c = createCounters()
    await c.refreshUnreadBadge(false)
    await c.refreshAuditBadge(false)
    expect([c.unread.value, c.audit.value]).toEqual([3, 4])
    vi.advanceTimersByTime(19999)
    await c.refreshUnreadBadge(false)
    await c.refreshAuditBadge(false)
    expect(unreadCall).toHaveBeenCalledTimes(1)
    expect(auditCall).toHaveBeenCalledTimes(1)
    await c.refreshUnreadBadge(true)
    expect(unreadCall).toHaveBeenCalledTimes(2)
    // a forced refresh starts the window again
    vi.advanceTimersByTime(19999)
    await c.refreshUnreadBadge(false)
    expect(unreadCall).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1)
    await c.refreshUnreadBadge(false)
    expect(unreadCall).toHaveBeenCalledTimes(3)
  })

  it('skips a second refresh while the first is still in flight', async () => {
    signIn()
    const c = createCounters()
    const first = c.refreshUnreadBadge(false)
    const second = c.refreshUnreadBadge(false)
    await Promise.all([first, second])
    expect(unreadCall).toHaveBeenCalledTimes(1)
  })

  it('reads 0 after a failed call', async () => {
    signIn()
    const c = createCounters()
    await c.refreshUnreadBadge(false)
    unreadCall.mockRejectedValueOnce({ code: 500 })
    await c.refreshUnreadBadge(true)
    expect(c.unread.value).toBe(0)
  })

  it('leaves both badges at 0 after a call that ended the session', async () => {
    signIn()
    const c = createCounters()
    await c.refreshUnreadBadge(false)
    await c.refreshAuditBadge(false)
    unreadCall.mockImplementationOnce(() => {
      localStorage.removeItem('qy_usertoken')
      return Promise.reject({ code: 401 })
    })
    await c.refreshUnreadBadge(true)
    expect([c.unread.value, c.audit.value]).toEqual([0, 0])
  })

  it('keeps the newer reply when an older one arrives late', async () => {
    signIn()
    let answerOld: (v: unknown) => void = () => undefined
    unreadCall.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve as (v: unknown) => void)))
    unreadCall.mockResolvedValueOnce({ code: 200, data: 9 })
    const c = createCounters()
    const old = c.refreshUnreadBadge(false)
    await c.refreshUnreadBadge(true)
    answerOld({ code: 200, data: 1 })
    await old
    expect(c.unread.value).toBe(9)
  })

  it('reads an audit total that is no number as 0', async () => {
    signIn()
    auditCall.mockResolvedValueOnce({ total: 'x' } as unknown as Awaited<ReturnType<typeof fetchAuditPending>>)
    const c = createCounters()
    await c.refreshAuditBadge(false)
    expect(c.audit.value).toBe(0)
  })
})
