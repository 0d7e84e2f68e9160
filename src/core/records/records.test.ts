/*
 * Feeds hand-written server rows to the record readers and checks the typed records that come out,
 * or what the small predicates and pickers say about them. The inputs are plain literals with
 * nothing mocked or shared, so the cases can run in any order. Posts, circles and notices are
 * checked for normalised fields: ids as text, counters as numbers, a neutral value where nothing
 * usable was sent. The signed-in user's record is the exception, since it must keep unlisted
 * fields untouched and gain none that were not sent.
 */
import { describe, expect, it } from 'vitest'
import { firstOf, readApk, readApkList } from './apk'
import { isTopLevel, readComment } from './comment'
import { readMessageList } from './message'
import { plateDescription, readPlateList } from './plate'
import { readUserInfo } from './user-info'
import { emptyPost, isCircleTop, isEssence, isGlobalTop, needPay, readPost, readPostList } from './post'

describe('post records', () => {
  it('reads a list reply in any of its shapes, leaving out what is not a record', () => {
    const row = { id: 7, postname: '标题' }
    expect(readPostList([row, 'x', null]).map((p) => p.id)).toEqual(['7'])
    expect(readPostList({ data: [row] }).map((p) => p.id)).toEqual(['7'])
    // An object with numeric keys is read as a list in ascending key order, so 0 (id 6) comes
    // before 1 (id 7) although it is written second. The row under "name" is left out because its
    // key is not an index.
    expect(readPostList({ 1: row, 0: { id: 6 }, name: { id: 9 } }).map((p) => p.id)).toEqual(['6', '7'])
    expect(readPostList(null)).toEqual([])
  })

  it.each([
    ['a number', { posttype: 2 }, 2],
    ['numeric text', { posttype: ' 3 ' }, 3],
    ['type when posttype is missing', { type: '2' }, 2],
    ['anything else', { posttype: 'abc' }, 1],
    ['nothing', {}, 1],
  ])('post type from %s', (_name, raw, want) => {
    expect(readPost(raw).posttype).toBe(want)
  })

  it('turns counters into numbers and objects into empty text, and keeps flags as sent', () => {
    const post = readPost({
      id: '12',
      postname: { evil: 1 },
      likenum: '5',
      view: 'many',
      top: '0',
      is_good: true,
      lock: 0,
      file: 'a.png, ,b.png',
      plate_id: 4,
      viewer_can: { edit: '1', delete: [1] },
      nickname: '小栖',
    })
    // Flags keep the exact value sent ('0', true and 0 stay distinct) because the predicates
    // tested below give different answers for a zero and for a missing field. Counters behave
    // differently: '5' becomes 5, and the unreadable 'many' becomes 0.
    expect(post).toMatchObject({ id: '12', postname: '', likenum: 5, view: 0, top: '0', is_good: true, lock: 0 })
    // The text is split at its commas and the blank middle piece is dropped, so no empty picture
    // address gets through.
    expect(post.file).toEqual(['a.png', 'b.png'])
    expect(post.plateid).toBe('4')
    expect(post.viewer_can.edit).toBe('1')
    // An array is not a usable flag value and reads as null, the same as a permission that was not
    // sent.
    expect(post.viewer_can.delete).toBeNull()
    expect(post.nickname).toBe('小栖')
  })

  // The expected results follow JavaScript truthiness of the values as sent: the text '0' in
  // is_paid counts as set, the text 'false' in is_bought counts as bought, and an empty text or
  // the number 0 does not count.
  it.each([
    [{ is_paid: 1, is_bought: 0 }, true],
    [{ is_paid: '1', is_bought: 'false' }, false],
    [{ is_paid: '0', is_bought: '' }, true],
    [{ is_paid: false }, false],
  ])('needPay %j', (raw, want) => {
    expect(needPay(readPost(raw))).toBe(want)
  })

  it('an empty post has every field', () => {
    const post = emptyPost()
    expect(post.id).toBe('')
    expect(post.file).toEqual([])
    expect(post.viewer_can.edit).toBeNull()
  })
})

