/*
 * Checks the rules behind the titles and certify pages without mounting a page. The tests follow
 * the path of the data: a raw record becomes an entry, the entry and its catalogue become flags,
 * the flags pick a status and button from the kind's table, and the resulting views feed the
 * preview and the button's action. Most cases run against both kinds or set them side by side,
 * because the two tables differ in small ways. Nothing is mocked and no state is shared beyond
 * constant fixtures, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { absoluteUrl } from '@/core/api/readers'
import { badgeStyle, iconBlueV, staticSrc } from '@/components/icons'
import type { TitleBadgeRecord } from '@/core/records/user'
import { blockedReasonText, TITLE_KINDS, titleIconSrc, type EntryFlags } from './kinds'
import { entryFlags, entryViews, ownTitleNames, previewHeading, previewPill, titleTap } from './rules'
import { readTitleEntry, readTitleList } from './title-entry'

const TITLE = TITLE_KINDS.title
const CERT = TITLE_KINDS.cert
/**
 * A valid entry with neither flags nor can_apply, so a test names just the fields it is about; a
 * given id or title overrides the default.
 */
const entry = (fields: Record<string, unknown>) => readTitleEntry({ id: 1, title: '热心答主', ...fields })
const NO: EntryFlags = { owned: false, pending: false, rejected: false, wearing: false, blocked: false, auto: false, waitingElsewhere: false }
/**
 * Turns 'owned wearing' into a full flag set with those two true. Splitting the empty text gives
 * one empty name, which the filter removes, so '' means no flag at all.
 */
const flagsOf = (names: string) => ({ ...NO, ...Object.fromEntries(names.split(' ').filter(Boolean).map((n) => [n, true])) })

describe('the record', () => {
  // null and missing must stay apart because they mean opposite things later: a null can_apply
  // blocks the entry, a missing one leaves it open. The list case also shows that rows under data
  // are found and that the stray text 'x' is skipped.
  it('reads the fallbacks of id, name and description, and tells a missing can_apply from a null one', () => {
    const e = readTitleEntry({ titleid: 7, titlename: '  VIP 之星 ', titlecontent: '会员专属', can_apply: null, owned: '1' })
    expect(e).toMatchObject({ id: '7', title: 'VIP 之星', msg: '会员专属', can_apply: null, owned: '1' })
    expect(readTitleEntry({ id: 2, name: '早起鸟' }).can_apply).toBeUndefined()
    expect(readTitleList({ data: [{ id: 1 }, 'x', { id: 2 }] }).map((r) => r.id)).toEqual(['1', '2'])
  })
})

describe('entry flags', () => {
  // The one catalogue row is not pending, so waitingElsewhere stays false in this table, even for
  // the pending entry, which is not part of the catalogue passed in.
  const catalog = [entry({ id: 9, pending: 0 })]
  it.each<[string, Record<string, unknown>, string]>([
    ['owned by the flag', { owned: 1 }, 'owned'],
    ['owned and worn by status', { status: 'wearing' }, 'owned wearing'],
    ['worn needs owned', { wearing: 1 }, ''],
    ['pending', { pending: '1' }, 'pending'],
    ['an owned entry is not pending', { owned: true, pending: 1 }, 'owned'],
    ['rejected by status', { status: 'reject' }, 'rejected'],
    ['a pending entry is not rejected', { pending: 1, rejected: 1 }, 'pending'],
    ['can_apply 0 blocks', { can_apply: 0 }, 'blocked'],
    ['so do "0", false, null and the empty text', { can_apply: '' }, 'blocked'],
    ['a missing can_apply does not', {}, ''],
    ['an owned entry is never blocked', { owned: 1, can_apply: 0 }, 'owned'],
    ['auto in any case', { apply_mode: 'Auto' }, 'auto'],
  ])('%s', (_name, fields, expected) => {
    // The whole set is compared, so a flag that is wrongly true fails the case as surely as a
    // missing one.
    expect(entryFlags(entry(fields), catalog)).toEqual(flagsOf(expected))
  })

  it('null and false block like 0', () => {
    for (const v of [null, false, '0']) expect(entryFlags(entry({ can_apply: v }), []).blocked).toBe(true)
  })

  it('an application waiting anywhere in the catalogue holds every entry that is not auto', () => {
    // Row 2 is owned, so its own pending flag would be false, yet its status still holds the
    // catalogue. It holds itself too; only the auto row 3 is exempt.
    const rows = [entry({ id: 1 }), entry({ id: 2, status: 'pending', owned: 1 }), entry({ id: 3, apply_mode: 'AUTO' })]
    expect(rows.map((e) => entryFlags(e, rows).waitingElsewhere)).toEqual([true, true, false])
  })

  it('a name among the own titles counts as held on the titles page only', () => {
    expect(entryFlags(entry({ owned: 0 }), [], ['热心答主']).owned).toBe(true)
    // The name matches here as well, but the cert kind has ownTitles false, so the session's
    // titles do not count.
    expect(entryViews(CERT, [entry({ owned: 0 })], { title: '热心答主' })[0].owned).toBe(false)
  })
})

