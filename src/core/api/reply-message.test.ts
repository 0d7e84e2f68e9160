/*
 * Checks that replyMessage trims the msg, keeps a 0 as "0", and falls back for an empty, missing
 * or object msg and for values that aren't objects.
 */
import { describe, expect, it } from 'vitest'
import { replyMessage } from './reply-message'

describe('replyMessage', () => {
  it.each<[unknown, string]>([
    [{ code: 400, msg: ' 名额已满 ' }, '名额已满'],
    [{ code: 200, msg: 0 }, '0'],
    [{ code: 400, msg: '' }, '失败'],
    [{ code: 400, msg: { text: 'x' } }, '失败'],
    [{ code: 400 }, '失败'],
    [null, '失败'],
    ['名额已满', '失败'],
  ])('%j gives %j', (value, text) => {
    expect(replyMessage(value, '失败')).toBe(text)
  })
})
