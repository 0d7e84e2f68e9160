/*
 * Checks the length, alphabet and freshness of the random text: 16 bytes must give 32 lower-case
 * digits.
 */
import { describe, expect, it } from 'vitest'
import { randomHex } from './random'

describe('randomHex', () => {
  it('gives two hexadecimal digits a byte, different every time', () => {
    const a = randomHex(16)
    expect(a).toMatch(/^[0-9a-f]{32}$/)
    expect(randomHex(16)).not.toBe(a)
    expect(randomHex(4)).toHaveLength(8)
  })
})
