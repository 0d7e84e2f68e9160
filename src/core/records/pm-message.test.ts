/*
 * Checks how raw rows become messages, which ids count as sent, and how a local time is written.
 */
import { describe, expect, it } from 'vitest'
import { pmTime, readPmMessage, readPmMessages, sentId } from './pm-message'

describe('private message records', () => {
  // Columns: the case, the raw id, the id after reading, and what sentId makes of it.
  it.each([
    ['a number', 12, 12, 12],
    ['numeric text', ' 12 ', 12, 12],
    ['a placeholder', 'tmp_1735300000000', 'tmp_1735300000000', null],
    ['zero', 0, 0, null],
    ['nothing', undefined, '', null],
  ])('reads the id of %s as sent, and counts it as sent only when positive', (_name, id, read, sent) => {
    const message = readPmMessage({ id })
    expect(message.id).toBe(read)
    // A 0 is still a number after reading, but sentId wants one above 0 and gives null.
    expect(sentId(message)).toBe(sent)
  })

  it('reads texts as text and the read flag as a number, leaving out what is not a record', () => {
    // The object in to_user reads as empty text and does not cost the row its place.
    expect(readPmMessages([{ id: 1, from_user: 'lin', to_user: { x: 1 }, content: 5, creattime: '2026-12-27 12:00:00', isread: '1' }, 'x'])).toEqual([
      { id: 1, from_user: 'lin', to_user: '', content: '5', creattime: '2026-12-27 12:00:00', isread: 1 },
    ])
  })

  it('writes the time of a message made on the phone in UTC', () => {
    // Date.UTC counts months from 0, so 11 is December.
    expect(pmTime(Date.UTC(2026, 11, 27, 4, 5, 6))).toBe('2026-12-27 04:05:06')
  })
})
