import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, setStorage, removeStorage } from '@/platform/storage'
import { pickedUserOf, storePickedUser, takePickedUsername } from './pick-user'

const KEY = 'manage_pick_user'

beforeEach(() => removeStorage(KEY))

describe('user picker hand-over', () => {
  it('stores a picked user with every field as text, the nickname falling back to the user name', () => {
    storePickedUser({ username: 'lin', usertx: '/files/avatar/lin.svg' })
    expect(getStorage(KEY)).toEqual({ username: 'lin', nickname: 'lin', usertx: '/files/avatar/lin.svg' })
    expect(pickedUserOf({ username: 7, nickname: '小七' })).toEqual({ username: '7', nickname: '小七', usertx: '' })
  })

  it.each([
    ['a stored record', { username: 'chen', nickname: '陈十三', usertx: '' }, 'chen'],
    ['a plain text', 'lin', 'lin'],
  ])('%s is read once and the key is gone afterwards', (_name, value, name) => {
    setStorage(KEY, value)
    expect(takePickedUsername()).toBe(name)
    expect(getStorage(KEY)).toBeUndefined()
    expect(takePickedUsername()).toBe('')
  })

  it('nothing stored: nothing to fill', () => {
    expect(takePickedUsername()).toBe('')
  })
})