describe('the own titles', () => {
  // A list that yields names wins over the text, so 热心答主 is absent from the first case. Names are
  // trimmed, and role names such as 站长 and 管理员 and the placeholder 暂无称号 are left out in both
  // forms.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the list', { titles: [' 摄影达人 ', '站长', ''], title: '热心答主' }, ['摄影达人']],
    ['an empty list falls back to the text', { titles: [], title: '摄影达人, 管理员,暂无称号 ,热心答主' }, ['摄影达人', '热心答主']],
    ['nothing', {}, []],
  ])('%s', (_name, info, names) => {
    expect(ownTitleNames(info)).toEqual(names)
  })
})

describe('status and button', () => {
  const REQ = '评论 ≥ 5'
  // The first four columns are the flags, the reason, and the expected rows for titles and for
  // certifications. Each row packs status, tone, button and button tone into one text, with '-'
  // for an empty status or a null tone.
  it.each<[string, string, string, string, string, string]>([
    ['owned wearing', '', '佩戴中 ok 佩戴中 done', '佩戴中 ok 佩戴中 done', '', ''],
    ['owned', '', '已拥有 · 可佩戴 ok 佩戴 wear', '已认证 · 可佩戴 ok 佩戴 wear', '', ''],
    ['pending', '', '审核中 wait 审核中 done', '审核中 wait 审核中 done', '', ''],
    ['rejected waitingElsewhere', 'R', '已驳回 · 请先等待其它申请 fail 不可申请 done', '已驳回 · 请先等待其它申请 fail 不可申请 done', '', ''],
    ['rejected blocked', 'R', '已驳回，可重新申请 fail 不可申请 done', 'R fail 不可申请 done', '', ''],
    ['rejected blocked', '', '已驳回，可重新申请 fail 不可申请 done', '已驳回，可重新申请 fail 不可申请 done', '', ''],
    ['rejected auto', 'R', '已驳回，可重新申请 fail 立即领取 plain', 'R fail 立即领取 plain', '', ''],
    ['rejected', '', '已驳回，可重新申请 fail 重新申请 plain', '已驳回，可重新申请 fail 重新申请 plain', '', ''],
    ['waitingElsewhere', '', '已有待审申请 wait 不可申请 done', '暂不可申请 wait 不可申请 done', '', ''],
    ['waitingElsewhere blocked', 'R', '已有待审申请 wait 不可申请 done', 'R wait 不可申请 done', '', ''],
    ['blocked', 'R', 'R wait 不可申请 done', 'R wait 不可申请 done', '', ''],
    ['blocked', `未满足申请条件：${REQ}`, '- - 不可申请 done', `未满足申请条件：${REQ} wait 不可申请 done`, '', ''],
    ['auto', '', '- - 立即领取 plain', '- - 立即领取 plain', '', ''],
    ['', '', '- - 申请 plain', '- - 申请认证 plain', '', ''],
  ])('%s (reason "%s")', (flags, reason, title, cert) => {
    const read = (kind: typeof TITLE) => {
      // The order of checks in the tables matters: 'rejected blocked' has to stop at the rejected
      // row, or the fail tone would turn into wait. A certification shows the reason R there, a
      // title keeps its fixed text.
      const r = kind.table(flagsOf(flags), reason, REQ)
      return [r.status || '-', r.tone ?? '-', r.button, r.buttonTone].join(' ')
    }
    expect(read(TITLE)).toBe(title)
    expect(read(CERT)).toBe(cert)
  })
})

