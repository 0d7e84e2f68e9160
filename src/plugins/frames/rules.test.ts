/*
 * Checks what the shop shows for a frame (holders, tags, button, price question, picture) and
 * which owned frames count as owned or worn. The records are made by the plugin's own readers from
 * raw fields, so the cases also cover numbers sent as text and values that cannot be read. Where a
 * price is worded, the site currency's name is passed in by the caller.
 */
import { describe, expect, it } from 'vitest'
import { readAvatarFrame, readFrameList, readOwnedFrames } from './records'
import { applyConfirmText, frameButton, framePicture, frameTags, holdersText, isFrameFull, ownedIds, previewConditions, wornFrame } from './rules'

/**
 * The fields given override the defaults, but conditions come only from the second argument, as
 * they are spread last.
 */
const frame = (fields: Record<string, unknown> = {}, conditions: Record<string, unknown> = {}) =>
  readAvatarFrame({ id: 2, name: '星河', frame_url: '/files/frame/galaxy.svg', ...fields, conditions })

describe('a frame of the shop', () => {
  // A count above the limit is still full, a limit of 0 or less means none, and a count that is
  // missing or unreadable reads as 0.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ holder_count: 3, max_holders: 3 }, true, '3/3'],
    [{ holder_count: 4, max_holders: '3' }, true, '4/3'],
    [{ holder_count: 2, max_holders: 3 }, false, '2/3'],
    [{ holder_count: 99, max_holders: 0 }, false, '99/∞'],
    [{ holder_count: 5, max_holders: -1 }, false, '5/∞'],
    [{ max_holders: 10 }, false, '0/10'],
    [{ holder_count: 'x', max_holders: 1 }, false, '0/1'],
  ])('%j: full %s, holders %s', (fields, full, holders) => {
    expect(isFrameFull(frame(fields))).toBe(full)
    expect(holdersText(frame(fields))).toBe(holders)
  })

  // Owning a frame replaces its tags by a single one, while the preview keeps every condition and
  // words it as belonging to the moment of obtaining. The text '0' reads as not set.
  it.each<[Record<string, unknown>, boolean, string[], string[]]>([
    [{ currency_required: true, currency_amount: 200 }, false, ['200积分'], ['花费 200 积分']],
    [{ currency_required: true, currency_amount: 5, currency_name: '金币' }, false, ['5金币'], ['花费 5 金币']],
    [{ need_review: true }, false, ['需审核'], ['需管理员审核']],
    [{ need_review: true, currency_required: 1, currency_amount: 9 }, true, ['已拥有'], ['获取时需管理员审核', '获取时花费 9 积分']],
    [{ need_review: '0', currency_required: false }, false, [], []],
  ])('conditions %j (owned %s): tags %j, preview %j', (conditions, owned, tags, lines) => {
    // The last argument is the site currency; it is used only where the frame names none of its
    // own, as the 金币 case shows.
    expect(frameTags(frame({}, conditions), owned, '积分')).toEqual(tags)
    expect(previewConditions(frame({}, conditions), owned, '积分')).toEqual(lines)
  })

  // Ownership is decided before fullness: the same 3/3 frame stays enabled for its owner and is
  // disabled for anyone else.
  it.each<[Record<string, unknown>, boolean, string, boolean]>([
    [{ holder_count: 3, max_holders: 3 }, true, '已拥有', false],
    [{ holder_count: 3, max_holders: 3 }, false, '名额已满', true],
    [{ holder_count: 1, max_holders: 3 }, false, '预览', false],
  ])('%j (owned %s) has the button %s (disabled %s)', (fields, owned, label, disabled) => {
    expect(frameButton(frame(fields), owned)).toEqual({ label, disabled })
  })

  it('asks before spending, in the frame\'s currency, else the site\'s', () => {
    expect(applyConfirmText(frame({}, { currency_required: true, currency_amount: 200 }), '积分')).toBe('确定花费 200 积分？')
    expect(applyConfirmText(frame({}, { currency_required: true, currency_amount: 3, currency_name: '金币' }), '积分')).toBe('确定花费 3 金币？')
  })

  it('shows the app logo for a frame without a picture', () => {
    expect(framePicture('')).toBe('/static/logo.png')
    expect(framePicture('https://cdn.example.com/f.png')).toBe('https://cdn.example.com/f.png')
  })

  it('reads data.list only', () => {
    // The entry 'x' is no record and is dropped; the numeric id comes out as text.
    expect(readFrameList({ list: [{ id: 1 }, 'x'] }).map((f) => f.id)).toEqual(['1'])
    expect(readFrameList([{ id: 1 }])).toEqual([])
  })
})

describe('the frames owned', () => {
  // The third row is marked as worn but has the frame id 0, and the fourth has an id that is no
  // number; neither may count as owned.
  const owned = readOwnedFrames({
    list: [
      { id: 1, frame_id: 5, name: '周年纪念', is_wearing: 0 },
      { id: 2, frame_id: '1', name: '云朵', is_wearing: '1' },
      { id: 3, frame_id: 0, name: '坏数据', is_wearing: 1 },
      { id: 4, frame_id: 'x', name: '坏数据' },
    ],
  })

  it('marks owned frame ids as numbers above 0', () => {
    // The ids are those of the frames, not of the ownership rows, and turn from text into numbers.
    expect([...ownedIds(owned)]).toEqual([5, 1])
  })

  it('wears the first frame whose is_wearing reads as 1', () => {
    // The third row reads as worn too, so this also holds the rule that the first match wins.
    expect(wornFrame(owned)?.name).toBe('云朵')
    expect(wornFrame(owned.slice(0, 1))).toBeNull()
  })
})
