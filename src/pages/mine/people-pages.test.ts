// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { clearSession, updateAuth } from '@/core/session'
import { mountTestPage } from '@/platform/pages/test-page'

type Reply = { code: number; msg: string; data: unknown }
type Fields = Record<string, unknown>
/**
 * The vi.mock factories run before the module body, so the mocks they return must be created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Fields, options?: unknown) => Promise<Reply>>(),
}))
/**
 * confirmDialog answers false unless a test changes it, so a request to sign in counts as declined
 * and the page goes no further.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => false) }))
const nav = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => undefined) }))
vi.mock('@/core/api/request', () => api)
// The original module is spread first and the mocks after it, so just these names are replaced and
// the other exports keep working.
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), ...nav }))

import User from './user.vue'
import Follow from './follow.vue'
import UserList from './userlist.vue'

const ok = (data: unknown = null, msg = 'ok'): Reply => ({ code: 200, msg, data })
const refused = (msg: string): Reply => ({ code: 400, msg, data: null })
/**
 * Each result is the argument list of one request: index 1 holds the fields and index 2 the
 * options.
 */
const calls = (action: string) => api.apiRequest.mock.calls.filter(([a]) => a === action)
/**
 * The user name and the nickname differ on purpose of the checks: requests and addresses carry the
 * first, while the page shows the second.
 */
const SHANFENG = { id: 7, username: '山风', nickname: '山间听风', fansnum: 3, attentionnum: 2, online: 1, creattime: '2026-06-18 07:30:00' }

function signIn(): void {
  // The id is a number in the session, yet the follow actions are expected to send it as the
  // string '1'.
  updateAuth({ username: 'lin', usertoken: 'tok-lin', info: { id: 1, username: 'lin' } })
}

/** replies by action; anything else answers an empty list */
function answer(replies: Record<string, (fields: Fields) => Promise<Reply> | Reply>): void {
  // A handler that returns a rejected promise makes apiRequest reject as well. The fallback is an
  // empty list, so a test has to name just the actions it cares about.
  api.apiRequest.mockImplementation(async (action, fields) => (replies[action] ? replies[action](fields) : ok([])))
}

/** a reply that waits until it is let go */
function held(reply: Reply) {
  // The Promise executor runs synchronously, so release already holds the real resolver when the
  // object is returned.
  let release = () => undefined as void
  const promise = new Promise<Reply>((resolve) => (release = () => resolve(reply)))
  return { promise, release }
}

/**
 * Reads the digits that follow a label, with or without white space between: "粉丝 3" gives '3'. A
 * label that is not found gives undefined, which fails the comparison.
 */
const counter = (text: string, label: string) => new RegExp(`${label}\\s*(\\d+)`).exec(text)?.[1]

// Unmounts the pages after each test, so that one left mounted does not react to the session reset
// of the next.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the default confirmDialog still
  // answers false.
  vi.clearAllMocks()
  localStorage.clear()
  clearSession()
  // The follow state travels in msg as the text 'true' or 'false', while data stays null.
  answer({ GetOtherUserInfo: () => ok(SHANFENG), IsFollow: () => ok(null, 'false') })
})

