// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openRoute } from '@/core/nav/open'
import { onPageShow } from '@/platform/pages'
import { getStorage, setStorage, removeStorage } from '@/platform/storage'
import { openUserPicker, pickedUserOf, storePickedUser, takePickedUser, usePickedUser } from './pick-user'

// Vitest hoists these mocks above the imports, so the picker module gets the stubs: no page is
// really opened, and the show callback is recorded instead of run.
vi.mock('@/core/nav/open', () => ({ openRoute: vi.fn() }))
vi.mock('@/platform/pages', () => ({ onPageShow: vi.fn() }))

/**
 * The tests write to storage under this key directly, so it must equal the key the picker module
 * uses.
 */
const KEY = 'manage_pick_user'

// A user left over from one test would otherwise be taken by the next.
beforeEach(() => removeStorage(KEY))

describe('user picker hand-over', () => {
  it('stores a picked user with every field as text, the nickname falling back to the user name', () => {
    storePickedUser({ username: 'lin', usertx: '/files/avatar/lin.svg' })
    expect(getStorage(KEY)).toEqual({ username: 'lin', nickname: 'lin', usertx: '/files/avatar/lin.svg' })
    // A number becomes text, and a missing avatar field becomes the empty text instead of
    // undefined.
    expect(pickedUserOf({ username: 7, nickname: '小七' })).toEqual({ username: '7', nickname: '小七', usertx: '' })
  })

  it.each([
    ['a stored record', { username: 'chen', nickname: '陈十三', usertx: '' }, 'chen'],
    ['a plain text', 'lin', 'lin'],
  ])('%s is read once and the key is gone afterwards', (_name, value, name) => {
    setStorage(KEY, value)
    expect(takePickedUser()?.username).toBe(name)
    expect(getStorage(KEY)).toBeUndefined()
    // The first take removed the key, so a second one finds nothing.
    expect(takePickedUser()).toBeNull()
  })

  // Writing the raw value skips storePickedUser, so the reader itself must fill in the gaps.
  // Values it cannot use, a blank user name or a list, give null, yet their key is removed too, so
  // they do not linger for the next take.
  it.each([
    ['a stored record', { username: 'chen', nickname: '陈十三', usertx: '/a.svg' }, { username: 'chen', nickname: '陈十三', usertx: '/a.svg' }],
    ['a record without a nickname', { username: 'lin' }, { username: 'lin', nickname: 'lin', usertx: '' }],
    ['a plain text, its own nickname', 'sunny day', { username: 'sunny day', nickname: 'sunny day', usertx: '' }],
    ['a blank user name', { username: '  ', nickname: '无名' }, null],
    ['a list', ['lin'], null],
  ])('the whole user: %s', (_name, value, user) => {
    setStorage(KEY, value)
    expect(takePickedUser()).toEqual(user)
    expect(getStorage(KEY)).toBeUndefined()
  })

  it('nothing stored: nothing to fill', () => {
    expect(takePickedUser()).toBeNull()
  })
})

describe('asking for a user', () => {
  it('the button opens the user list in pick mode; each show of the asking page fills what was handed over, once', () => {
    openUserPicker()
    expect(openRoute).toHaveBeenCalledWith('/pages/manage/users?pick=1')

    const fill = vi.fn()
    usePickedUser(fill)
    // The stub kept the callback that usePickedUser registered; calling it by hand stands for the
    // page being shown. Index 0 relies on no earlier test having registered one.
    const shown = vi.mocked(onPageShow).mock.calls[0][0]
    shown()
    // A show with nothing stored must leave the asking page's field alone.
    expect(fill).not.toHaveBeenCalled()
    storePickedUser({ username: 'sunny day', nickname: '栖云小助手' })
    shown()
    expect(fill).toHaveBeenCalledWith('sunny day', { username: 'sunny day', nickname: '栖云小助手', usertx: '' })
    shown()
    // The third show finds the key already gone, so the count stays at 1 and later typing is not
    // overwritten.
    expect(fill).toHaveBeenCalledTimes(1)
  })
})
