/*
 * Checks the month grid, the steps between months, what a tap on a cell does and the texts around
 * signing in. The grid's days are made with readCalendarDay, the reader for the server's records,
 * so the grid tests also show how incomplete records are filled in. The number of leading cells is
 * passed in and not worked out from the date, which lets a case pick whatever lead it wants to
 * see.
 */
import { describe, expect, it } from 'vitest'
import { readCalendarDay, type CalendarDay } from './records'
import { calendarGrid, cellTap, dayLabel, daysInMonth, isBefore, monthAfter, monthBefore, rewardText, signInToast, streakAfterSign, type CalendarCell } from './calendar'

/**
 * Builds the days 1 to length, all with one status. The dates are mere fillers, as the tests using
 * this look at numbers and counts.
 */
function month(length: number, status = 'signed'): CalendarDay[] {
  return Array.from({ length }, (_, i) => readCalendarDay({ d: i + 1, date: `x-${i + 1}`, status }))
}

/**
 * Neighbouring days are put in brackets; without them the 1 that trails the month would look like
 * the 1 that begins it.
 */
const numbers = (cells: CalendarCell[]) => cells.map((c) => (c.kind === 'adj' ? `(${c.d})` : c.d))

describe('the month grid', () => {
  it('leads with the previous month\'s last days and trails to a full week', () => {
    // 2026-09 has 30 days and begins on a Tuesday; August has 31
    const cells = calendarGrid({ year: 2026, month: 9 }, 2, month(30))
    // 2 leading cells and 30 days make 32, and 3 trailing ones complete five weeks.
    expect(cells).toHaveLength(35)
    expect(numbers(cells).slice(0, 3)).toEqual(['(30)', '(31)', '1'])
    expect(numbers(cells).slice(-4)).toEqual(['30', '(1)', '(2)', '(3)'])
  })

  // The lead is the end of the month before. With 6 cells before March 2027 it starts at 28 - 6 +
  // 1 = 23. The last two February cases cover the century rule: 2100 is not divisible by 400 and
  // has 28 days, 2000 is and has 29.
  it.each([
    ['a common February before March', { year: 2027, month: 3 }, 6, ['(23)', '(24)', '(25)', '(26)', '(27)', '(28)']],
    ['a leap February', { year: 2028, month: 3 }, 3, ['(27)', '(28)', '(29)']],
    ['February of a century year is short', { year: 2100, month: 3 }, 1, ['(28)']],
    ['February of 2000 is long', { year: 2000, month: 3 }, 1, ['(29)']],
    ['January leads with December of the year before', { year: 2027, month: 1 }, 5, ['(27)', '(28)', '(29)', '(30)', '(31)']],
  ])('%s', (_name, shown, pad, lead) => {
    expect(numbers(calendarGrid(shown, pad, month(31))).slice(0, pad)).toEqual(lead)
  })

  // The pad comes from the server and may be anything. It is held between 0 and 6, since 7 would
  // add a whole row of neighbouring days; numeric text counts, fractions are cut and the rest
  // reads as 0.
  it.each([
    [9, 6],
    [-2, 0],
    ['3', 3],
    ['x', 0],
    [null, 0],
    [2.7, 2],
  ])('pad %o shows %i leading cells', (pad, lead) => {
    const cells = calendarGrid({ year: 2027, month: 5 }, pad, month(31))
    expect(cells.findIndex((c) => c.kind === 'day')).toBe(lead)
    expect(cells.length % 7).toBe(0)
  })

  // The days are neither sorted nor checked for gaps. An unknown status such as "soon" reads as
  // missed too, the day number becomes text and an absent date an empty string.
  it('keeps the server\'s order and status; a day without a status is missed', () => {
    const days = [{ d: 2, status: 'today' }, { d: 1 }, { d: 3, status: 'soon' }].map(readCalendarDay)
    const cells = calendarGrid({ year: 2027, month: 1 }, 0, days)
    expect(cells.slice(0, 3)).toEqual([
      { kind: 'day', d: '2', date: '', status: 'today' },
      { kind: 'day', d: '1', date: '', status: 'missed' },
      { kind: 'day', d: '3', date: '', status: 'missed' },
    ])
  })

  // 28 is already a multiple of 7, so no trailing week may be added.
  it('a month of 28 days from the first column is four full rows', () => {
    expect(calendarGrid({ year: 2026, month: 2 }, 0, month(28))).toHaveLength(28)
  })

  it.each([
    [2024, 2, 29],
    [2027, 2, 28],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%i-%i has %i days', (year, m, length) => {
    expect(daysInMonth(year, m)).toBe(length)
  })
})

