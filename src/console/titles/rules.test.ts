// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { readTitleApplication, readTitleCatalog, readTitleCatalogEntry } from './records'
import {
  applicationTone,
  applyModeOf,
  availabilityText,
  awardChoice,
  awardKindOf,
  blankCatalogForm,
  catalogForm,
  catalogLine,
  catalogSaveBody,
  kindLabel,
  nextApplyMode,
  REVIEW_ACTIONS,
  titlesOpening,
} from './rules'

/**
 * Rows go through the reader, so each case covers reading and rule together: the number 6 becomes
 * the text "6" that the cards and the save body show. The spread comes last, so a case can replace
 * the default id or title.
 */
const entry = (raw: Record<string, unknown>) => readTitleCatalogEntry({ id: 6, title: '人气作者', ...raw })

describe('the apply mode of an entry', () => {
  // A known mode wins whatever apply_open says; an unknown one such as "later" is ignored and the
  // switch decides. Only 0 and "0" close an entry, so blank, false, null and missing must stay on
  // review; a plain falsy test would close them.
  it.each([
    [{ apply_mode: 'Auto' }, 'auto'],
    [{ apply_mode: ' CLOSED ', apply_open: 1 }, 'closed'],
    [{ apply_mode: 'review', apply_open: 0 }, 'review'],
    [{ apply_open: 0 }, 'closed'],
    [{ apply_open: '0' }, 'closed'],
    [{ apply_mode: 'later', apply_open: '0' }, 'closed'],
    [{}, 'review'],
    [{ apply_open: '' }, 'review'],
    [{ apply_open: false }, 'review'],
    [{ apply_open: null }, 'review'],
    [{ apply_open: 1 }, 'review'],
  ])('%j reads %s', (raw, mode) => {
    expect(applyModeOf(entry(raw))).toBe(mode)
  })

  it('the award list reads it the same way as the catalogue', () => {
    // the stored mode wins over the older switch in both lists
    const reviewed = entry({ apply_mode: 'review', apply_open: 0 })
    expect([availabilityText(reviewed), catalogLine(reviewed)]).toEqual(['可申请', '排序 0 · 需审核 · 暂无说明 · #6'])
    expect(availabilityText(entry({ apply_open: '0' }))).toBe('仅站长颁发')
    expect(availabilityText(entry({}))).toBe('可申请')
  })

  it('moves on review → auto → closed → review', () => {
    // The step wraps by remainder: closed has index 2, and (2 + 1) % 3 is 0, which is review.
    expect([nextApplyMode('review'), nextApplyMode('auto'), nextApplyMode('closed')]).toEqual(['auto', 'closed', 'review'])
  })
})

describe('the cards', () => {
  it('a card line names the sort, the mode, the description and the id', () => {
    expect(catalogLine(entry({ sort: 3, apply_mode: 'auto', msg: '作品广受喜爱' }))).toBe('排序 3 · 自动通过 · 作品广受喜爱 · #6')
    // A missing sort is read as empty text and printed as 0, and a msg of blanks counts as none.
    expect(catalogLine(entry({ msg: '  ' }))).toBe('排序 0 · 需审核 · 暂无说明 · #6')
  })

  it('an award choice: the id as a number, the picture of its icon reference, else the first character', () => {
    const withIcon = awardChoice(entry({ icon: 'https://cdn.example.com/t.png', apply_open: 0 }))
    expect(withIcon).toMatchObject({ value: 6, picture: 'https://cdn.example.com/t.png', title: '人气作者', line: '仅站长颁发 · #6' })
    expect(awardChoice(entry({})).char).toBe('人')
    // Built without entry(), whose defaults would supply an id and a title: with neither, the
    // value falls to 0 and the mark to "?".
    expect(awardChoice(readTitleCatalogEntry({ title: '' }))).toMatchObject({ value: 0, picture: '', char: '?' })
  })

  it('an application tag is warn while it waits and bad once rejected', () => {
    expect(['false', 'reject', 'true', 'revoke'].map(applicationTone)).toEqual(['warn', 'bad', 'plain', 'plain'])
  })

  it('each tab offers its own decisions', () => {
    // Joining label and result pins their pairing and their order on the card; the tone is not
    // compared.
    const results = (tab: keyof typeof REVIEW_ACTIONS) => REVIEW_ACTIONS[tab].map((a) => `${a.label}:${a.result}`)
    expect(results('pending')).toEqual(['通过:true', '拒绝:reject', '删除:purge'])
    expect(results('pass')).toEqual(['收回:revoke', '删除:purge'])
    expect(results('reject')).toEqual(['重新通过:true', '删除:purge'])
  })

  it('reads the rows of the list answer, records only', () => {
    // Items that are not records are dropped instead of becoming blank entries. The id turns into
    // text while apply_open stays the number 0, which is why applyModeOf tests for both 0 and "0".
    expect(readTitleCatalog([{ id: 1, title: '站长', apply_open: 0 }, 'x', null]).map((e) => [e.id, e.apply_open])).toEqual([['1', 0]])
    // The missing title has to be empty text, since applicationTitle then falls back to the
    // titleid, here "#5".
    expect(readTitleApplication({ id: 7, titleid: 5, audit: 'false', username: 'lin' })).toMatchObject({ id: '7', titleid: '5', title: '', audit: 'false' })
  })
})

