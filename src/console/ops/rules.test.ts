/*
 * Checks the pure rules of the operations slots: card texts, the form opened for a new or existing
 * slot, the post id check and the body sent on save. Rows are built by the real readOpsFeature, so
 * the rules see missing fields as they do on the page. Form values stay text until opsBody turns
 * the post id and weight into numbers.
 */
import { describe, expect, it } from 'vitest'
import { readOpsFeature } from './records'
import { blankOps, opsBody, opsForm, opsMissing, slotTitle, slotWindow, weightOf, weightText } from './rules'

/**
 * The given fields are spread last, so a case can override the id, kind or post id; a field left
 * out stays missing in the raw row.
 */
const slot = (fields: Record<string, unknown>) => readOpsFeature({ id: 4, kind: 'pin', postid: 9108, ...fields })

describe('operations slots', () => {
  it('the card: "#<post> <title>", the window with 立即 and 长期, the weight', () => {
    expect(slotTitle(slot({ postname: '元旦假期' }))).toBe('#9108 元旦假期')
    // Without a post name the title would end in a space, which the trim removes.
    expect(slotTitle(slot({}))).toBe('#9108')
    expect(slotWindow(slot({ start_at: '2027-01-01 00:00:00' }))).toBe('2027-01-01 00:00:00 ~ 长期')
    expect(slotWindow(slot({}))).toBe('立即 ~ 长期')
    expect(weightText(slot({}))).toBe('权重 100')
    expect(weightText(slot({ weight: 60 }))).toBe('权重 60')
  })

  it('a new slot is a pin under "定时置顶", else a pick', () => {
    expect(blankOps('pin').kind).toBe('pin')
    expect(blankOps('pick').kind).toBe('pick')
    expect(blankOps('')).toEqual({ id: 0, kind: 'pick', postid: '', weight: '100', start_at: '', end_at: '', enabled: '1', note: '' })
  })

  // Only a row without the field counts as on by default; a null that was sent is off, so the
  // reader has to keep the two apart.
  it.each([
    ['missing', {}, '1'],
    ['1', { enabled: 1 }, '1'],
    ['"1"', { enabled: '1' }, '1'],
    ['0', { enabled: 0 }, '0'],
    ['"0"', { enabled: '0' }, '0'],
    ['the empty text', { enabled: '' }, '0'],
    ['false', { enabled: false }, '0'],
    ['null', { enabled: null }, '0'],
  ])('a row whose enabled is %s opens as %s', (_name, fields, enabled) => {
    expect(opsForm(slot(fields)).enabled).toBe(enabled)
  })

  it('a row opens with its id as a number, its kind (pick when empty), weight 100 when missing', () => {
    // The id 'x' reads as no number and becomes 0, the value the form uses for a new slot.
    expect(opsForm(slot({ id: 'x', kind: '', weight: null }))).toMatchObject({ id: 0, kind: 'pick', postid: '9108', weight: '100' })
    expect(opsForm(slot({ weight: 0 })).weight).toBe('0')
  })

  // '0' passes the digits test but fails the check for above 0, while '1.5' and '-3' already fail
  // on their characters; ' 42 ' is trimmed first.
  it.each([
    ['', true],
    ['  ', true],
    ['abc', true],
    ['12a', true],
    ['1.5', true],
    ['-3', true],
    ['0', true],
    [' 42 ', false],
  ])('post id %j refused: %s', (postid, refused) => {
    expect(opsMissing({ ...blankOps(''), postid })).toBe(refused ? '请填写帖子 ID' : '')
  })

  it.each([
    ['0', 100],
    ['', 100],
    ['heavy', 100],
    ['-5', -5],
    ['2.5', 2.5],
    ['80', 80],
  ])('a weight of %j is saved as %j', (weight, sent) => {
    expect(weightOf(weight)).toBe(sent)
  })

  it('the body: no id for a new slot, the post id as a number, times and note trimmed', () => {
    const form = { ...blankOps('pin'), postid: ' 2 ', start_at: ' 2027-02-01 10:00:00 ', end_at: '', note: ' 预热 ', enabled: '0' as const }
    // The id 0 becomes undefined, and the start time loses only its outer spaces.
    expect(opsBody(form)).toEqual({ id: undefined, kind: 'pin', postid: 2, weight: 100, start_at: '2027-02-01 10:00:00', end_at: '', enabled: '0', note: '预热' })
    expect(opsBody({ ...form, id: 5 }).id).toBe(5)
  })
})
