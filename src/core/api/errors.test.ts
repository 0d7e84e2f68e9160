/*
 * Pins how a failed request is judged and told to the user. Three steps are tested apart: whether
 * a reply means the session has ended, which text describes a transport failure, and when that
 * text is shown as a toast. The first two depend on their arguments alone and are checked by
 * tables. The toast step remembers what it showed and when, so its tests run on a fake clock and
 * reset that memory first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/ui'
import { isSessionExpired, networkErrorMessage, resetRequestErrorMemory, showRequestError } from './errors'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const toast = vi.mocked(showToast)

describe('isSessionExpired', () => {
  // Code 401 is enough whatever the text, as a number or as a padded string. Otherwise the text
  // decides: some phrases must be the whole text after trimming, others may stand inside a longer
  // one, and letter case does not matter.
  it.each([
    ['anything', 401],
    ['', '401'],
    ['ok', ' 401 '],
    ['token错误', 400],
    ['用户token错误', 400],
    ['  用户TOKEN错误  ', 0],
    ['Token错误', undefined],
    ['请先登录', 400],
    [' 请先登录 ', 400],
    ['登录已过期', 400],
    ['您的登录已过期，请稍后再试', 400],
    ['会话失效，请重新登录', 400],
    ['usertoken不能为空', 400],
    ['UserToken   不能为空', 400],
    ['参数 usertoken 不能为空', 400],
    ['usertoken is required', 400],
    ['USERTOKEN field REQUIRED', 400],
  ])('%j with code %j ends the session', (msg, code) => {
    expect(isSessionExpired(msg, code)).toBe(true)
  })

  // Near misses of the table above: one character added to a whole-text phrase, "required" placed
  // before "usertoken", or 4010, which merely starts with 401.
  it.each([
    ['', 500],
    [null, undefined],
    ['   ', 400],
    ['token错误了', 400],
    ['用户token错误！', 400],
    ['我的token错误', 400],
    ['请先登录后再评论', 400],
    ['token不能为空', 400],
    ['usertoken 错误', 400],
    ['required: usertoken', 400],
    ['密码错误', 403],
    ['请求失败', 4010],
  ])('%j with code %j does not', (msg, code) => {
    expect(isSessionExpired(msg, code)).toBe(false)
  })
})

describe('networkErrorMessage', () => {
  // Longer than the limit of 80 characters, to show the cut for both a msg and a platform text.
  const long = 'x'.repeat(100)
  // The rows also fix the order of the checks. The record's own msg wins unless it is blank or
  // itself a platform text; then errMsg is examined, with time-out ahead of ssl, so "timeout ssl"
  // reads as a time-out. An unknown platform text loses its "request:fail" prefix and is trimmed.
  it.each<[string, unknown, string]>([
    ['a record with its own msg', { msg: ' 服务器繁忙 ', errMsg: 'request:fail timeout' }, '服务器繁忙'],
    ['a long msg', { msg: long }, 'x'.repeat(80)],
    ['a msg that is a platform text', { msg: 'Request:Fail', errMsg: 'request:fail timeout' }, '连接超时，请稍后重试'],
    ['a blank msg', { msg: '  ', errMsg: 'request:fail abort' }, '请求已取消'],
    ['a time-out', { errMsg: 'request:fail timeout' }, '连接超时，请稍后重试'],
    ['a time-out in capitals', { errMsg: 'Request Timeout' }, '连接超时，请稍后重试'],
    ['time-out and ssl together', { errMsg: 'request:fail timeout ssl' }, '连接超时，请稍后重试'],
    ['an ssl failure', { errMsg: 'request:fail ssl cert_has_expired' }, 'HTTPS 证书校验失败'],
    ['a certificate failure', { errMsg: 'request:fail Certificate rejected' }, 'HTTPS 证书校验失败'],
    ['a cancelled request', { errMsg: 'request:fail abort' }, '请求已取消'],
    ['no connection', { errMsg: 'request:fail' }, '网络请求失败，请稍后重试'],
    ['no connection with blanks', { errMsg: 'request:fail   ' }, '网络请求失败，请稍后重试'],
    ['another platform text', { errMsg: 'request:fail  invalid url ' }, 'invalid url'],
    ['a long platform text', { errMsg: `request:fail ${long}` }, 'x'.repeat(80)],
    ['an error object', new Error('socket hang up'), 'socket hang up'],
    ['a text', 'connection reset', 'connection reset'],
    ['nothing', null, '网络异常'],
    ['an empty record', {}, '网络异常'],
    ['an empty text', '', '网络异常'],
  ])('%s', (_, failure, text) => {
    expect(networkErrorMessage(failure)).toBe(text)
  })
})

describe('showRequestError', () => {
  beforeEach(() => {
    // Faking the timers also fakes Date, so advancing them moves the time that the repeat check
    // sees.
    vi.useFakeTimers({ now: 1_000_000 })
    // Without this, a text shown by one test could be dropped as a repeat in the next.
    resetRequestErrorMemory()
    toast.mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const shown = () => toast.mock.calls.map((c) => c[0].title)

  it('shows a toast without icon for 2800 ms, cut to 28 characters', () => {
    // Ten characters repeated four times make 40, so 12 are cut off.
    const text = '一二三四五六七八九十'.repeat(4)
    showRequestError(text)
    expect(toast).toHaveBeenCalledWith({ title: text.slice(0, 28), icon: 'none', duration: 2800 })
  })

  it.each([[''], [null], [undefined]])('shows "请求失败" for %j', (text) => {
    showRequestError(text)
    expect(shown()).toEqual(['请求失败'])
  })

  it('drops the same text within 2500 ms and shows a different one', () => {
    showRequestError('网络异常')
    vi.advanceTimersByTime(1000)
    showRequestError('网络异常')
    // Same moment as the dropped repeat, but another text, so the waiting time does not apply to
    // it.
    showRequestError('接口异常(GetPost)')
    expect(shown()).toEqual(['网络异常', '接口异常(GetPost)'])
  })

  it('shows the same text again once 2500 ms have passed since it was shown', () => {
    showRequestError('网络异常')
    vi.advanceTimersByTime(2000)
    showRequestError('网络异常') // dropped: does not move the time
    // Now 2499 ms after the toast, still inside the window; the next millisecond makes 2500 and
    // the text shows again. Had the drop at 2000 restarted the window, the last call would be
    // dropped too.
    vi.advanceTimersByTime(499)
    showRequestError('网络异常')
    vi.advanceTimersByTime(1)
    showRequestError('网络异常')
    expect(shown()).toEqual(['网络异常', '网络异常'])
  })

  it('counts texts that share their first 28 characters as the same', () => {
    // The two texts differ only in character 29, which the cut removes, so the user would see the
    // same toast twice.
    const head = 'a'.repeat(28)
    showRequestError(`${head}1`)
    showRequestError(`${head}2`)
    expect(shown()).toEqual([head])
  })
})
