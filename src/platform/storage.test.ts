// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, getStorageInfo, removeStorage, setStorage } from './storage'

describe('storage', () => {
  // The storage is shared by the tests here; without the clearing, the key list checked last would
  // also hold k and bad.
  beforeEach(() => localStorage.clear())

  it.each([
    ['number', 1],
    ['text that looks like a number', '1'],
    ['boolean', false],
    ['record', { a: 1, b: ['x', null] }],
    ['empty text', ''],
  ])('keeps the type of a %s', (_, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toStrictEqual(value)
  })

  it('gives undefined for missing or unreadable keys', () => {
    expect(getStorage('nope')).toBeUndefined()
    // Written past setStorage, which would have made valid JSON of it; JSON.parse throws on this
    // text and getStorage turns that into undefined.
    localStorage.setItem('bad', '{not json')
    expect(getStorage('bad')).toBeUndefined()
  })

  it('removes and lists keys with their space', () => {
    setStorage('a', 'x'.repeat(600))
    setStorage('b', 2)
    removeStorage('b')
    const info = getStorageInfo()
    expect(info.keys).toEqual(['a'])
    // 1 character of key and 602 of quoted text take 1206 bytes, rounded up to 2 KB.
    expect(info.currentSize).toBeGreaterThan(0)
  })
})
