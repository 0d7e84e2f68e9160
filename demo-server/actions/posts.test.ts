/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import actions from './posts.mjs'
import { actionCaller } from './call.mjs'
import { readCommentList, readPost } from '@/core/records'

/**
 * Bound to the post actions alone, unlike a caller built on the full action table.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

describe('post page demo actions', () => {
  it('serves any post of the shared list with the viewer rights and purchase state', () => {
    const state = createState()
    // Passes the reply through the app's own reader, so a shape that it can't read fails here too.
    // "lin" may edit because 9003 is theirs.
    const own = readPost(call('GetPost', state, 'lin', { id: '9003' }).data)
    expect(own.viewer_can.edit).toBe(1)
    expect(readPost(call('GetPost', state, null, { id: '2' }).data).postname).toBe('雨后的西湖，像一幅水墨画')
    expect(call('GetPost', state, null, { id: '404' }).code).toBe(404)
  })

  it('pages the comments in order and quotes the answered one', () => {
    const state = createState()
    // The 30 seeded comments at 12 a page give 12, 12 and 6; the fourth page is empty and not an
    // error.
    const pages = [1, 2, 3, 4].map((page) => readCommentList(call('GetCommentList', state, null, { id: '9007', page: String(page), limit: '12' }).data))
    expect(pages.map((p) => p.length)).toEqual([12, 12, 6, 0])
    // The server keeps commentid as a number, while the reader gives text, hence '0'.
    const replies = pages.flat().filter((c) => c.commentid !== '0')
    expect(replies[0].commone?.comment).toMatch(/^第 \d+ 楼/)
  })

  it('buys with what the user has, and refuses with the wording that offers the wallet', () => {
    const state = createState()
    expect(call('BuyPost', state, 'yuan', { id: '9008', pay_type: 'balance' }).msg).toBe('余额不足，请先充值')
    expect(call('BuyPost', state, 'yuan', { id: '9002', pay_type: 'money' }).code).toBe(200)
    // Post 9002 costs 30 points, taken from 1260. The refused balance purchase before it changed
    // nothing.
    expect(state.users.find((u: any) => u.username === 'yuan').money).toBe(1230)
    expect(call('GetPost', state, 'yuan', { id: '9002' }).data.is_bought).toBe(1)
  })

  it('answers the like question by failing for no, and counts likes', () => {
    const state = createState()
    expect(call('IsLikePost', state, 'lin', { postid: '9005' }).code).not.toBe(200)
    call('LikePost', state, 'lin', { postid: '9005' })
    expect(call('IsLikePost', state, 'lin', { postid: '9005' }).code).toBe(200)
    // The seeded 22 plus one; asking with IsLikePost does not count.
    expect(state.posts.find((p: any) => p.id === 9005).likenum).toBe(23)
  })
})
