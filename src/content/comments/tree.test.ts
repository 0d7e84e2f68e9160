/*
 * Checks how a flat list of comments becomes threads one level deep, and how those threads become
 * drawn rows. Small comments are built through readComment, so the tree code gets the same record
 * shape as in the app. The cases then cover tree shape, row order, quote lines and length
 * counting.
 */
import { describe, expect, it } from 'vitest'
import { readComment, type Comment } from '@/core/records'
import { buildCommentTree, codePoints, commentRows, replyQuote, threadReplies, type CommentNode } from './tree'

const c = (id: number, commentid: number | string = 0, extra: Record<string, unknown> = {}): Comment =>
  readComment({ id, commentid, comment: `c${id}`, ...extra })
/**
 * Reduces the tree to pairs of id and child ids, so that expectations show only the nesting.
 */
const shape = (list: Comment[]) => buildCommentTree(list).map((n) => [n.id, n.children.map((x) => x.id)])

describe('buildCommentTree', () => {
  it('puts replies under the first comment of their thread and orphans last', () => {
    expect(shape([c(1), c(2, 1), c(4, 99), c(3, 2)])).toEqual([
      ['1', ['2', '3']],
      ['4', []],
    ])
  })

  it('climbs at most 20 steps, and flattens what lies deeper into the thread', () => {
    // Comments 2 to 23 each answer the one before. From parent 22, twenty steps up end at 2, while
    // comment 22 starts at 21 and just reaches 1.
    const list = [c(1), ...Array.from({ length: 22 }, (_, i) => c(i + 2, i + 1))]
    const [head] = buildCommentTree(list)
    // 23's chain climbs 20 steps from 22 and stops at 2, which sits in the thread of 1
    expect(head.children.map((x) => x.id)).not.toContain('23')
    const two = head.children.find((x) => x.id === '2') as CommentNode
    expect(two.children.map((x) => x.id)).toEqual(['23'])
    // Expected order is 2, 23, 3, 4 and so on to 22: a nested reply is shown right after the one
    // it hangs under.
    expect(threadReplies(head).map((x) => x.id)).toEqual(Array.from({ length: 22 }, (_, i) => String(i + 2)).filter((id) => id !== '23').flatMap((id) => (id === '2' ? ['2', '23'] : [id])))
  })

  it('does not loop on comments that name each other', () => {
    // Each has a parent that is found, so neither is top level nor an orphan, and the step limit
    // ends the climb.
    const tree = buildCommentTree([c(1, 2), c(2, 1)])
    expect(tree).toEqual([])
    const withTop = buildCommentTree([c(5), c(1, 2), c(2, 1)])
    expect(withTop.map((n) => n.id)).toEqual(['5'])
  })

  it('reads a missing or odd commentid as top level', () => {
    expect(shape([c(1, ''), c(2, 'x')])).toEqual([
      ['1', []],
      ['2', []],
    ])
  })
})

describe('commentRows', () => {
  it('draws each thread head, then its replies with their quote lines, orphans last', () => {
    // Comment 4 comes before 5 in the list but is drawn after it, because its parent 99 is not
    // loaded.
    const list = [c(1), c(2, 1), c(3, 2, { commone: { nickname: '二楼', comment: '原话' } }), c(4, 99), c(5)]
    const rows = commentRows(buildCommentTree(list))
    expect(rows.map((r) => [r.comment.id, r.reply, r.follows, r.quote])).toEqual([
      ['1', false, false, ''],
      ['2', true, false, ''],
      ['3', true, false, '回复 @二楼：原话'],
      ['5', false, true, ''],
      ['4', false, true, ''],
    ])
  })
})

describe('replyQuote', () => {
  it('quotes only a reply to someone other than the thread head', () => {
    const head = c(1)
    expect(replyQuote(c(2, 1, { commone: { nickname: '甲', comment: '头' } }), head)).toBe('')
    expect(replyQuote(c(3, 2, { commone: { nickname: '乙', comment: '二楼' } }), head)).toBe('回复 @乙：二楼')
    expect(replyQuote(c(3, 2, { commone: { nickname: '乙' } }), head)).toBe('回复 @乙：')
    expect(replyQuote(c(3, 2), head)).toBe('')
  })

  it('counts code points', () => {
    expect(codePoints('😀a')).toBe(2)
    // One drawn heart, but two code points: the heart and a variation selector.
    expect(codePoints('❤️')).toBe(2)
  })
})
