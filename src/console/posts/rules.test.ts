/*
 * Checks the pure readings of a post row: titles, labels, tones, which actions are offered, and
 * pins. Most cases build a row through the real record reader, so number and string forms of a
 * field are tested as the page would hold them. The pin cases follow a toggle from the value sent,
 * through the reply, to the patch for the row.
 */
import { describe, expect, it } from 'vitest'
import { auditTone } from '../review'
import { readManagePost, readPinReply } from './records'
import {
  contentsTitle,
  editType,
  isCirclePost,
  offersDecision,
  pinButton,
  pinPatch,
  pinSent,
  pinToast,
  postDeleteText,
  postLine,
  postStatusLabel,
  postTitle,
  postTypeOfQuery,
} from './rules'

/**
 * The given fields are spread last, so a case can blank postname or add a flag while keeping id
 * 9209.
 */
const row = (fields: Record<string, unknown> = {}) => readManagePost({ id: 9209, postname: '雪后的断桥', ...fields })

describe('post list readings', () => {
  // ' 2 ' still reads as 2, while '4' is outside 1 to 3 and becomes 0, which leaves the title to
  // the status. A type wins over the status: '3' with pending gives the type's title.
  it.each([
    ['1', undefined, 1, '圈帖管理'],
    ['3', 'pending', 3, '图文动态'],
    [' 2 ', undefined, 2, '文章管理'],
    ['4', 'pending', 0, '待审内容'],
    [undefined, 'pending', 0, '待审内容'],
    [undefined, 'all', 0, '内容管理'],
    [undefined, undefined, 0, '内容管理'],
  ])('query posttype %j, status %j: type %i, title %s', (posttype, status, type, title) => {
    const t = postTypeOfQuery(posttype)
    expect(t).toBe(type)
    expect(contentsTitle(t, status)).toBe(title)
  })

  // 'toString' exists on every plain object's prototype, so a bare lookup would return a function;
  // the own-key check sends it to the default label.
  it.each([
    ['pending', '待审核'],
    ['published', '已发布'],
    ['rejected', '已拒绝'],
    ['all', '全部'],
    ['done', '待审核'],
    ['toString', '待审核'],
  ])('status %s is labelled %s', (status, label) => {
    expect(postStatusLabel(status)).toBe(label)
  })

  it.each([
    [1, 'warn'],
    ['1', 'warn'],
    [2, 'bad'],
    ['2', 'bad'],
    [0, 'plain'],
    [null, 'plain'],
  ] as const)('audit %j gets the tone %s', (isAudit, tone) => {
    expect(auditTone(isAudit)).toBe(tone)
  })

  // The bare row has no nickname or platename, so the line falls back to the user name and "-".
  it('title, sub-line and delete prompt fall back to the id, the user name and "-"', () => {
    const bare = row({ postname: '', username: 'lin', creat_time: '2026-12-31 08:00:00' })
    expect([postTitle(bare), postDeleteText(bare), postLine(bare)]).toEqual(['内容#9209', '#9209', 'lin · - · 2026-12-31 08:00:00'])
    const full = row({ nickname: '林间', username: 'lin', platename: '摄影分享', creat_time: '昨天' })
    expect([postTitle(full), postDeleteText(full), postLine(full)]).toEqual(['雪后的断桥', '雪后的断桥', '林间 · 摄影分享 · 昨天'])
  })

  // Either condition is enough: a row with is_audit 0 gets the buttons on the pending list. The
  // status is compared exactly, so 'PENDING' does not count.
  it.each([
    [{ is_audit: 1 }, 'all', true],
    [{ is_audit: '1' }, 'published', true],
    [{ is_audit: 0 }, 'pending', true],
    [{ is_audit: 2 }, 'all', false],
    [{ is_audit: 0 }, 'PENDING', false],
  ])('row %j on the list %s offers approve and reject: %s', (fields, status, offered) => {
    expect(offersDecision(row(fields), status)).toBe(offered)
  })

  // Missing and 0 open the circle post editor but get no circle pin, and an unknown 5 passes
  // through unchanged.
  it.each([
    [1, true, 1],
    ['2', false, 2],
    [3, false, 3],
    [undefined, false, 1],
    [0, false, 1],
    [5, false, 5],
  ])('posttype %j: circle pin %s, editor of type %i', (posttype, circle, type) => {
    const r = row({ posttype })
    expect(isCirclePost(r)).toBe(circle)
    expect(editType(r)).toBe(type)
  })
})

describe('pins', () => {
  // The flag is inverted: "0" means pinned, and a missing or empty value means not pinned. The
  // value sent is the opposite state, so a pinned row sends "1".
  it.each([
    ['0', true],
    [0, true],
    [true, true],
    ['1', false],
    [1, false],
    [undefined, false],
    ['', false],
  ])('top %j reads as pinned: %s', (top, pinned) => {
    const r = row({ top })
    expect(pinSent(r, 'global')).toBe(pinned ? '1' : '0')
    expect(pinButton(r, 'global')).toBe(pinned ? '取消全局置顶' : '全局置顶')
  })

  it('the circle pin reads circle_top alone', () => {
    const r = row({ top: '1', circle_top: '0' })
    expect([pinButton(r, 'global'), pinButton(r, 'circle')]).toEqual(['全局置顶', '取消圈子置顶'])
  })

  it.each([
    ['global', '0', '已全局置顶'],
    ['global', '1', '已取消全局置顶'],
    ['circle', '0', '已圈子置顶'],
    ['circle', '1', '已取消圈子置顶'],
  ] as const)('%s sent %s: %s', (scope, sent, text) => {
    expect(pinToast(scope, sent)).toBe(text)
  })

  // A null pin is dropped by readPinReply, so pinPatch fills the asked scope with the value sent.
  // In the third case the reply's top is kept and circle_top becomes '0' from the request.
  it.each([
    ['the reply names both pins', 'global', '0', { top: 0, circle_top: 1 }, { top: 0, circle_top: 1 }],
    ['a reply without data: the value sent, for the scope asked', 'global', '1', null, { top: '1' }],
    ['a circle pin whose reply names only top', 'circle', '0', { top: '1' }, { top: '1', circle_top: '0' }],
    ['pins of null are not there', 'circle', '1', { top: null, circle_top: null }, { circle_top: '1' }],
  ] as const)('%s', (_name, scope, sent, data, patch) => {
    expect(pinPatch(scope, sent, readPinReply(data))).toEqual(patch)
  })
})
