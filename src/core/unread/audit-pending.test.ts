import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAuditPending } from '../api'
import { defaultAuditPending, fetchAuditPending, normalizeAuditPending } from './audit-pending'

vi.mock('../api', () => ({ getAuditPending: vi.fn() }))
const request = vi.mocked(getAuditPending)

function signIn(): void {
  localStorage.setItem('qy_username', JSON.stringify('yun'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-yun'))
}

describe('fetchAuditPending', () => {
  beforeEach(() => {
    localStorage.clear()
    request.mockReset()
  })

  it('sends nothing when signed out', async () => {
    expect(await fetchAuditPending()).toEqual(defaultAuditPending())
    expect(request).not.toHaveBeenCalled()
  })

  it('asks silently with the session and normalises the reply', async () => {
    signIn()
    request.mockResolvedValueOnce({ code: 200, data: { role: 'site', site_admin: 1, total: '4', posts: 'x', extra: 'kept', hint: '待审' } })
    const info = await fetchAuditPending()
    expect(request).toHaveBeenCalledWith()
    expect(info).toMatchObject({ role: 'site', site_admin: true, total: 4, posts: 0, pending_apk: 0, extra: 'kept', hint: '待审', href: '' })
  })

  it('gives the defaults when the call fails', async () => {
    signIn()
    request.mockRejectedValueOnce({ code: 500, msg: 'x' })
    expect(await fetchAuditPending()).toEqual(defaultAuditPending())
  })

  it.each([
    [undefined, false],
    [0, false],
    ['', false],
    [false, false],
    ['0', true],
    [true, true],
  ])('site_admin %s reads %s', (value, expected) => {
    expect(normalizeAuditPending({ site_admin: value }).site_admin).toBe(expected)
  })

  it('keeps role "none" for an empty role', () => {
    expect(normalizeAuditPending({ role: '' }).role).toBe('none')
  })
})