describe('moving between months', () => {
  it('wraps the year both ways, without a lower limit', () => {
    expect(monthBefore({ year: 2027, month: 1 })).toEqual({ year: 2026, month: 12 })
    expect(monthBefore({ year: 1, month: 3 })).toEqual({ year: 1, month: 2 })
    expect(monthAfter({ year: 2026, month: 12 })).toEqual({ year: 2027, month: 1 })
  })

  // The year decides first: December 2026 is before January 2027 although 12 is greater than 1. A
  // month is not before itself.
  it.each([
    [{ year: 2026, month: 12 }, { year: 2027, month: 1 }, true],
    [{ year: 2027, month: 1 }, { year: 2027, month: 1 }, false],
    [{ year: 2027, month: 2 }, { year: 2027, month: 1 }, false],
    [{ year: 2026, month: 11 }, { year: 2026, month: 12 }, true],
  ])('%o before %o: %s', (a, b, before) => {
    expect(isBefore(a, b)).toBe(before)
  })
})

// The result is null for nothing to do, the word "sign" for signing in, or otherwise a text to
// show. The signed flag matters for today's cell, whose status stays "today" after signing.
describe('a tap on a cell', () => {
  const day = (status: CalendarDay['status']): CalendarCell => ({ kind: 'day', d: '5', date: '', status })
  it.each([
    ['a neighbouring day', { kind: 'adj', d: '30' } as CalendarCell, false, null],
    ['a missed day', day('missed'), false, '不可补签'],
    ['a day to come', day('future'), false, '还未到这一天'],
    ['today, not signed', day('today'), false, 'sign'],
    ['today, signed', day('today'), true, null],
    ['a signed day', day('signed'), false, null],
  ])('%s', (_name, cell, signed, action) => {
    expect(cellTap(cell, signed)).toBe(action)
  })
})

describe('the sign-in texts', () => {
  it('a day is named by its date and state', () => {
    expect(dayLabel({ kind: 'day', d: '2', date: '2026-12-02', status: 'missed' }, { year: 2026, month: 12 })).toBe('2026-12-02 未签到')
    // Without a date from the server the label is put together from the month shown, with no
    // leading zeros.
    expect(dayLabel({ kind: 'day', d: '2', date: '', status: 'today' }, { year: 2027, month: 1 })).toBe('2027-1-2 今天')
  })

  const shown = { money: 5, exp: 10, vip: 0 }
  it('the reward, with VIP days only when there are some', () => {
    expect(rewardText(shown, '积分')).toBe('+5 积分 · +10 经验')
    expect(rewardText({ ...shown, vip: 3 }, '积分')).toBe('+5 积分 · +10 经验 · +3天 VIP')
  })

  it('the toast takes what the reply paid; the card\'s reward only where the reply says nothing', () => {
    expect(signInToast({ signday: 7, signmoney: 8, signexp: 12 }, shown, '积分')).toBe('+8积分 +12经验')
    // A paid 0 is an answer and must stay 0; only null falls back to the card's 5 and 10. A plain
    // truthiness test would mix up the two.
    expect(signInToast({ signday: 7, signmoney: 0, signexp: 0 }, shown, '积分')).toBe('+0积分 +0经验')
    expect(signInToast({ signday: null, signmoney: null, signexp: null }, shown, '积分')).toBe('+5积分 +10经验')
  })

  // The streak is at least 1, because the day just signed counts even when the reply gives 0 or no
  // readable number.
  it.each([
    [7, 7],
    ['7', 7],
    [0, 1],
    ['x', 1],
  ])('signday %o gives the streak %i', (signday, streak) => {
    expect(streakAfterSign(signday)).toBe(streak)
  })
})
