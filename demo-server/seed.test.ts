// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- demo records */
import { describe, expect, it } from 'vitest'
import { createState } from './seed.mjs'

describe('createState', () => {
  it('holds the data of every area before any action runs', () => {
    const state: any = createState()
    const yuan = state.users.find((u: any) => u.username === 'yuan')
    expect(yuan).toMatchObject({ id: 6, token: 'tok-yuan', password: 'demo123', nickname: '远方来客', useremail: 'yuan@demo.qy' })
    expect(state.nextId.user).toBe(7)
    expect(state.users.every((u: any) => /@demo\.qy$/.test(u.useremail))).toBe(true)
    expect(state.remoteSignIns).toHaveProperty('yuan')
    expect(state.qqConnect.identities).toHaveLength(2)
    expect(state.messages.length).toBeGreaterThan(0)
    expect(state.pms.length).toBeGreaterThan(0)
    expect(state.auditPending).toHaveProperty('yun')
  })

  it('gives every user the fields of a user record and a copy of their own', () => {
    const state: any = createState()
    const [first, second] = state.users
    expect(Object.keys(first).slice(0, 4)).toEqual(['id', 'username', 'nickname', 'usertx'])
    expect(second).toHaveProperty('commentnum')
    expect(first.title_badges).not.toBe(state.users[3].title_badges)
    expect(createState().users[0]).not.toBe(first)
  })
})
