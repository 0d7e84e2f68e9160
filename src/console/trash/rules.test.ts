/*
 * Pins down how recycle bin rows are read, named, described and keyed. Each row is built through
 * readTrashPage, so the reader's trimming and defaults are tested along with the rules.
 */
import { describe, expect, it } from 'vitest'
import { readTrashPage } from './records'
import { trashKey, trashLine, trashName } from './rules'

describe('recycle bin readings', () => {
  it.each([
    ['a post title', { id: 1, title: 'T', postname: 'P', comment: 'C' }, 'T'],
    ['a comment shows its text', { id: 2, comment: '楼上说得对' }, '楼上说得对'],
    ['an app', { id: 3, apply_name: '天气' }, '天气'],
    ['goods', { id: 4, shopname: '月卡' }, '月卡'],
    ['blank names are none', { id: 5, title: '  ', postname: '' }, '记录#5'],
    ['none of the five', { id: 6, username: 'lin' }, '记录#6'],
  ])('%s: %j is named %j', (_name, row, name) => {
    // All are read as 'post', even the app and the goods: the name depends on the fields, not on
    // the kind.
    expect(trashName(readTrashPage({ rows: [row] }, 'post').rows[0])).toBe(name)
  })

  it('the line: "-" for no author, a missing time or source left out; rows that are no list count as none, no total as 0', () => {
    const [full, bare] = readTrashPage({ rows: [{ id: 1, username: 'lin', deleted_at_text: '2026-12-30 21:05', delete_source: '举报处理' }, { id: 2 }], total: '2' }, 'shop').rows
    // The bare row yields '-', '' and ''; the empty parts are dropped before joining, so no
    // separator is left dangling.
    expect([trashLine(full), trashLine(bare)]).toEqual(['lin · 2026-12-30 21:05 · 举报处理', '-'])
    expect(readTrashPage({ rows: { 0: { id: 1 } }, total: 9 }, 'post')).toEqual({ rows: [], total: 9 })
    expect(readTrashPage(null, 'post')).toEqual({ rows: [], total: 0 })
  })
})

describe('a bin row is its kind and id', () => {
  it('keeps the kind it was asked under, whatever the row says, and the key tells a post from a comment of the same id', () => {
    // The row claims 'comment', but the reader sets entity itself from the kind asked for.
    const [post] = readTrashPage({ rows: [{ id: 9290, entity: 'comment', title: 'T' }] }, 'post').rows
    const [comment] = readTrashPage({ rows: [{ id: 9290, comment: 'C' }] }, 'comment').rows
    expect([post.entity, comment.entity]).toEqual(['post', 'comment'])
    // 'post:9290' against 'comment:9290'.
    expect(trashKey(post)).not.toBe(trashKey(comment))
  })
})
