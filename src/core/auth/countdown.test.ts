import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanCode, isDigitCode, useCodeCountdown } from './countdown'

describe('useCodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down from 60 in one-second steps and returns to idle', () => {
    const c = useCodeCountdown()
    expect(c.label.value).toBe('获取验证码')
    c.start()
    expect(c.label.value).toBe('60s')
    expect(c.counting.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('59s')
    vi.advanceTimersByTime(58000)
    expect(c.label.value).toBe('1s')
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('获取验证码')
    expect(c.count.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('cleanCode', () => {
  it.each([
    ['12a3b4c5', '12345'],
    ['123456789', '123456'],
    [' 9 8-7 ', '987'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(cleanCode(typed)).toBe(kept)
  })
})

describe('isDigitCode', () => {
  it.each([
    ['123', false],
    ['1234', true],
    ['12345', true],
    ['123456', true],
    ['1234567', false],
  ])('%j: %s', (code, ok) => {
    expect(isDigitCode(code)).toBe(ok)
  })
})
