// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showModal } from '@/platform/ui'
import { openPage, openPages } from '@/platform/pages'
import { setStorage } from '@/platform/storage'
import { openCompleteProfile, promptProfileReward, requireActionAllowed, requireLogin, requireProfile } from './guards'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/pages', () => ({
  openPage: vi.fn(),
  openPages: vi.fn(),
  goBack: vi.fn(),
  replacePage: vi.fn(),
  relaunch: vi.fn(),
}))

/**
 * Gives the mocked function its mock type, so that tests can set its answer and read its recorded
 * calls.
 */
const modal = vi.mocked(showModal)
/**
 * Passes both profile checks: the nickname differs from the user name and the picture is no
 * default. Tests spread it and spoil one field, so a refusal can be traced to that field.
 */
const COMPLETE = { username: 'alice', nickname: '阿丽', usertx: 'https://cdn.example.com/u/1.png' }

/**
 * Sets what every later dialog resolves to, so it has to run before the guard that opens the
 * dialog.
 */
function answer(confirm: boolean): void {
  modal.mockResolvedValue({ confirm, cancel: !confirm })
}

/**
 * Writes the three keys that make up a session. The user name key stays "alice" whatever record is
 * passed in.
 */
function signIn(info: Record<string, unknown> = COMPLETE): void {
  setStorage('qy_username', 'alice')
  setStorage('qy_usertoken', 'tok-1')
  setStorage('qy_userinfo', info)
}

/**
 * The addresses opened so far, in call order. Comparing the whole list also proves that no second
 * page was opened.
 */
const opened = () => vi.mocked(openPage).mock.calls.map((c) => c[0])

beforeEach(() => {
  localStorage.clear()
  modal.mockReset()
  // Has to follow mockReset, which drops the earlier answer too. Cancelling is thus the default,
  // and tests that need a confirm say so.
  answer(false)
  vi.mocked(openPage).mockReset().mockResolvedValue(undefined)
  // The page on top, from which goLogin builds the address to come back to.
  vi.mocked(openPages).mockReturnValue([{ id: 1, route: 'pages/bbs/detail', options: { id: '12' } }])
})

describe('requireLogin', () => {
  it('lets a signed-in user go on without asking', () => {
    signIn()
    expect(requireLogin()).toBe(true)
    expect(modal).not.toHaveBeenCalled()
  })

  // The plain false is turned into { redirect: false }, so both rows leave by the same early
  // return. Flushing first lets a late dialog or page change show up.
  it.each<[string, boolean | { redirect: boolean }]>([
    ['false', false],
    ['redirect false', { redirect: false }],
  ])('with %s answers false for a signed-out user and shows nothing', async (_, options) => {
    expect(requireLogin(options)).toBe(false)
    await flushPromises()
    expect(modal).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
  })

  it('with prompt false opens the login page without asking', () => {
    expect(requireLogin({ prompt: false })).toBe(false)
    expect(modal).not.toHaveBeenCalled()
    // Nothing is awaited here: without a dialog in between, the page opens within the call itself.
    expect(opened()).toEqual(['/pages/auth/login'])
  })

  // The dialog is cancelled by default, so the login page must stay closed even after the promises
  // have settled. The guard passes neither showCancel nor confirmColor; the dialog helper adds
  // them.
  it.each<[string, Parameters<typeof requireLogin>[0], string]>([
    ['no options', undefined, '此功能需要登录账号，是否前往登录？'],
    ['true', true, '此功能需要登录账号，是否前往登录？'],
    ['an action', { action: '评论' }, '评论需要登录账号，是否前往登录？'],
  ])('with %s asks first', async (_, options, content) => {
    expect(requireLogin(options)).toBe(false)
    expect(modal).toHaveBeenCalledWith({
      title: '请先登录',
      content,
      showCancel: true,
      confirmText: '去登录',
      cancelText: '暂不登录',
      confirmColor: '#12805F',
    })
    await flushPromises()
    expect(openPage).not.toHaveBeenCalled()
  })

  it('opens the login page once the user confirms', async () => {
    answer(true)
    requireLogin()
    // The page opens in the callback of the dialog's promise, so it can be seen only after a
    // flush.
    await flushPromises()
    expect(opened()).toEqual(['/pages/auth/login'])
    // Read straight from localStorage, where the text is kept as JSON, hence the inner quotes.
    expect(localStorage.getItem('qy_login_return')).toBe('"/pages/bbs/detail?id=12"')
  })
})

