import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { readStored, readStoredText, removeStored, writeStored } from './storage'

vi.mock('@/platform/storage', () => ({ getStorage: vi.fn(), setStorage: vi.fn(), removeStorage: vi.fn() }))

const refuse = () => {
  throw new Error('storage:fail')
}

beforeEach(() => {
  vi.mocked(getStorage).mockReset()
  vi.mocked(setStorage).mockReset()
  vi.mocked(removeStorage).mockReset()
})

describe('stored values', () => {
  it('read a failing key as nothing', () => {
    vi.mocked(getStorage).mockImplementation(refuse)
    expect(readStored('k')).toBeUndefined()
    expect(readStoredText('k')).toBe('')
  })

  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    ['abc', 'abc'],
  ])('read %j as the text %j', (value, text) => {
    vi.mocked(getStorage).mockReturnValue(value)
    expect(readStoredText('k')).toBe(text)
  })

  it('tell whether a write went through, and never fail', () => {
    expect(writeStored('k', 1)).toBe(true)
    vi.mocked(setStorage).mockImplementation(refuse)
    expect(writeStored('k', 1)).toBe(false)
    vi.mocked(removeStorage).mockImplementation(refuse)
    expect(() => removeStored('k')).not.toThrow()
  })
})