describe('the edit form', () => {
  it('a new entry starts with the kind\'s colour, review and every threshold at "0"', () => {
    // sort starts blank, unlike the thresholds, so an untouched new entry is saved without one.
    expect(blankCatalogForm('cert')).toMatchObject({ title: '', sort: '', color: '#2F7BFF', apply_mode: 'review', req_days: '0', req_money: '0', req_vip: 0 })
    expect(blankCatalogForm('title').color).toBe('#2C3440')
  })

  // The palette match ignores case and yields the upper-case form; a colour outside it, or none,
  // gives the default of the kind passed in.
  it.each([
    ['#e45b7a', 'title', '#E45B7A'],
    ['#123456', 'cert', '#2F7BFF'],
    ['', 'title', '#2C3440'],
    ['#F5A623', 'cert', '#F5A623'],
  ] as const)('colour %j of a %s opens as %s', (color, kind, want) => {
    expect(catalogForm(entry({ color }), kind).color).toBe(want)
  })

  it('copies the entry: numbers as text, "0" for a missing threshold, the switches as 0 or 1', () => {
    const form = catalogForm(entry({ sort: 4, msg: '说明', req_fans: 100, req_likes: '500', req_vip: '1', req_moderator: 0, apply_open: '0' }), 'title')
    // The form has no apply_open: the older switch is folded into apply_mode here, and a save
    // sends only the mode.
    expect(form).toMatchObject({ title: '人气作者', sort: '4', msg: '说明', req_fans: '100', req_likes: '500', req_days: '0', apply_mode: 'closed' })
    expect([form.req_vip, form.req_moderator]).toEqual([1, 0])
    // "yes" is not a number and counts as 0, while 2 is non-zero and becomes 1.
    expect(catalogForm(entry({ req_vip: 'yes', req_moderator: 2 }), 'title')).toMatchObject({ req_vip: 0, req_moderator: 1 })
  })

  it('the save body: every field as typed, sort only when not blank, the kind, and the id of an edited entry', () => {
    const form = { ...blankCatalogForm('title'), title: ' 晨跑达人 ', req_days: '', req_exp: '12' }
    const created = catalogSaveBody(form, 'title', null)
    expect(created).toMatchObject({ title: ' 晨跑达人 ', req_days: '', req_exp: '12', apply_mode: 'review', color: '#2C3440', req_vip: 0, kind: 'title' })
    // toMatchObject ignores extra keys, so the absence of sort and id needs its own assertions.
    expect(created).not.toHaveProperty('sort')
    expect(created).not.toHaveProperty('id')
    expect(catalogSaveBody({ ...form, sort: '  ' }, 'title', null)).not.toHaveProperty('sort')
    // "0" is a real sort and is kept, because the check is for blank text and not for zero. The
    // kind comes from the argument.
    const edited = catalogSaveBody({ ...form, sort: '0' }, 'cert', entry({}))
    expect(edited).toMatchObject({ sort: '0', kind: 'cert', id: '6' })
  })
})

describe('opening the award and review page', () => {
  // An unknown kind such as "medal" opens on titles with fixed false, which tells it apart from a
  // query that asked for titles; an unknown tab opens the award mode.
  it.each([
    [{ kind: 'cert', tab: 'audit' }, { kind: 'cert', fixed: true, mode: 'audit', navTitle: '认证审核' }],
    [{ kind: 'title' }, { kind: 'title', fixed: true, mode: 'award', navTitle: '称号管理' }],
    [{ kind: 'medal', tab: 'x' }, { kind: 'title', fixed: false, mode: 'award', navTitle: '称号管理' }],
    [{ tab: 'audit' }, { kind: 'title', fixed: false, mode: 'audit', navTitle: '称号审核' }],
  ])('%j', (query, want) => {
    expect(titlesOpening(query)).toEqual(want)
  })

  it('every kind counts as titles for the catalogue and the award', () => {
    // An empty kind lists every kind in the review, but an award needs a single one, so it becomes
    // title.
    expect([awardKindOf(''), awardKindOf('cert'), kindLabel(awardKindOf('')), kindLabel('cert')]).toEqual(['title', 'cert', '称号', '认证'])
  })
})