describe('requireActionAllowed', () => {
  it('asks a signed-out user to sign in and opens the login page on confirm', async () => {
    answer(true)
    expect(requireActionAllowed()).toBe(false)
    expect(modal.mock.calls[0][0]).toMatchObject({
      title: '请先登录',
      content: '使用此功能需要先登录账号',
      confirmText: '去登录',
      cancelText: '取消',
      showCancel: true,
    })
    await flushPromises()
    expect(opened()).toEqual(['/pages/auth/login'])
  })

  // Here redirect false still shows the dialog and only drops the page change, while requireLogin
  // shows nothing at all in that case.
  it('does not open the login page on confirm when redirect is false', async () => {
    answer(true)
    expect(requireActionAllowed({ redirect: false, action: '点赞' })).toBe(false)
    expect(modal.mock.calls[0][0].content).toBe('点赞需要先登录账号')
    await flushPromises()
    expect(openPage).not.toHaveBeenCalled()
  })

  // The two rows also cover both flags, banned and browse_only. The notice has no cancel button
  // and leads nowhere.
  it.each<[string, Record<string, unknown>, string]>([
    ['with a reason', { ...COMPLETE, banned: 'true', banned_reason: '发布广告' }, '账号已限制：发布广告（仅可浏览，无法操作）'],
    ['without a reason', { ...COMPLETE, browse_only: 1 }, '账号已被限制，仅可浏览，无法进行此操作'],
  ])('stops a restricted account %s with the notice "账号受限"', (_, info, content) => {
    signIn(info)
    expect(requireActionAllowed()).toBe(false)
    expect(modal).toHaveBeenCalledWith({
      title: '账号受限',
      content,
      showCancel: false,
      confirmText: '知道了',
      confirmColor: '#12805F',
    })
  })

  // The second row lacks a nickname because it equals the user name, the third an avatar because
  // the text "null" counts as none. With no action given, requireActionAllowed fills in its own
  // default wording before it calls requireProfile.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['without avatar and nickname', { username: 'alice', nickname: '', usertx: '' }, undefined, '请先设置头像和昵称后再使用此功能（签名选填）'],
    ['without nickname', { ...COMPLETE, nickname: 'alice' }, undefined, '请先设置昵称后再使用此功能（签名选填）'],
    ['without avatar', { ...COMPLETE, usertx: 'null' }, '发布内容', '请先设置头像后再发布内容（签名选填）'],
  ])('asks a signed-in user %s to complete the profile', async (_, info, action, content) => {
    signIn(info)
    answer(true)
    expect(requireActionAllowed({ action })).toBe(false)
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '完善资料', content, confirmText: '去完善', cancelText: '取消' })
    await flushPromises()
    expect(opened()).toEqual(['/pages/mine/complete-profile'])
  })

  it('lets a complete, unrestricted user go on', () => {
    signIn()
    expect(requireActionAllowed()).toBe(true)
    expect(modal).not.toHaveBeenCalled()
  })

  it('judges the record it is given over the stored one', () => {
    // Still needed although a record is passed in: the login check comes first and looks at the
    // stored session. That stored record is complete, so the refusal can come only from the given
    // one.
    signIn()
    expect(requireActionAllowed({ info: { banned: 1 } })).toBe(false)
    expect(modal.mock.calls[0][0].title).toBe('账号受限')
  })
})

describe('requireProfile', () => {
  // No session is stored, since requireProfile does not check the login. "新用户" is one of the
  // default nicknames while the picture passes, so the text asks for the nickname alone.
  it('says "继续操作" by default and opens nothing when redirect is false', async () => {
    answer(true)
    expect(requireProfile({ redirect: false, info: { nickname: '新用户', usertx: '/u/1.png' } })).toBe(false)
    expect(modal.mock.calls[0][0].content).toBe('请先设置昵称后再继续操作（签名选填）')
    await flushPromises()
    expect(openPage).not.toHaveBeenCalled()
  })

  it('opens nothing when the user cancels', async () => {
    // An empty record is still a record: it is judged as given, not replaced by the stored one.
    requireProfile({ info: {} })
    await flushPromises()
    expect(openPage).not.toHaveBeenCalled()
  })
})

describe('openCompleteProfile', () => {
  it.each<['login' | undefined, string]>([
    [undefined, '/pages/mine/complete-profile'],
    ['login', '/pages/mine/complete-profile?from=login'],
  ])('from %j opens %s', (from, url) => {
    openCompleteProfile(from)
    expect(opened()).toEqual([url])
  })
})

describe('promptProfileReward', () => {
  it('offers the reward and opens the level page on confirm', async () => {
    answer(true)
    promptProfileReward()
    expect(modal.mock.calls[0][0]).toMatchObject({
      title: '资料已完善',
      content: '去成长体系领取新人完善资料奖励吧',
      confirmText: '领取奖励',
      cancelText: '稍后再说',
    })
    await flushPromises()
    expect(opened()).toEqual(['/pages/mine/level'])
  })
})
