/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * Checks what a member sees of the titles and certifications, and what applying for and wearing
 * them changes. Each test starts from a fresh seed, in which lin wears title 2, holds title 3, was
 * rejected for 9 and 13 and has certification 12 waiting. GetUserTitle shows the standing before
 * and after, UpUserTitle adds a record and WearUserTitle picks among the held entries. Those two
 * act for the signed-in user and do not read the username sent in the body.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

const rows = (state: any, username: string, kind: string) => call('GetUserTitle', state, username, { kind }).data
const byName = (list: any[], name: string) => list.find((r: any) => r.title === name)
const userOf = (state: any, username: string) => state.users.find((u: any) => u.username === username)

describe('GetUserTitle', () => {
  it('asks for a session', () => {
    expect(call('GetUserTitle', createState(), null, { kind: 'title' })).toEqual({ code: 401, msg: '请先登录' })
  })

  it("gives lin's titles in every state, in catalogue order", () => {
    const list = rows(createState(), 'lin', 'title')
    const pick = (r: any) => [r.title, r.status, r.owned, r.wearing, r.pending, r.rejected, r.can_apply, r.apply_mode]
    // Modes come out normalised: 站长 has just apply_open 0 and reads closed, 早起鸟 is stored as
    // "Auto", and 版务志愿者 reads review despite its apply_open 0. A rejection does not bar a new
    // application, so 文艺青年 has both rejected and can_apply set.
    expect(list.map(pick)).toEqual([
      ['站长', '', 0, 0, 0, 0, 0, 'closed'],
      ['摄影达人', 'wearing', 1, 1, 0, 0, 0, 'review'],
      ['热心答主', 'owned', 1, 0, 0, 0, 0, 'review'],
      ['早起鸟', '', 0, 0, 0, 0, 1, 'auto'],
      ['资深玩家', '', 0, 0, 0, 0, 1, 'review'],
      ['人气作者', '', 0, 0, 0, 0, 0, 'review'],
      ['VIP 之星', '', 0, 0, 0, 0, 1, 'review'],
      ['版务志愿者', '', 0, 0, 0, 0, 0, 'review'],
      ['文艺青年', 'reject', 0, 0, 0, 1, 1, 'review'],
      ['新人报到', '', 0, 0, 0, 0, 0, 'auto'],
    ])
    expect(list.every((r: any) => r.titleid === r.id && r.kind === 'title')).toBe(true)
  })

  // The figure in brackets is the member's own: 8 fans against 100, 88 likes against 500. A yes/no
  // condition such as moderator has none.
  it.each([
    // a reason that only repeats the requirement, one that says more, closed, an auto entry out of reach
    ['版务志愿者', '需为版主/站长', '未满足申请条件：需为版主/站长'],
    ['人气作者', '粉丝 ≥ 100，获赞 ≥ 500', '未满足申请条件：粉丝 ≥ 100（当前 8），获赞 ≥ 500（当前 88）'],
    ['站长', '仅站长颁发', '仅站长颁发'],
    ['资深玩家', '注册满 180 天，经验 ≥ 400', ''],
    ['早起鸟', '', ''],
  ])('%s: requirement "%s", reason "%s"', (name, req, reason) => {
    expect(byName(rows(createState(), 'lin', 'title'), name)).toMatchObject({ req_text: req, block_apply_reason: reason })
  })

  it('names the newcomer condition with the days the member has been registered', () => {
    const row = byName(rows(createState(), 'lin', 'title'), '新人报到')
    // req_days_max is the one condition that fails above its limit. The member's days may be any
    // number here, while the text around them is matched exactly.
    expect(row.block_apply_reason).toMatch(/^未满足申请条件：注册不超过 30 天（当前 \d+ 天）$/)
  })

  it('counts the member: a VIP-only title is blocked for xiao, and conditions follow the data', () => {
    const state = createState()
    // Reasons follow the order of CONDITIONS, so experience comes before VIP whatever order the
    // entry gives its fields in.
    expect(byName(rows(state, 'xiao', 'title'), 'VIP 之星').block_apply_reason).toBe('未满足申请条件：经验 ≥ 300（当前 10），需开通 VIP')
    // Set to exactly the required 100 and 500: a figure equal to the limit meets the condition.
    userOf(state, 'lin').fansnum = 100
    userOf(state, 'lin').likenum = 500
    expect(byName(rows(state, 'lin', 'title'), '人气作者')).toMatchObject({ can_apply: 1, block_apply_reason: '' })
  })

  it("lin's certifications: one pending blocks every other one that is not automatic", () => {
    const list = rows(createState(), 'lin', 'cert')
    const pick = (r: any) => [r.title, r.status, r.can_apply, r.block_apply_reason]
    // userRow looks for a waiting application before the closed mode and the conditions, so 官方认证
    // and 版主认证 give that reason and not their own. 实名认证 is automatic and skips the check.
    expect(list.map(pick)).toEqual([
      ['官方认证', '', 0, '已有待审申请'],
      ['摄影师认证', 'pending', 0, ''],
      ['数码达人认证', 'reject', 0, '已有待审申请'],
      ['实名认证', '', 1, ''],
      ['版主认证', '', 0, '已有待审申请'],
      ['优质创作者认证', '', 0, '已有待审申请'],
    ])
    // Members are sent the colour as stored; no palette default is filled in here.
    expect(byName(list, '优质创作者认证').color).toBe('#123456')
  })
})

