// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAuditPending } from '../api'
import { showToast } from '@/platform/ui'
import { EVENTS, offEvent, onEvent } from '../events'
import {
  auditSubtitle,
  defaultAuditPending,
  fetchAuditPending,
  normalizeAuditPending,
  remindAuditPending,
  requestAuditPendingRefresh,
} from './audit-pending'

// Only the server call and the toast are replaced. Session, storage and events run for real, which
// is why the tests fill localStorage and listen with onEvent.
vi.mock('../api', () => ({ getAuditPending: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
const request = vi.mocked(getAuditPending)

/**
 * The values are written as JSON, the form in which the storage code keeps text.
 */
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
    // The text '4' becomes 4, while 'x' and the missing pending_apk both turn into NaN and so 0.
    // The field extra survives because the raw record is copied over the defaults before the known
    // fields are read one by one.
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

  // The number 0 and the text '0' differ here: isSet counts the text as set.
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

describe('auditSubtitle', () => {
  // A total above 0 wins over the options. With 0, 'x' or no info at all the site or mod line is
  // used, and without either option the text is empty.
  it.each([
    [{ total: 5 }, { site: true }, '待审 5 · 请及时处理'],
    [{ total: '3' }, { mod: true }, '待审 3 · 请及时处理'],
    [{ total: 0 }, { site: true }, '站长专属 · 审核与运营'],
    [{ total: 'x' }, { mod: true }, '本圈待审帖 · 通过 / 拒绝'],
    [{ total: 0 }, {}, ''],
    [null, { site: true }, '站长专属 · 审核与运营'],
  ])('%j %j → %s', (info, options, text) => {
    expect(auditSubtitle(info as never, options)).toBe(text)
  })
})

describe('remindAuditPending', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.mocked(showToast).mockReset()
    // Fake timers replace Date as well, so setSystemTime decides the day that utcDay gives.
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('shows once per UTC day, for 2500 ms, with the hint or its default', () => {
    vi.setSystemTime(new Date('2026-12-27T23:30:00Z'))
    remindAuditPending({ total: 5, hint: '' })
    expect(showToast).toHaveBeenCalledWith({ title: '有待审内容 5 条', icon: 'none', duration: 2500 })
    // This stored day is what makes the second call return early, before its toast.
    expect(localStorage.getItem('qy_audit_pending_tip_day')).toBe('"2026-12-27"')
    remindAuditPending({ total: 5, hint: '' })
    expect(showToast).toHaveBeenCalledTimes(1)
    // 00:10 UTC is a new day, whatever the phone's own time zone
    vi.setSystemTime(new Date('2026-12-28T00:10:00Z'))
    remindAuditPending({ total: 2, hint: '待审帖子' })
    expect(showToast).toHaveBeenLastCalledWith({ title: '待审帖子 2 条', icon: 'none', duration: 2500 })
  })

  it('says nothing without pending items, and still shows when storage fails', () => {
    remindAuditPending({ total: 0, hint: '' })
    expect(showToast).not.toHaveBeenCalled()
    // The day cannot be saved now, but the reminder must still appear; a failed write costs only
    // the once-a-day limit.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    remindAuditPending({ total: 1, hint: '' })
    expect(showToast).toHaveBeenCalledTimes(1)
  })
})

it('requestAuditPendingRefresh raises the event', () => {
  const heard = vi.fn()
  onEvent(EVENTS.auditPendingRefresh, heard)
  requestAuditPendingRefresh()
  // Removed before the assertion, so a failing one leaves no listener behind.
  offEvent(EVENTS.auditPendingRefresh, heard)
  expect(heard).toHaveBeenCalledTimes(1)
})
