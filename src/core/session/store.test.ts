// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import {
  authStore,
  clearSession,
  isLoggedIn,
  loadUserInfo,
  saveCredentials,
  saveUserInfo,
  syncAuthFromStorage,
  updateAuth,
} from './store'

vi.mock('@/platform/storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/storage')>()
  return { ...real, setStorage: vi.fn(real.setStorage) }
})

const SESSION_KEYS = ['qy_username', 'qy_usertoken', 'qy_userinfo', 'qy_password', 'qy_api_cookies']

function signedIn(info: Record<string, unknown> = { id: 1, nickname: '阿丽' }): void {
  setStorage('qy_username', 'alice')
  setStorage('qy_usertoken', 'tok-1')
  setStorage('qy_userinfo', info)
  syncAuthFromStorage()
}

/** keys written to storage while fn runs */
function writesDuring(fn: () => void): string[] {
  const spy = vi.mocked(setStorage)
  spy.mockClear()
  fn()
  return spy.mock.calls.map((c) => c[0])
}

beforeEach(() => {
  localStorage.clear()
  syncAuthFromStorage()
})

describe('the store at start', () => {
  it('removes the old password key and starts from storage', async () => {
    setStorage('qy_password', 'secret')
    setStorage('qy_username', 'alice')
    setStorage('qy_usertoken', 'tok-1')
    setStorage('qy_userinfo', { id: 1 })
    vi.resetModules()
    const fresh = await import('./store')
    expect(getStorage('qy_password')).toBeUndefined()
    expect({ ...fresh.authStore }).toEqual({ username: 'alice', token: 'tok-1', info: { id: 1 }, loggedIn: true })
  })

  it('starts signed out with an empty record when storage holds nothing usable', async () => {
    setStorage('qy_username', 'alice')
    setStorage('qy_userinfo', ['not', 'a', 'record'])
    vi.resetModules()
    const fresh = await import('./store')
    expect({ ...fresh.authStore }).toEqual({ username: 'alice', token: '', info: {}, loggedIn: false })
  })
})

describe('saveCredentials', () => {
  it('removes "qy_password" and stores each value given, empty ones too', () => {
    setStorage('qy_password', 'old')
    setStorage('qy_usertoken', 'kept')
    saveCredentials('')
    expect(getStorage('qy_password')).toBeUndefined()
    expect(getStorage('qy_username')).toBe('')
    expect(getStorage('qy_usertoken')).toBe('kept')
  })
})

describe('saveUserInfo and loadUserInfo', () => {
  it.each<[unknown, unknown]>([
    [{ id: 2 }, { id: 2 }],
    [null, {}],
    [undefined, {}],
  ])('stores %j as %j', (info, stored) => {
    saveUserInfo(info as never)
    expect(getStorage('qy_userinfo')).toEqual(stored)
  })

  it.each([['text'], [[1, 2]], [5]])('reads %j as an empty record', (value) => {
    setStorage('qy_userinfo', value)
    expect(loadUserInfo()).toEqual({})
  })
})

describe('updateAuth', () => {
  it('stores a new sign-in and marks the store signed in', () => {
    setStorage('qy_password', 'old')
    updateAuth({ username: 'bob', usertoken: 'tok-b', info: { id: 9 } })
    expect(SESSION_KEYS.map(getStorage)).toEqual(['bob', 'tok-b', { id: 9 }, undefined, undefined])
    expect({ ...authStore }).toEqual({ username: 'bob', token: 'tok-b', info: { id: 9 }, loggedIn: true })
  })

  it('stores both credentials when only one is given, the other from the store', () => {
    signedIn()
    updateAuth({ usertoken: 'tok-2' })
    expect(getStorage('qy_username')).toBe('alice')
    expect(getStorage('qy_usertoken')).toBe('tok-2')
    expect(authStore.token).toBe('tok-2')
  })

  it('with only info leaves the user name and token as they are', () => {
    signedIn()
    const keys = writesDuring(() => updateAuth({ info: { id: 1, nickname: '新名字' } }))
    expect(keys).toEqual(['qy_userinfo'])
    expect(getStorage('qy_username')).toBe('alice')
    expect(getStorage('qy_usertoken')).toBe('tok-1')
    expect(authStore.info).toEqual({ id: 1, nickname: '新名字' })
  })

  it('with the same info as stored writes nothing', () => {
    signedIn({ id: 1, nickname: '阿丽' })
    const keys = writesDuring(() => updateAuth({ info: { id: 1, nickname: '阿丽' } }))
    expect(keys).toEqual([])
    expect(authStore.loggedIn).toBe(true)
  })

  it('stores info that cannot be compared', () => {
    signedIn()
    const info: Record<string, unknown> = { id: 1 }
    info.self = info
    const keys = writesDuring(() => {
      try {
        updateAuth({ info })
      } catch {
        // the platform cannot store a cycle either; the store still takes it
      }
    })
    expect(keys).toEqual(['qy_userinfo'])
    expect(authStore.info).toStrictEqual(info)
  })

  it('marks the store signed out when the token becomes empty', () => {
    signedIn()
    updateAuth({ usertoken: '' })
    expect(authStore.loggedIn).toBe(false)
    expect(isLoggedIn()).toBe(false)
  })
})

describe('syncAuthFromStorage', () => {
  it('takes up what another page stored', () => {
    signedIn()
    setStorage('qy_usertoken', 'tok-9')
    setStorage('qy_userinfo', { id: 1, nickname: '改过' })
    syncAuthFromStorage()
    expect({ ...authStore }).toEqual({ username: 'alice', token: 'tok-9', info: { id: 1, nickname: '改过' }, loggedIn: true })
  })

  it('signs the store out when storage was cleared', () => {
    signedIn()
    localStorage.clear()
    syncAuthFromStorage()
    expect({ ...authStore }).toEqual({ username: '', token: '', info: {}, loggedIn: false })
  })

  it('keeps the same info record when storage holds an equal one', () => {
    signedIn({ id: 1 })
    const before = authStore.info
    syncAuthFromStorage()
    expect(authStore.info).toBe(before)
  })
})

describe('clearSession', () => {
  it('removes the session keys and the cookie jar and empties the store', () => {
    signedIn()
    setStorage('qy_password', 'old')
    setStorage('qy_api_cookies', { sid: 'x' })
    setStorage('qy_dark', 1)
    clearSession()
    expect(SESSION_KEYS.map(getStorage)).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect(getStorage('qy_dark')).toBe(1)
    expect({ ...authStore }).toEqual({ username: '', token: '', info: {}, loggedIn: false })
  })

  it('removes the private messages kept on the phone, of every account', () => {
    signedIn()
    setStorage('qy_pm_conversations', { appid: 1, me: 'yun', list: [{ peer: 'lin' }] })
    setStorage('qy_pm_cache_1_yun_lin', { messages: [{ id: 1 }] })
    setStorage('qy_pm_cache_1_lin_yun', { messages: [{ id: 2 }] })
    clearSession()
    expect(['qy_pm_conversations', 'qy_pm_cache_1_yun_lin', 'qy_pm_cache_1_lin_yun'].map(getStorage)).toEqual([undefined, undefined, undefined])
  })
})