describe('the blocked reason', () => {
  const REQ = '粉丝 ≥ 100，获赞 ≥ 500'
  // The prefix is cut before comparing. '粉丝 ≥ 100' is contained in REQ and adds nothing, so the
  // result is empty; with '（当前 3）' behind it the text is no longer part of REQ and is shown
  // without the prefix.
  it.each<[string, string, string]>([
    ['empty', '', ''],
    ['the requirement', REQ, ''],
    ['the requirement behind the prefix', `未满足申请条件：${REQ}`, ''],
    ['a part of the requirement', '未满足申请条件：粉丝 ≥ 100', ''],
    ['more than the requirement', '未满足申请条件：粉丝 ≥ 100（当前 3）', '粉丝 ≥ 100（当前 3）'],
    ['another reason', '仅站长颁发', '仅站长颁发'],
  ])('%s', (_name, reason, shown) => {
    expect(blockedReasonText(reason, REQ)).toBe(shown)
  })
})

describe('icons', () => {
  // Long enough that resolveIconRef does not hand it back. A title then falls back to the
  // reference itself, while a certification takes the blue V, as the last test of this group
  // shows.
  const longData = `data:image/png;base64,${'A'.repeat(9000)}`
  it.each<[string, string, string]>([
    ['none', ' ', ''],
    ['a web address', 'https://cdn.example.com/t.png', 'https://cdn.example.com/t.png'],
    ['a long data image is kept', longData, longData],
    ['a title path without its slash', 'static/title/a.png', absoluteUrl('/static/title/a.png')],
    ['an icon key', 'title', staticSrc('/static/icon/title.svg')],
    ['an app path', '/static/icon/title.svg', staticSrc('/static/icon/title.svg')],
    ['an app path the app does not ship', '/static/icon/vip.svg', ''],
    ['an icon name that is no key', 'crown', ''],
    ['a server path', '/files/img/t.svg', absoluteUrl('/files/img/t.svg')],
  ])('titles: %s', (_name, ref, src) => {
    // Only web addresses and data images fall back to their own text; a path or name that does not
    // resolve, such as 'crown', ends as the empty text, meaning no picture.
    expect(titleIconSrc(ref)).toBe(src)
  })

  it('a certification always has a picture', () => {
    const blueV = staticSrc('/static/icon/bluev.svg')
    expect(CERT.icon('')).toBe(iconBlueV)
    expect(CERT.icon(longData)).toBe(iconBlueV)
    expect(CERT.icon('cert')).toBe(blueV)
  })
})

describe('the cards', () => {
  it('fill their defaults and draw a colour outside the palette in the kind default', () => {
    // A name of blanks counts as missing, and #123456 is replaced by #2C3440.
    const [t] = entryViews(TITLE, [readTitleEntry({ id: 3, title: ' ', color: '#123456' })], {})
    expect(t).toMatchObject({ name: '称号', desc: '社区称号', requirement: '无门槛，可直接申请', color: '#2C3440' })
    const [c] = entryViews(CERT, [readTitleEntry({ title: '', color: '#e45b7a' })], {})
    // This row has no id, so its key is '#0', which still gives the card something to be told
    // apart by.
    expect(c).toMatchObject({ key: '#0', name: '社区认证', desc: '官方社区身份认证', color: '#E45B7A' })
    // The short form #f5a is not expanded and gets the default too, while the lower-case #0ea5e9
    // below is accepted and styled as #0EA5E9.
    expect(entryViews(TITLE, [entry({ color: '#f5a' })], {})[0].color).toBe('#2C3440')
    expect(entryViews(TITLE, [entry({ color: '#0ea5e9' })], {})[0].pillStyle).toBe(badgeStyle('#0EA5E9'))
  })
})

