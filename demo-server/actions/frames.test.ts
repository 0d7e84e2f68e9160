/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { serveMedia } from '../media.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * Drives the avatar_frame plugin through the full action table, the way a request would reach it.
 * Small helpers wrap the plugin call and read back users, the frames on offer and a user's own
 * frames. Each test starts from a new state whose seeded holds decide who owns what, which frame
 * is full and who wears one, so the expected counts follow from that seed.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
/**
 * The given fields are spread last, so a field called name or action would replace the plugin's
 * own.
 */
const frames = (state: any, username: string | null, action: string, fields: Record<string, string> = {}) =>
  call('PluginAction', state, username, { name: 'avatar_frame', action, ...fields })
/**
 * Gives the live user object, so later calls show through it; copy a number out first to compare
 * before and after.
 */
const user = (state: any, name: string) => state.users.find((u: any) => u.username === name)
/**
 * Keyed by frame id, so list[5] is frame 5 and not the sixth row. Read without a session, which
 * the list action allows.
 */
const shop = (state: any) => Object.fromEntries(frames(state, null, 'manage_frame', { op: 'list', limit: '50' }).data.list.map((f: any) => [f.id, f]))
const owned = (state: any, name: string) => frames(state, name, 'get_user_frames').data.list

describe('avatar frames', () => {
  it('lists the frames on offer with their holders: free, paid, reviewed and full', () => {
    const list = shop(createState())
    expect(list[1]).toMatchObject({ name: '云朵', holder_count: 2, max_holders: 0, conditions: { need_review: false, currency_required: false } })
    expect(list[2]).toMatchObject({ holder_count: 1, conditions: { currency_required: true, currency_amount: 200 } })
    expect(list[4].conditions.need_review).toBe(true)
    // Holds by yun, chen and mo use up all 3 places, which the refusal of a full frame below
    // relies on.
    expect(list[5]).toMatchObject({ holder_count: 3, max_holders: 3 })
  })

  it('grants a free frame, charges a paid one and keeps a reviewed one pending', () => {
    const state = createState()
    const lin = user(state, 'lin')
    const money = lin.money
    expect(frames(state, 'lin', 'apply_frame', { frame_id: '2' })).toMatchObject({ code: 200, msg: '兑换成功，花费 200 积分' })
    expect(lin.money).toBe(money - 200)
    // The seeded hold of chen plus the new one of lin.
    expect(shop(state)[2].holder_count).toBe(2)

    expect(frames(state, 'lin', 'apply_frame', { frame_id: '4' })).toMatchObject({ code: 200, msg: '申请已提交，等待管理员审核' })
    expect(frames(state, 'lin', 'apply_frame', { frame_id: '4' })).toMatchObject({ code: 400, msg: '已提交申请，请等待管理员审核' })
    expect(owned(state, 'lin').map((f: any) => f.frame_id)).toEqual([1, 2])
    // Only owned holds count, so a pending application takes up no place.
    expect(shop(state)[4].holder_count).toBe(0)
  })

  // The action checks session, frame, ownership, pending application, free places and then money,
  // and the first failure decides the reply. Each row must therefore pass the checks before its
  // own: lin can meet the full frame 5 only because lin does not own it.
  it.each([
    ['signed out', null, '1', 401, '请先登录'],
    ['an owned frame', 'lin', '1', 400, '你已拥有该头像框'],
    ['a full frame', 'lin', '5', 400, '名额已满'],
    ['without enough currency', 'xiao', '3', 400, '积分不足'],
    ['an unknown frame', 'lin', '99', 404, '头像框不存在'],
  ])('refuses an application %s, charging nothing', (_case, who, frameId, code, msg) => {
    const state = createState()
    // Copies the numbers, since the user objects themselves could change.
    const before = state.users.map((u: any) => u.money)
    expect(frames(state, who, 'apply_frame', { frame_id: frameId })).toMatchObject({ code, msg })
    expect(state.users.map((u: any) => u.money)).toEqual(before)
    // The six seeded holds, so a refused application leaves no record behind either.
    expect(state.frameHolds).toHaveLength(6)
  })

  it('puts a frame on every record that carries the wearer, one frame at a time', () => {
    const state = createState()
    // Gives lin a second frame besides the seeded frame 1, so that wearing one can take off the
    // other.
    frames(state, 'lin', 'apply_frame', { frame_id: '2' })
    expect(frames(state, 'lin', 'wear_frame', { frame_id: '1', wear: '1' }).code).toBe(200)
    expect(frames(state, 'lin', 'wear_frame', { frame_id: '2', wear: '1' })).toMatchObject({ code: 200, msg: '已佩戴' })
    expect(owned(state, 'lin').map((f: any) => [f.frame_id, f.is_wearing])).toEqual([[1, 0], [2, 1]])

    const url = '/files/frame/galaxy.svg'
    expect(call('GetUserInfo', state, 'lin').data).toMatchObject({ avatar_frame_url: url, avatar_frame: { id: 2, frame_url: url } })
    expect(call('GetOtherUserInfo', state, null, { username: 'lin' }).data.avatar_frame_url).toBe(url)
    const carried = [...state.posts, ...state.comments].filter((r: any) => r.username === 'lin')
    // Without this, the check on every record would also pass on an empty list.
    expect(carried.length).toBeGreaterThan(0)
    expect(carried.every((r: any) => r.avatar_frame_url === url)).toBe(true)
    expect(call('UserList', state, null, { type: 'exp', limit: '50' }).data.find((r: any) => r.username === 'lin').avatar_frame_url).toBe(url)

    expect(frames(state, 'lin', 'wear_frame', { frame_id: '2', wear: '0' })).toMatchObject({ code: 200, msg: '已取消佩戴' })
    // Taking the frame off resets both fields to empty values instead of removing them.
    expect(user(state, 'lin')).toMatchObject({ avatar_frame_url: '', avatar_frame: null })
    expect(state.posts.filter((p: any) => p.username === 'lin').every((p: any) => p.avatar_frame_url === '')).toBe(true)
  })

  it('wears only frames one owns, and shows the seeded wearer', () => {
    const state = createState()
    // Frame 3 exists but lin has no hold on it, so the reply is the same 404 as for an id that
    // matches no frame.
    expect(frames(state, 'lin', 'wear_frame', { frame_id: '3', wear: '1' }).code).toBe(404)
    expect(frames(state, null, 'get_user_frames').code).toBe(401)
    expect(user(state, 'chen').avatar_frame_url).toBe('/files/frame/anniversary.svg')
    expect(state.posts.find((p: any) => p.username === 'chen').avatar_frame_url).toBe('/files/frame/anniversary.svg')
  })

  it('draws each frame as a picture of its own', () => {
    const sent: any = {}
    // A minimal response object: writeHead and end store what they receive in sent, so the picture
    // can be checked without a running server.
    const res: any = { writeHead: (status: number, headers: any) => Object.assign(sent, { status, headers }), end: (data: Buffer) => (sent.body = String(data)) }
    expect(serveMedia(res, '/files/frame/galaxy.svg', createState(), 'GET')).toBe(true)
    expect(sent).toMatchObject({ status: 200, headers: { 'Content-Type': 'image/svg+xml' } })
    expect(sent.body).toContain('fill="none"')
    // The return value tells whether the path was served; a path that climbs out of the frame
    // folder is not.
    expect(serveMedia(res, '/files/frame/../x.svg', createState(), 'GET')).toBe(false)
  })
})