describe('post pins and essence', () => {
  // A top of 0 pins the post site-wide even while is_global_top is false, but a missing top does
  // not. With top '1', is_global_top decides. A reader that turned a missing top into 0 would
  // therefore pin every post sent without one.
  it.each([
    [{ top: 0, is_global_top: false }, true],
    [{ top: '1', is_global_top: '1' }, true],
    [{ top: '1', is_global_top: 0 }, false],
    [{}, false],
  ])('pinned site-wide %j → %j', (raw, yes) => {
    expect(isGlobalTop(readPost(raw))).toBe(yes)
  })

  it('reads circle pins and essence the same way', () => {
    expect(isCircleTop(readPost({ circle_top: '0' }))).toBe(true)
    expect(isEssence(readPost({ is_good: true }))).toBe(true)
    // Only is_good marks essence here; a field named good has no effect.
    expect(isEssence(readPost({ good: 1 }))).toBe(false)
  })
})

describe('comments, circles and notices', () => {
  // A commentid of 0 marks a top-level comment, while '9' marks a reply. The quoted comment in
  // commone is read as a nested record with its own nickname and text.
  it('a comment takes content when comment is missing, and knows a reply', () => {
    const c = readComment({ id: 3, content: '旧评论', commentid: 0, commone: { nickname: '甲', comment: '原话' } })
    expect(c).toMatchObject({ id: '3', comment: '旧评论', commone: { nickname: '甲', comment: '原话' } })
    expect(isTopLevel(c)).toBe(true)
    expect(isTopLevel(readComment({ commentid: '9' }))).toBe(false)
  })

  it('a circle reads its counters and description', () => {
    const [plate] = readPlateList([{ id: 1, platename: '摄影', postnum: '1500', platedescribe: ' 拍照 ' }])
    expect(plate.postnum).toBe(1500)
    expect(plate.joinnum).toBe(0)
    expect(plateDescription(plate)).toBe('拍照')
  })

  it('notices read msgid and postid as numbers', () => {
    const [m] = readMessageList([{ id: 1, msgid: '3', postid: '9', isread: 0 }])
    expect(m).toMatchObject({ msgid: 3, postid: 9, isread: 0 })
  })
})

describe('app records', () => {
  it('keeps every name of a fact so that each reader takes its own order', () => {
    const apk = readApk({ appname: '乙', name: '丙', icon: '/i.png', download_links: [{ name: '网盘', href: 'https://x' }, { label: '空' }] })
    // The record holds the three names side by side, and firstOf returns the first one set in the
    // order the caller passes. With apkname missing, including appname gives '乙', and leaving it
    // out gives '丙'.
    expect(firstOf(apk, ['apkname', 'appname', 'name'])).toBe('乙')
    expect(firstOf(apk, ['apkname', 'name'])).toBe('丙')
    expect(apk.download_links).toEqual([{ label: '网盘', url: 'https://x' }, { label: '空', url: '' }])
    // Entries that are not records still yield one empty link each, so the list keeps its length;
    // a bare address is not taken as the url.
    expect(readApk({ download_links: ['https://y', 3] }).download_links).toEqual([{ label: '', url: '' }, { label: '', url: '' }])
    // Unlike download_links, this field is always text: a list sent in it is kept as its JSON.
    expect(readApk({ Download_address: [{ label: '官网', url: 'https://z' }] }).Download_address).toBe('[{"label":"官网","url":"https://z"}]')
    expect(readApkList([{ apkname: '甲', apkdownnum: 11 }])[0]).toMatchObject({ apkname: '甲', apkdownnum: '11' })
  })
})

describe('the signed-in user record', () => {
  it('keeps every field as sent and reads the typed ones to their type', () => {
    const info = readUserInfo({ username: 'lin', nickname: null, id: 7, money: '12.5', balance: { x: 1 }, vip: 1, app_perms: ['shop'] })
    // Only nickname changes, from null to empty text, because it is one of the fields typed as
    // text. The number in id and the object in balance pass through as they are.
    expect(info).toEqual({ username: 'lin', nickname: '', id: 7, money: '12.5', balance: { x: 1 }, vip: 1, app_perms: ['shop'] })
    expect(readUserInfo({})).toEqual({})
    // An array is not a record, so its items must not be spread into keys such as "0".
    expect(readUserInfo(['x'])).toEqual({})
    expect(readUserInfo(null)).toEqual({})
  })
})
