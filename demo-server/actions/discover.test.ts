/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actionCaller } from './call.mjs'
import discover from './discover.mjs'
import publish from './publish.mjs'

/**
 * Exercises the discover tab's two lists through a caller that merges the publish and discover
 * actions, because joining a circle belongs to the former. Each test builds its own state, and
 * calls within a test share it, so what one call changes the next can see.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller({ ...publish, ...discover })

describe('discover demo actions', () => {
  it('brings the square lists in one reply, each within its limit', () => {
    const data = call('GetDiscoverFeed', createState(), 'lin', { section_limit: '2', tops_limit: '1' }).data
    expect(data.tops).toHaveLength(1)
    expect(String(data.tops[0].top)).toBe('0')
    for (const [list, type] of [['spaces', 3], ['circle_posts', 1], ['articles', 2]] as const) {
      // Needs at least two visible posts of each type in the seed, since the limit only cuts a
      // longer list.
      expect(data[list]).toHaveLength(2)
      expect(data[list].every((p: any) => Number(p.posttype) === type)).toBe(true)
    }
    // the recommended circle first, with the viewer's joined flag
    expect(data.plates.map((p: any) => [p.id, p.joined])).toEqual([[2, true], [4, false]])
  })

  it('lists the joined circles of the session only, and follows joins', () => {
    const state = createState()
    expect(call('GetJoinedPlateList', state, null).code).toBe(401)
    // The ids come in the order of the user's stored joins, not sorted by the action.
    expect(call('GetJoinedPlateList', state, 'lin').data.map((p: any) => p.id)).toEqual([1, 2])
    call('JoinPlate', state, 'lin', { id: '3' })
    expect(call('GetJoinedPlateList', state, 'lin').data.map((p: any) => p.id)).toEqual([1, 2, 3])
    expect(call('GetJoinedPlateList', state, 'chen').data.map((p: any) => p.id)).toEqual([3])
  })
})
