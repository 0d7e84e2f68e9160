// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { isLocallyJoined, localJoinedIds, setLocalJoined } from './joined'
import { isSquareRecommended, moderatorsText, readPlateDetail, usableCates } from './records'
import { headerGradient, listFailureText } from './use-plate-page'

// The joined list tests below share one localStorage, while the helpers here keep no state and
// need no setup.
describe('circle page helpers', () => {
  it.each([
    [4, 0],
    [8, 0],
    [1, 1],
    [5, 1],
    ['', 1],
    ['abc', 1],
    [2, 2],
    [3, 3],
  ])('circle %j gets gradient %d', (id, index) => {
    // The second column is an index into [4, 1, 2, 3], ids whose remainders by 4 are 0 to 3. So 8
    // must look like circle 4, 5 like circle 1, and '' and 'abc' fall back to circle 1.
    expect(headerGradient(id)).toBe(headerGradient([4, 1, 2, 3][index]))
  })

  it('the first gradient is the primary pair', () => {
    expect(headerGradient(4)).toBe('linear-gradient(135deg,var(--qy-primary, #2EC89A),var(--qy-primary-dark, #1FA87E))')
  })

  it('moderators: admin_label, else the nicknames or user names', () => {
    expect(moderatorsText(readPlateDetail({ admin_label: ' 小A ', admin_users: [{ nickname: 'x' }] }))).toBe('小A')
    expect(moderatorsText(readPlateDetail({ admin_users: [{ nickname: '陈十三' }, { username: 'lin' }, {}] }))).toBe('陈十三、lin')
  })

  it('reads the square flags, the cover and the usable sub-columns', () => {
    expect(isSquareRecommended(readPlateDetail({ square_rec: '1' }))).toBe(true)
    // The text '1' counts for square_rec, which goes through Number, but not for
    // square_recommended.
    expect(isSquareRecommended(readPlateDetail({ square_recommended: '1' }))).toBe(false)
    // One row passes: id 0 fails the check for ids above 0, and the name ' ' is empty once
    // trimmed.
    const p = readPlateDetail({ icon: '/files/a.png', cates: [{ id: 1, name: '手机' }, { id: 0, name: '坏' }, { id: 2, name: ' ' }] })
    expect(p.cover).toMatch(/\/files\/a\.png$/)
    expect(usableCates(p.cates).map((c) => c.name)).toEqual(['手机'])
    // null says the reply held no list, which differs from an empty one.
    expect(readPlateDetail({}).cates).toBeNull()
  })

  it.each([
    [{ errMsg: 'request:fail timeout' }, '连接超时，请稍后重试'],
    [{ code: 500, msg: 'x'.repeat(50) }, 'x'.repeat(36)],
  ])('the first page failure of %j reads %j', (err, text) => {
    expect(listFailureText(err)).toBe(text)
  })
})

describe('the joined list', () => {
  beforeEach(() => localStorage.clear())

  it('keeps ids as numbers without repeats', () => {
    // '3' and 3 are one id, and 'x' and 0 are dropped, which leaves [3].
    localStorage.setItem('qy_joined_circles', JSON.stringify(['3', 3, 'x', 0]))
    expect(localJoinedIds()).toEqual([3])
    setLocalJoined('5', true)
    // The id is taken out before it is added, so joining twice leaves a single 5.
    setLocalJoined(5, true)
    expect(JSON.parse(localStorage.getItem('qy_joined_circles')!)).toEqual([3, 5])
    setLocalJoined(3, false)
    expect(isLocallyJoined('3')).toBe(false)
    expect(isLocallyJoined(5)).toBe(true)
  })
})