describe('the user home page', () => {
  it('decodes the name once, asks whether the visitor follows, and loads the first tab', async () => {
    signIn()
    // The address holds the name encoded. The request must carry it decoded, and a second decoding
    // would break names that contain a percent sign.
    const { wrapper } = await mountTestPage(User, 'pages/mine/user', `username=${encodeURIComponent('山风')}`)
    expect(calls('GetOtherUserInfo')[0][1]).toEqual({ username: '山风' })
    // The followed user's id 7 comes from the GetOtherUserInfo reply, so this request can go out
    // no earlier than after that one.
    expect(calls('IsFollow')[0][1]).toEqual({ userid: '1', followuserid: '7', usertoken: 'tok-lin' })
    expect(calls('IsFollow')[0][2]).toMatchObject({ auth: true, silent: true })
    expect(calls('GetUserPostList')[0][1]).toEqual({ username: '山风', page: 1, limit: 30, posttype: 1 })
    expect(wrapper.text()).toContain('山间听风')
    expect(wrapper.text()).toContain('注册 2026-06-18 07:30:00')
    expect(wrapper.text()).toContain('暂无圈帖')
    expect(wrapper.find('.qy-member__btn--follow').text()).toBe('+ 关注')
  })

  it.each([
    ['a stray "%" kept as written', 'username=50%', '50%'],
    ['nothing without a name', 'username=', null],
  ])('%s', async (_name, query, sent) => {
    await mountTestPage(User, 'pages/mine/user', query)
    expect(calls('GetOtherUserInfo').map(([, f]) => f.username)).toEqual(sent === null ? [] : [sent])
    if (sent === null) expect(api.apiRequest).not.toHaveBeenCalled()
  })

  it('follows and unfollows, moving the follower count by one and never below 0', async () => {
    signIn()
    // The count starts at 0 while the visitor already follows. Unfollowing would give -1, so the
    // page has to hold it at 0, and the follow after that brings it to 1.
    answer({ GetOtherUserInfo: () => ok({ ...SHANFENG, fansnum: 0 }), IsFollow: () => ok(null, 'true') })
    const { wrapper } = await mountTestPage(User, 'pages/mine/user', 'username=shan')
    // A function rather than a stored wrapper, so that each use finds the button as it is rendered
    // at that moment.
    const button = () => wrapper.find('.qy-member__actions button')
    expect(button().text()).toBe('已关注')
    await button().trigger('click')
    await flushPromises()
    expect(calls('CancelFollow')[0][1]).toEqual({ userid: '1', followuserid: '7' })
    expect(calls('CancelFollow')[0][2]).toMatchObject({ auth: true, loading: true })
    expect(button().text()).toBe('+ 关注')
    expect(counter(wrapper.text(), '粉丝')).toBe('0')
    await button().trigger('click')
    await flushPromises()
    expect(calls('Followuser')[0][1]).toEqual({ userid: '1', followuserid: '7' })
    expect(button().text()).toBe('已关注')
    expect(counter(wrapper.text(), '粉丝')).toBe('1')
  })

  it('changes nothing when a follow is refused', async () => {
    signIn()
    const { wrapper } = await mountTestPage(User, 'pages/mine/user', 'username=shan')
    // Set after mounting, so that the one-time rejection is used up by the click and not by a
    // request of the page load.
    api.apiRequest.mockImplementationOnce(async () => Promise.reject(refused('已关注该用户')))
    await wrapper.find('.qy-member__actions button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.qy-member__actions button').text()).toBe('+ 关注')
    // The count stays at the 3 from the record, so the page must not move it before the server has
    // agreed.
    expect(counter(wrapper.text(), '粉丝')).toBe('3')
  })

  it('shows no follow or message button on the own page, and asks no IsFollow', async () => {
    signIn()
    // The name in the address equals the session's user name, which is what makes this the
    // visitor's own page.
    const { wrapper } = await mountTestPage(User, 'pages/mine/user', 'username=lin')
    expect(wrapper.find('.qy-member__actions').exists()).toBe(false)
    expect(calls('IsFollow')).toEqual([])
  })

  it('signed out, asks no IsFollow and asks to sign in before following or messaging', async () => {
    const { wrapper } = await mountTestPage(User, 'pages/mine/user', 'username=shan')
    expect(calls('IsFollow')).toEqual([])
    // There are two buttons, follow and message, and each brings up its own dialog. Both are
    // declined by the default mock, so neither goes on to a request or a page.
    for (const b of wrapper.findAll('.qy-member__actions button')) await b.trigger('click')
    await flushPromises()
    expect(ui.confirmDialog).toHaveBeenCalledTimes(2)
    expect(calls('Followuser')).toEqual([])
    expect(nav.openPage).not.toHaveBeenCalled()
  })

  it('opens the private thread with the peer and the nickname encoded', async () => {
    signIn()
    const { wrapper } = await mountTestPage(User, 'pages/mine/user', `username=${encodeURIComponent('山风')}`)
    // Index 1 is the message button; index 0 is the follow button.
    await wrapper.findAll('.qy-member__actions button')[1].trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith(`/pages/extra/dm?peer=${encodeURIComponent('山风')}&nick=${encodeURIComponent('山间听风')}`)
  })

  it('shows the list of the tab chosen last, even when an earlier reply comes later', async () => {
    // The article tab's reply is held back, so that it can arrive after the list of a tab chosen
    // later.
    const articles = held(ok([{ id: 20, postname: '旧文章', posttype: 2 }]))
    answer({
      GetOtherUserInfo: () => ok(SHANFENG),
      GetUserPostList: (f) => (f.posttype === 2 ? articles.promise : ok([{ id: 1, postname: '圈帖一', posttype: 1 }])),
      GetUserApk: () => ok([{ id: 5, apkname: '记账本' }]),
    })
    const { wrapper } = await mountTestPage(User, 'pages/mine/user', 'username=shan')
    const tabs = wrapper.findAll('[role="tab"]')
    // Both tabs are chosen before any list settles: first the articles with posttype 2, which
    // wait, then the apps, which answer at once.
    await tabs[1].trigger('click')
    await tabs[3].trigger('click')
    await flushPromises()
    // The old reply arrives now, with the app list already shown. The page has to drop it, or 旧文章
    // would appear under the wrong tab.
    articles.release()
    await flushPromises()
    expect(wrapper.text()).toContain('记账本')
    expect(wrapper.text()).not.toContain('旧文章')
    // The app list has its own action and sends no posttype, unlike the post tabs.
    expect(calls('GetUserApk')[0][1]).toEqual({ username: 'shan', page: 1, limit: 30 })
  })

  it('stops after a failed record: no follow state and no list', async () => {
    signIn()
    // Without a record there is no user id to ask the follow state for. The page still shows the
    // name from the address.
    answer({ GetOtherUserInfo: async () => Promise.reject(refused('用户不存在')) })
    const { wrapper } = await mountTestPage(User, 'pages/mine/user', 'username=ghost')
    expect(calls('IsFollow')).toEqual([])
    expect(calls('GetUserPostList')).toEqual([])
    expect(wrapper.text()).toContain('ghost')
    expect(wrapper.text()).toContain('从未上线')
  })
})

