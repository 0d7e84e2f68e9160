/*
 * Checks how the comment list turns a query status into a filter and a row into its tag, sub-line
 * and delete prompt. Rows go through readManageComment first, so numbers such as postid 3 arrive
 * as text and absent fields take their fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { readManageComment } from './records'
import { commentDeleteText, commentLine, commentStatusOfQuery, commentTag } from './rules'

describe('comment list readings', () => {
  it.each([
    ['PENDING', 'pending'],
    ['reject', 'reject'],
    ['Pass', 'pass'],
    ['all', 'all'],
    ['done', 'pending'],
    ['', 'pending'],
    [undefined, 'pending'],
  ])('query status %j lists %s', (query, status) => {
    // "reject" is kept although no segment offers it; unknown words and a missing status fall back
    // to pending.
    expect(commentStatusOfQuery(query)).toBe(status)
  })

  it('the tag: audit_label, else "已发"; the sub-line: nickname, else user name, and the post', () => {
    const row = readManageComment({ id: 1, username: 'yuan', postid: 3, comment: 'x' })
    expect([commentTag(row), commentLine(row)]).toEqual(['已发', 'yuan · 帖 #3'])
    const named = readManageComment({ id: 1, nickname: '远山', username: 'yuan', postid: 3, audit_label: '待审核' })
    expect([commentTag(named), commentLine(named)]).toEqual(['待审核', '远山 · 帖 #3'])
  })

  it.each([
    ['a text of 100 characters: its first 40', '评'.repeat(60) + 'x'.repeat(40), '评'.repeat(40)],
    ['a short text whole', '楼上的都是托吧', '楼上的都是托吧'],
    ['characters beyond the basic plane count as one', '😀'.repeat(41), '😀'.repeat(40)],
    ['no text: empty', undefined, ''],
  ])('delete prompt of %s', (_name, comment, text) => {
    // The cut counts code points: each emoji takes two UTF-16 units, so slicing the string itself
    // at 40 would leave only 20 of them.
    expect(commentDeleteText(readManageComment({ id: 1, comment }))).toBe(text)
  })
})
