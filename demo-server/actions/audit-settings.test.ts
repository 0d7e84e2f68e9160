/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { readAuditSettings } from './audit-settings.mjs'
import { actionCaller } from './call.mjs'

/**
 * A username of null makes the call signed out; otherwise the action runs as that account on the
 * given state.
 */
type Call = (name: string, state: any, username: string | null, fields?: Record<string, string>) => any
const call: Call = actionCaller(actions)

/** The form as the console sends it: every field as text. */
function form(changes: Record<string, string> = {}): Record<string, string> {
  // The base is what an empty record reads as, so forbidden is "" unless a test passes words; the
  // seeded word list does not come along.
  const all = readAuditSettings({})
  // String() turns the switches and numbers into "true", "false" or "0", so saving also tests that
  // texts are read back. The changes are spread last and win over the defaults.
  return { ...Object.fromEntries(Object.entries(all).map(([k, v]) => [k, String(v)])), ...changes }
}
const comment = (state: any, username: string, text: string) => call('AddComment', state, username, { id: '2', comment: text })
/**
 * Read signed out, so this is what a visitor sees under post 2.
 */
const commentsOf = (state: any) => call('GetCommentList', state, null, { id: '2', limit: '50' }).data.map((c: any) => c.comment)

describe('audit settings', () => {
  // Rows name only the fields that matter to them. With post_level 2 alone, article_level and
  // space_level both fall back to 2, which turns space_audit on. With post_level 1 and space_audit
  // true, space_level becomes 2, because the switch counts before post_level does.
  it.each([
    ['nothing', {}, { post_level: 0, article_level: 0, space_level: 0, space_audit: false, apk_audit: 1, comment_min_len: 2, allow_delete: true, form_on_post: false }],
    ['only post_level 2', { post_level: 2 }, { article_level: 2, space_level: 2, space_audit: true }],
    ['space_audit without space_level', { post_level: 1, space_audit: true }, { article_level: 1, space_level: 2 }],
    ['texts "0" and "false"', { allow_delete: '0', form_on_comment: 'false', vip_skip_post_audit: '0', apk_audit: '0' }, { allow_delete: false, form_on_comment: false, vip_skip_post_audit: false, apk_audit: 0 }],
    ['numbers 1 and texts "1"', { form_on_post: 1, block_pure_digit: '1', comment_level: '3' }, { form_on_post: true, block_pure_digit: true, comment_level: 3 }],
    ['not an object', 'x', { comment_level: 0, forbidden: '' }],
  ])('reads %s', (_name, raw, expected) => {
    expect(readAuditSettings(raw)).toMatchObject(expected)
  })

  it('loads the rules with the default words, saves the whole form where the phone reads it', () => {
    const state = createState()
    const got = call('GetManageForbidden', state, 'yun').data
    // A fresh state is seeded with the default words, so forbidden equals default_forbidden here.
    expect(got).toMatchObject({ comment_level: 0, forbidden: got.default_forbidden, digit_whitelist: '666,233,88,99,520,1314' })
    // The two space fields contradict each other on purpose: the level decides, and 1 is below 2,
    // so space_audit is stored as false. The words keep their full-width comma, which is split
    // only when a text is checked.
    const saved = call('SaveManageForbidden', state, 'yun', form({ comment_level: '3', forbidden: '广告，外挂', space_level: '1', space_audit: 'true', form_on_post: 'true' }))
    expect(saved.code).toBe(200)
    const audit = call('GetClientConfig', state, null).data.audit
    expect(audit).toMatchObject({ comment_level: 3, forbidden: '广告，外挂', space_level: 1, space_audit: false, form_on_post: true, block_pure_digit: true })
    // Comment levels end at 4, so 7 is refused.
    expect(call('SaveManageForbidden', state, 'yun', form({ comment_level: '7' })).code).toBe(400)
  })

  it.each([
    // level, what a member's comment with a forbidden word gets, and one without
    [0, '评论成功', '评论成功'],
    [2, '评论已提交，审核通过后展示', '评论成功'],
    [3, '评论包含违禁内容', '评论成功'],
    [4, '评论已提交，审核通过后展示', '评论已提交，审核通过后展示'],
  ])('comment review at level %i', (level, withWord, without) => {
    const state = createState()
    call('SaveManageForbidden', state, 'yun', form({ comment_level: String(level), forbidden: '代购,外挂' }))
    // The text contains 代购, one of the two words saved above; the next comment contains neither,
    // so only level 4 holds it.
    expect(comment(state, 'lin', '有人代购吗').msg).toBe(withWord)
    expect(comment(state, 'lin', '拍得真好').msg).toBe(without)
  })

  it('a held comment waits pending (status 0) outside the post\'s list and its count; the site administrator is not held', () => {
    const state = createState()
    // Set directly and incomplete: every other rule takes its default when the record is read.
    state.config.audit = { comment_level: 4 }
    // Taken before the comment is sent, to show that a held comment leaves the count unchanged.
    const before = state.posts.find((p: any) => p.id === 2).commentnum
    const reply = comment(state, 'chen', '求原图')
    expect(reply.data).toMatchObject({ is_audit: 1 })
    expect(state.comments.at(-1)).toMatchObject({ id: reply.data.id, comment: '求原图', status: 0, postid: 2 })
    expect(commentsOf(state)).not.toContain('求原图')
    expect(state.posts.find((p: any) => p.id === 2).commentnum).toBe(before)
    expect(comment(state, 'yun', '已收到').msg).toBe('评论成功')
    // A reply to a comment goes through the same review as a comment on the post.
    expect(call('AddCommentTwo', state, 'lin', { id: '2', comment: '同问', commentid: '4' }).data.is_audit).toBe(1)
  })

  it('the first comment of a member is held at level 1', () => {
    const state = createState()
    state.config.audit = { comment_level: 1 }
    // xiao has never commented; lin has
    expect(comment(state, 'xiao', '第一次留言').data.is_audit).toBe(1)
    // One shown comment by the member is enough to pass level 1.
    expect(comment(state, 'lin', '又来了').msg).toBe('评论成功')
  })

  it('posts follow the site levels and a circle\'s own policy; moderators and administrators post directly', () => {
    const state = createState()
    const post = (username: string, id: string, postname: string) => call('AddPost', state, username, { id, postname, postcontent: '<p>正文</p>', posttype: '1' }).msg
    // 手作工坊 reviews forbidden words itself
    call('JoinPlate', state, 'lin', { id: '20' })
    // The circle's own level 1 applies while the site level is still 0: the title with 代购 is held
    // and the next one is published.
    expect(post('lin', '20', '出售代购名额')).toBe('已提交，审核通过后展示')
    expect(post('lin', '20', '我的纸灯')).toBe('发布成功')
    // This form leaves forbidden empty, so what is held from here on is held by level 2 and not by
    // a word.
    call('SaveManageForbidden', state, 'yun', form({ post_level: '2', space_level: '2' }))
    expect(post('xiao', '1', '冒个泡')).toBe('已提交，审核通过后展示')
    expect(state.posts.at(-1)).toMatchObject({ status: 0 })
    expect(call('GetPostList', state, null, { id: '1', posttype: '1' }).data.map((p: any) => p.postname)).not.toContain('冒个泡')
    // chen moderates circle 3, which is checked before any level is looked at.
    expect(post('chen', '3', '版主的新帖')).toBe('发布成功')
    expect(post('yun', '1', '站长的新帖')).toBe('发布成功')
    // 摄影分享 publishes directly whatever the site says
    expect(post('xiao', '2', '随手拍')).toBe('发布成功')
    // 数码玩机 lets VIP members through
    expect(post('lin', '3', '会员的新帖')).toBe('发布成功')
    expect(call('AddSpace', state, 'xiao', { postcontent: '晚霞', file: '/files/img/sunset.svg' }).msg).toBe('已提交，审核通过后展示')
  })
})