describe('the preview', () => {
  // Row 1 is worn, row 2 only held, row 3 neither. Rows 2 and 3 share the default name, so a
  // selection has to go by id.
  const rows = [entry({ id: 1, title: '摄影达人', owned: 1, status: 'wearing' }), entry({ id: 2, title: '热心答主', owned: 1 }), entry({ id: 3 })]
  const views = entryViews(TITLE, rows, {})
  const badge: TitleBadgeRecord = { kind: 'title', name: '', title: '', icon: 'https://a.example.com/b.png', color: '#1FA87E' }

  it.each<[string, string, string | null, string]>([
    ['the selected entry', '2', '热心答主', '预览效果（尚未佩戴）'],
    ['the worn one selected', '1', '摄影达人', '当前佩戴效果'],
    ['nothing selected: the worn one', '', '摄影达人', '当前佩戴效果'],
    ['an id the list no longer holds: the worn one', '99', '摄影达人', '当前佩戴效果'],
  ])('%s', (_name, selected, name, heading) => {
    const pill = previewPill(TITLE, views, selected, [])
    expect(pill?.name ?? null).toBe(name)
    // The heading is given the fact that a pill exists, so text and pill are checked as the pair a
    // user would see.
    expect(previewHeading(views, selected, !!pill)).toBe(heading)
  })

  it('without a worn entry, the session badge, else nothing', () => {
    const plain = entryViews(TITLE, [entry({ id: 3 })], {})
    const pill = previewPill(TITLE, plain, '', [badge])
    // The badge has no name of its own, so the kind supplies one: 称号 here, 已认证 for a
    // certification.
    expect(pill).toEqual({ key: 'badge', name: '称号', icon: 'https://a.example.com/b.png', style: badgeStyle('#1FA87E') })
    expect(previewPill(CERT, [], '', [badge])?.name).toBe('已认证')
    expect(previewHeading(plain, '', true)).toBe('当前佩戴效果')
    expect(previewPill(TITLE, plain, '', [])).toBeNull()
    // With nothing worn or selected, the last argument alone decides between the heading of a worn
    // badge and the neutral one.
    expect(previewHeading(plain, '', false)).toBe('佩戴预览')
  })

  it('rows that carry titleid and no id are matched too', () => {
    // The number in titleid becomes the text id '5', which is what the selection is compared with.
    const worn = entryViews(TITLE, [readTitleEntry({ titleid: 5, title: '资深玩家', status: 'wearing' })], {})
    expect(previewHeading(worn, '5', true)).toBe('当前佩戴效果')
  })
})

describe('the button', () => {
  const tapOf = (kind: typeof TITLE, fields: Record<string, unknown>, rows: Record<string, unknown>[] = []) => {
    // The entry under test comes first, so index 0 is its view; the further rows only matter as
    // the catalogue around it.
    const all = [entry(fields), ...rows.map(entry)]
    return titleTap(kind, entryViews(kind, all, {})[0])
  }
  // The action follows the button tone: wear wears, plain applies, done toasts. For a pending
  // entry without a reason the kinds part ways: a title toasts its requirement, a certification
  // its status 审核中.
  it.each<[string, typeof TITLE, Record<string, unknown>, unknown]>([
    ['worn', TITLE, { status: 'wearing' }, { run: 'toast', text: '当前已佩戴' }],
    ['held', TITLE, { owned: 1 }, { run: 'wear' }],
    ['pending: the requirement', TITLE, { pending: 1, req_text: '评论 ≥ 5' }, { run: 'toast', text: '评论 ≥ 5' }],
    ['blocked: the reason', TITLE, { can_apply: 0, block_apply_reason: '仅站长颁发' }, { run: 'toast', text: '仅站长颁发' }],
    ['certify pending: the status', CERT, { pending: 1 }, { run: 'toast', text: '审核中' }],
    ['open', TITLE, {}, { run: 'apply' }],
    ['auto', CERT, { apply_mode: 'auto' }, { run: 'apply' }],
  ])('%s', (_name, kind, fields, action) => {
    expect(tapOf(kind, fields)).toEqual(action)
  })

  it('waiting elsewhere only toasts', () => {
    // The tapped entry has no flag of its own; the pending row 2 alone turns apply into a toast.
    // The empty req_text becomes the default requirement, and that is the text shown.
    expect(tapOf(TITLE, { req_text: '' }, [{ id: 2, pending: 1 }])).toEqual({ run: 'toast', text: '无门槛，可直接申请' })
    expect(tapOf(CERT, {}, [{ id: 2, status: 'pending' }])).toEqual({ run: 'toast', text: '暂不可申请' })
  })
})
