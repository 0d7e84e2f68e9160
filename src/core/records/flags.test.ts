/*
 * Checks the yes-or-no readings by filtering one shared list of values through each and comparing
 * what remains with the full expected list, so a value wrongly accepted fails just like one
 * wrongly refused. isOneOr has its own test because it also takes a default.
 */
import { describe, expect, it } from 'vitest'
import {
  isNotFalseOrZero,
  isOn,
  isOne,
  isOneOr,
  isOneOrTrue,
  isPinnedValue,
  isReplySet,
  isSet,
  isSetNotOff,
  isTruthy,
  isTrue,
  isTrueOrOne,
  isTrueText,
  isZeroYes,
} from './flags'

// Every reading against the same values, one row a reading: a change to one
// rule shows as one wrong cell.
const VALUES = [true, false, 1, 0, '1', '0', 'true', 'TRUE', 'false', ' False ', '', ' ', 'yes', 2, -1, NaN, null, undefined, [], {}] as const

/**
 * Keeps the order of VALUES, so an expected row must list its values in that order too.
 */
const yesOf = (read: (v: unknown) => boolean) => VALUES.filter((v) => read(v))

describe('flag readings', () => {
  it.each([
    ['isOne', isOne, [true, 1, '1']],
    ['isOneOrTrue', isOneOrTrue, [true, 1, '1', 'true']],
    ['isTrueOrOne', isTrueOrOne, [true, 1]],
    ['isTrue', isTrue, [true, 'true']],
    ['isTrueText', isTrueText, [true, 1, '1', 'true', 'TRUE']],
    ['isZeroYes', isZeroYes, [0, '0']],
    ['isPinnedValue', isPinnedValue, [true, 0, '0']],
    ['isSet', isSet, [true, 1, '1', '0', 'true', 'TRUE', 'false', ' False ', ' ', 'yes', 2, -1, NaN, [], {}]],
    ['isReplySet', isReplySet, [true, 1, '1', '0', 'true', 'TRUE', 'yes', 2, -1, [], {}]],
    ['isSetNotOff', isSetNotOff, [true, 1, '1', 'true', 'TRUE', 'yes', 2, -1, [], {}]],
    ['isTruthy', isTruthy, [true, 1, '1', 'true', 'TRUE', ' False ', ' ', 'yes', 2, -1, [], {}]],
    ['isOn', isOn, [true, 1, '1', 'true', 'TRUE', 'false', ' False ', '', ' ', 'yes', 2, -1, NaN, null, undefined, [], {}]],
    [
      'isNotFalseOrZero',
      isNotFalseOrZero,
      [true, 1, '1', '0', 'true', 'TRUE', 'false', ' False ', '', ' ', 'yes', 2, -1, NaN, null, undefined, [], {}],
    ],
  ] as const)('%s says yes to exactly these', (_name, read, yes) => {
    // toEqual counts NaN as equal to NaN, so the rows that accept NaN can match.
    expect(yesOf(read)).toEqual(yes)
  })

  it('isOneOr gives the default for a missing value and reads the rest as isOne', () => {
    // The empty text, null and undefined take the default; ' ' is not empty, so it goes on to
    // isOne and stays a no.
    expect(yesOf((v) => isOneOr(v, true))).toEqual([true, 1, '1', '', null, undefined])
    expect(yesOf((v) => isOneOr(v, false))).toEqual([true, 1, '1'])
  })
})