/**
 * Makes n rows with running ids: rows(2, 50) gives the users 50 and 51. The start value lets a
 * test tell the rows of two lists apart.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, username: `u${from + i}`, nickname: `用户${from + i}` }))

describe('the follow page', () => {
  it('shows the fans of another user, titled "粉丝", and restarts at page 1 on each tab change', async () => {
    signIn()
    // Twelve rows fill a page of limit 12, so the fans list stays open for the next page when the
    // bottom is reached.
    answer({ Fans: () => ok(rows(12)), FollowuserList: () => ok(rows(2, 50)) })
    const { wrapper, page, bottom } = await mountTestPage(Follow, 'pages/mine/follow', 'type=fans&userid=7')
    expect(page.nav.title).toBe('粉丝')
    // The id from the address is sent as the number 7, whereas the user home page sends its ids as
    // strings.
    expect(calls('Fans')[0][1]).toEqual({ userid: 7, page: 1, limit: 12 })
    await bottom()
    expect(calls('Fans')[1][1]).toMatchObject({ page: 2 })
    // Index 0 is the tab 关注 and index 1 is 粉丝. The userid from the address stays in force across
    // the change.
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(page.nav.title).toBe('关注')
    expect(calls('FollowuserList')[0][1]).toEqual({ userid: 7, page: 1, limit: 12 })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // Pages 1 and 2 of the fans were asked earlier, so the last call is the one that shows the
    // restart at page 1.
    expect(calls('Fans').at(-1)?.[1]).toMatchObject({ page: 1 })
  })

  it('opens a row\'s home page, and does nothing for a row without a user name', async () => {
    signIn()
    answer({ FollowuserList: () => ok([{ id: 3, username: '山风', nickname: '山间听风' }, { id: 4, nickname: '无名' }]) })
    // With no query the page takes the following list and the session's own id, 1.
    const { wrapper } = await mountTestPage(Follow, 'pages/mine/follow')
    expect(calls('FollowuserList')[0][1]).toMatchObject({ userid: 1 })
    const open = wrapper.findAll('.qy-person__open')
    await open[0].trigger('click')
    await open[1].trigger('click')
    // Comparing the whole call list also proves that the second click, on the row without a user
    // name, opened nothing.
    expect(nav.openPage.mock.calls).toEqual([[`/pages/mine/user?username=${encodeURIComponent('山风')}`]])
  })

  it('says "请重新登录" and asks nothing without a user id', async () => {
    // The session has a token but its info lacks an id, so the visitor counts as signed in while
    // there is no user to list.
    updateAuth({ username: 'lin', usertoken: 'tok-lin', info: { username: 'lin' } })
    const { wrapper } = await mountTestPage(Follow, 'pages/mine/follow')
    expect(ui.toast).toHaveBeenCalledWith('请重新登录')
    expect(api.apiRequest).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无关注')
  })

  it('signed out, asks to sign in and asks nothing', async () => {
    // The address names a user id, yet the sign-in check comes first and holds back the request.
    const { wrapper } = await mountTestPage(Follow, 'pages/mine/follow', 'type=fans&userid=7')
    expect(ui.confirmDialog).toHaveBeenCalled()
    expect(api.apiRequest).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无关注')
  })
})

describe('the user list', () => {
  it('opens the tab of its query, shows the row values and ends on an empty page with "没有更多了"', async () => {
    // The second row has no money and no online field; it has to read as 0 积分 and 离线 instead of
    // blank. Page 2 is empty and so marks the end.
    answer({ UserList: (f) => ok(f.page === 1 ? [{ id: 1, username: 'a', nickname: '甲', money: 30, online: 1 }, { id: 2, username: 'b', nickname: '乙' }] : []) })
    // The type is decoded and trimmed, so " money " reaches the server as 'money'.
    const { wrapper, bottom } = await mountTestPage(UserList, 'pages/mine/userlist', 'type=%20money%20')
    expect(calls('UserList')[0][1]).toEqual({ type: 'money', page: 1, limit: 12 })
    expect(wrapper.findAll('.qy-person__value').map((v) => v.text())).toEqual(['30 积分', '0 积分'])
    expect(wrapper.findAll('.qy-person__tag').map((v) => v.text())).toEqual(['在线', '离线'])
    expect(wrapper.text()).toContain('从未上线')
    // Two rows are fewer than the limit of 12, but a short page does not end this list; an empty
    // one does.
    expect(wrapper.text()).not.toContain('没有更多了')
    await bottom()
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('ends with the rows of the tab chosen last', async () => {
    // The reply for exp, users 100 to 102, is held until the other tab has shown its users 200 and
    // 201.
    const exp = held(ok(rows(3, 100)))
    answer({ UserList: (f) => (f.type === 'exp' ? exp.promise : ok(rows(2, 200))) })
    const { wrapper } = await mountTestPage(UserList, 'pages/mine/userlist')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    exp.release()
    await flushPromises()
    // The exp rows have arrived by now and must have been dropped, since the tab 最新 is the one
    // selected.
    expect(wrapper.findAll('.qy-person__open').map((b) => b.attributes('aria-label'))).toEqual(['用户200的主页', '用户201的主页'])
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('最新')
  })

  it('opens the user search from its search bar, and shows "暂无用户" for an empty list', async () => {
    const { wrapper } = await mountTestPage(UserList, 'pages/mine/userlist')
    expect(wrapper.text()).toContain('暂无用户')
    await wrapper.find('.qy-users__search').trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith('/pages/bbs/search?tab=user')
  })
})
