// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { readComment } from '@/core/records/comment'
import { readPost } from '@/core/records/post'
import { clearPostHistory, filterPosts, readPostHistory } from './history'
import { commentPostId, ownCommentLine, ownPostCover, ownPostHeading, ownPostLine, ownPostType } from './own-posts'

// The raw fields go through readPost first, so these cases cover the record reader together with
// the heading and cover rules.
describe('own post rows', () => {
  // The cases walk down the heading's fallbacks: the padded postname ' 晚霞 ' comes back trimmed,
  // then the text without its markup, then 图片动态 because a cover exists, then 未命名. With two
  // pictures, a.png is the cover because it comes first.
  it.each([
    ['its title', { postname: ' 晚霞 ', postcontent: '正文' }, '晚霞', ''],
    ['the start of its text', { postname: '', postcontent: '<p>今天的<b>晚霞</b>真好看</p>', file: ['https://cdn.test/a.png'] }, '今天的晚霞真好看', 'https://cdn.test/a.png'],
    ['图片动态 for pictures alone', { postname: '', postcontent: '', file: ['https://cdn.test/a.png', 'https://cdn.test/b.png'] }, '图片动态', 'https://cdn.test/a.png'],
    ['未命名 for nothing at all', { postname: '', postcontent: '' }, '未命名', ''],
  ])('is headed by %s, with its first picture', (_, raw, heading, cover) => {
    const post = readPost({ posttype: 3, ...raw })
    expect([ownPostHeading(post), ownPostCover(post)]).toEqual([heading, cover])
  })
})

describe('own-post rules', () => {
  // Query values arrive as text. An empty posttype is falsy, so type '3' decides; 'x' is truthy,
  // so it is taken, reads as no number and ends as 1. '5' is a number but outside 2 and 3, so it
  // is 1 as well.
  it.each([
    [{ posttype: '5' }, 1],
    [{ type: '2' }, 2],
    [{ posttype: '3', type: '2' }, 3],
    [{ posttype: '', type: '3' }, 3],
    [{ posttype: 'x' }, 1],
    [{}, 1],
  ])('query %j lists type %i', (query, type) => {
    expect(ownPostType(query)).toBe(type)
  })

  it('writes the row line by the row\'s own type, time and counters', () => {
    // The empty update_time gives way to creat_time, and the comment count that was not given
    // prints as 0.
    expect(ownPostLine(readPost({ posttype: 2, update_time: '', creat_time: '2026-12-01 10:00', likenum: '4' }))).toBe(
      '文章 · 2026-12-01 10:00 · 赞 4 · 评 0',
    )
    // A posttype without a label of its own, here 9, is worded as 圈帖, and replytime is printed as
    // it stands.
    expect(ownPostLine(readPost({ posttype: 9, replytime: '昨天' }))).toBe('圈帖 · 昨天 · 赞 0 · 评 0')
  })
})

describe('own-comment rules', () => {
  // The id may come as a number or as text; 0, '0' and a missing id must agree on '', which stands
  // for a post that is gone.
  it.each([
    [{ postid: 12 }, '12'],
    [{ postid: 0 }, ''],
    [{ postid: '0' }, ''],
    [{}, ''],
  ])('post of %j: %j', (raw, id) => {
    expect(commentPostId(readComment(raw))).toBe(id)
  })

  it('joins the post title, time and review state, with their fallbacks', () => {
    expect(ownCommentLine(readComment({ postname: '西湖', creattime: '2026-12-21', audit_label: '待审核' }))).toBe('西湖 · 2026-12-21 · 待审核')
    // The missing time is an empty part and is filtered out before joining, so no doubled
    // separator appears between the two fallbacks.
    expect(ownCommentLine(readComment({}))).toBe('相关内容 · 已发')
  })
})

describe('browse history', () => {
  // Storage is shared by the tests, so a history left by one would be read by the next.
  beforeEach(() => localStorage.clear())

  // Row 2 has an empty postname and row 3 an empty nickname, so they can match only through the
  // fallback title and username.
  const rows = [
    readPost({ id: 1, postname: 'Hello World', nickname: '林间小鹿' }),
    readPost({ id: 2, postname: '', title: '周末 Plan', username: 'ChenShisan' }),
    readPost({ id: 3, postname: '西湖', nickname: '', username: 'yun' }),
  ]

  // The filter is trimmed and lower-cased before matching: '  chen ' becomes 'chen' and finds
  // ChenShisan. Blanks alone trim to nothing and keep the three rows.
  it.each([
    ['HELLO', [1]],
    ['plan', [2]],
    ['  chen ', [2]],
    ['林间', [1]],
    ['YUN', [3]],
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['没有', []],
  ])('the filter %j keeps %j', (filter, ids) => {
    expect(filterPosts(rows, filter).map((p) => Number(p.id))).toEqual(ids)
  })

  it('reads the stored records, raw or as the lists held them, and skips what is not a post', () => {
    const typed = readPost({ id: 5, postname: '晚霞', file: ['a.png'], posttype: 3 })
    // No session is stored here, so the account part after "@" is empty. One record has been
    // through readPost and holds file as a list, the other holds it as comma-joined text; both
    // must read alike. 'x' and null are not records and are dropped.
    localStorage.setItem('qy_post_history@', JSON.stringify([typed, { id: 6, postname: '咖啡', file: 'b.png,c.png' }, 'x', null]))
    const got = readPostHistory()
    expect(got.map((p) => [p.id, p.postname, p.file, p.posttype])).toEqual([
      ['5', '晚霞', ['a.png'], 3],
      ['6', '咖啡', ['b.png', 'c.png'], 1],
    ])
  })

  it('reads nothing from a missing or broken key, and clears it', () => {
    expect(readPostHistory()).toEqual([])
    // Text that is not valid JSON must give an empty list instead of throwing into the page.
    localStorage.setItem('qy_post_history@', '{broken')
    expect(readPostHistory()).toEqual([])
    localStorage.setItem('qy_post_history@', '[]')
    clearPostHistory()
    // Clearing removes the key itself; a stored empty list would not read as null here.
    expect(localStorage.getItem('qy_post_history@')).toBeNull()
  })
})
