/*
 * Checks the way from a raw server reply to what a medal card shows: the readers turn loosely
 * typed fields into records, and the rule functions turn those into a picture, a progress bar, a
 * button and the owned line. The records come from the real readers, so a change in either layer
 * can fail a case here.
 */
import { describe, expect, it } from 'vitest'
import { absoluteUrl } from '@/core/api/readers'
import { readMedal, readMedalWall } from '../records/medal'
import { medalButton, medalPicture, medalProgress, ownedLine } from './rules'

describe('the wall', () => {
  it('reads counts as numbers and a missing worn medal as none', () => {
    // owned_count arrives as the text '3' and must come out as the number 3, while the medal's id
    // goes the other way, from 2 to '2'.
    const wall = readMedalWall({ categories: [{ id: 1, name: '社区成长', medals: [{ id: 2, name: '签到达人' }] }], owned_count: '3', total_count: 8 })
    expect(wall).toMatchObject({ owned_count: 3, total_count: 8, wearing: null })
    expect(wall.categories[0].medals[0]).toMatchObject({ id: '2', name: '签到达人', progress: null })
    // A null reply still gives a whole, empty wall, so a caller can read categories.length without
    // a null check.
    expect(readMedalWall(null)).toEqual({ categories: [], owned_count: 0, total_count: 0, wearing: null })
  })

  it('hides the owned line while the total is 0', () => {
    expect(ownedLine(3, 8)).toBe('已获 3/8')
    expect(ownedLine(0, 0)).toBe('')
  })
})

describe('a medal card', () => {
  it('takes icon_url before icon, made absolute, else the logo', () => {
    expect(medalPicture(readMedal({ icon_url: '/files/a.svg', icon: '/files/b.svg' }))).toBe(absoluteUrl('/files/a.svg'))
    expect(medalPicture(readMedal({ icon: 'https://cdn.example.com/b.png' }))).toBe('https://cdn.example.com/b.png')
    expect(medalPicture(readMedal({}))).toBe('/static/logo.png')
  })

  // Only the percent is clamped (180 becomes 100); the text comes from current and target or from
  // the held state, so a held medal can read 已获得 beside a bar at 40.
  it.each<[string, Record<string, unknown>, { percent: number; text: string } | null]>([
    ['no progress, no bar', { owned: 1 }, null],
    ['a held medal reads 已获得 whatever its percent', { owned: 1, progress: { percent: 40, current: 2, target: 5 } }, { percent: 40, text: '已获得' }],
    ['the way towards one', { owned: 0, progress: { percent: '20', current: 6, target: 30 } }, { percent: 20, text: '6/30' }],
    ['missing figures read 0, the bar stays within 0 to 100', { progress: { percent: 180 } }, { percent: 100, text: '0/0' }],
  ])('%s', (_name, fields, progress) => {
    expect(medalProgress(readMedal(fields))).toEqual(progress)
  })

  // Held is decided before worn: with owned 0, even is_wearing 1 gives no action.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['held', { owned: 1 }, '佩戴', 'on'],
    ['worn', { owned: true, is_wearing: 1 }, '取消佩戴', 'off'],
    ['not held', { owned: 0, is_wearing: 1 }, '未获得', null],
  ])('button: %s', (_name, fields, label, action) => {
    expect(medalButton(readMedal(fields))).toEqual({ label, action })
  })
})