describe('UpUserTitle and WearUserTitle', () => {
  it('one application waits at a time: after it, every other entry that is not automatic reads blocked', () => {
    const state = createState()
    const before = userOf(state, 'lin').title_badges
    expect(call('UpUserTitle', state, 'lin', { titleid: '5', username: 'lin' })).toEqual({ code: 200, msg: '已提交申请，等待审核', data: null })
    const list = rows(state, 'lin', 'title')
    expect(byName(list, '资深玩家')).toMatchObject({ pending: 1, status: 'pending' })
    // 人气作者 has unmet conditions and 站长 is closed, yet the waiting application is the reason given
    // for both.
    for (const name of ['VIP 之星', '文艺青年', '人气作者', '站长']) {
      expect(byName(list, name)).toMatchObject({ can_apply: 0, block_apply_reason: '已有待审申请' })
    }
    expect(byName(list, '早起鸟')).toMatchObject({ can_apply: 1, block_apply_reason: '' })
    // The row's short reason becomes a fuller message in the refusal. For entry 5 itself the
    // pending check comes first and has its own wording.
    expect(call('UpUserTitle', state, 'lin', { titleid: '7', username: 'lin' })).toEqual({ code: 400, msg: '已有待审申请，请等待审核结果' })
    expect(call('UpUserTitle', state, 'lin', { titleid: '5', username: 'lin' })).toEqual({ code: 400, msg: '该称号正在审核中' })
    // the certifications keep their own waiting application
    expect(byName(rows(state, 'lin', 'cert'), '摄影师认证').pending).toBe(1)
    // An application that has to be reviewed changes nothing on the user record.
    expect(userOf(state, 'lin').title_badges).toEqual(before)
  })

  it('an automatic entry is granted at once; the user holds it without wearing it', () => {
    const state = createState()
    expect(call('UpUserTitle', state, 'lin', { titleid: '4', username: 'lin' })).toMatchObject({ code: 200, msg: '已领取「早起鸟」' })
    expect(byName(rows(state, 'lin', 'title'), '早起鸟')).toMatchObject({ owned: 1, wearing: 0, status: 'owned' })
    expect(userOf(state, 'lin').titles).toEqual(['摄影达人', '热心答主', '早起鸟'])
    // an automatic certification certifies, while the waiting one stays
    expect(userOf(state, 'lin')).toMatchObject({ certified: 0, cert: 'false' })
    expect(call('UpUserTitle', state, 'lin', { titleid: '14', username: 'lin' }).code).toBe(200)
    // certified follows what is held, not what is worn, so it turns to 1 while cert_badges stays
    // empty.
    expect(userOf(state, 'lin')).toMatchObject({ certified: 1, cert: 'true', cert_badges: [] })
  })

  // The ids meet different refusals: 3 is held, 1 is closed, 8 and 10 have an unmet condition and
  // 99 is not in the catalogue.
  it.each([
    ['3', '你已拥有该称号'],
    ['1', '仅站长颁发'],
    ['8', '未满足申请条件：需为版主/站长'],
    ['10', expect.stringMatching(/^未满足申请条件：注册不超过 30 天/)],
    ['99', '条目不存在或已删除'],
  ])('refuses titleid %s', (titleid, msg) => {
    const state = createState()
    expect(call('UpUserTitle', state, 'lin', { titleid, username: 'lin' })).toMatchObject({ msg })
    expect(state.titles.applications).toHaveLength(10)
  })

  it('a rejected title may be applied for again', () => {
    const state = createState()
    expect(call('UpUserTitle', state, 'lin', { titleid: '9', username: 'lin' }).code).toBe(200)
    // The old record still reads "reject", but a waiting one takes precedence in standing, so
    // rejected drops to 0.
    expect(byName(rows(state, 'lin', 'title'), '文艺青年')).toMatchObject({ pending: 1, rejected: 0, status: 'pending' })
  })

  it('wearing a held title changes the pill on the user record, their posts and comments', () => {
    const state = createState()
    expect(call('WearUserTitle', state, 'lin', { titleid: '3', username: 'lin' })).toEqual({ code: 200, msg: '佩戴成功', data: null })
    const pill = [{ kind: 'title', name: '热心答主', icon: '', color: '#0EA5E9' }]
    expect(userOf(state, 'lin')).toMatchObject({ title_badges: pill, title: '热心答主' })
    expect(call('GetUserInfo', state, 'lin').data.title_badges).toEqual(pill)
    const mine = (list: any[]) => list.filter((r: any) => r.username === 'lin')
    // The check below would pass on an empty list, so lin must have posts for it to prove
    // anything.
    expect(mine(state.posts).length).toBeGreaterThan(0)
    expect(mine(state.posts).every((p: any) => p.title_badges[0].name === '热心答主')).toBe(true)
    expect(mine(state.comments).every((c: any) => c.title_badges[0].name === '热心答主')).toBe(true)
    expect(call('GetPost', state, null, { id: '2' }).data.title_badges).toEqual(pill)
    const lists = rows(state, 'lin', 'title')
    // One id is worn per kind, so putting on 热心答主 takes off 摄影达人, which lin still holds.
    expect([byName(lists, '热心答主').status, byName(lists, '摄影达人').status]).toEqual(['wearing', 'owned'])
  })

  it('wears only what the user holds', () => {
    const state = createState()
    expect(call('WearUserTitle', state, 'lin', { titleid: '5', username: 'lin' })).toEqual({ code: 400, msg: '尚未拥有该称号' })
    // The noun in the message follows the entry's kind, 认证 here against 称号 above.
    expect(call('WearUserTitle', state, 'lin', { titleid: '11', username: 'lin' })).toEqual({ code: 400, msg: '尚未拥有该认证' })
    expect(call('WearUserTitle', state, null, { titleid: '2' }).code).toBe(401)
  })
})
