import { describe, expect, it } from 'vitest'
import { decodeOnce } from './decode'

describe('decodeOnce', () => {
  it.each([
    ['%E4%BA%91', '云'],
    ['a%2520b', 'a%20b'],
    ['100%', '100%'],
    ['%E4%BA', '%E4%BA'],
    ['a+b', 'a+b'],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('%j gives %j', (value, expected) => {
    expect(decodeOnce(value)).toBe(expected)
  })
})
