/*
 * Checks the pure helpers behind the announcements page: reading the server's list and cooldown,
 * showing rows, building request bodies and reordering. The raw objects go through the real
 * readNotice first, so the helpers get rows as the page does. The shared ROWS are never changed,
 * since movedNotices works on a copy. Position matters throughout: a row is addressed by its
 * index, and the id joins it only when there is one.
 */
import { describe, expect, it } from 'vitest'
import { readNotice, type Notice } from '@/core/records/notice'
import { deleteBody, editBody, movedNotices, noticeForm, noticeTags, readManageNotices, reorderText, switchBody } from './rules'

const row = (raw: Record<string, unknown>): Notice => readNotice(raw)
/**
 * The third row has no id and its flags are texts, so it covers the id fallbacks and the "0"
 * reading of enabled.
 */
const ROWS = [row({ id: 1, title: 'A', enabled: 1, popup: 0, sort: 1 }), row({ id: 2, title: 'B', enabled: 1, popup: 0, sort: 2 }), row({ title: 'C', enabled: '0', popup: '1', sort: 3 })]

describe('reading the list', () => {
  // A cooldown of '0' stays 0, because only a value that reads as no number falls back to 24.
  it.each([
    [{ notices: [{ id: 1, title: 'A' }], popup_cooldown_hours: '0' }, 1, 0],
    [{ notices: [], popup_cooldown_hours: 6 }, 0, 6],
    [{ notices: 'none' }, 0, 24],
    [{ notices: [{ title: 'x' }], popup_cooldown_hours: 'abc' }, 1, 24],
    [null, 0, 24],
  ])('%j: %i rows, cooldown %i', (data, count, cooldown) => {
    const got = readManageNotices(data)
    expect(got.rows).toHaveLength(count)
    expect(got.cooldown).toBe(cooldown)
  })
})

describe('a row on screen', () => {
  it('reads enabled and popup off for false, 0 and "0"; sort falls back to the place', () => {
    expect(noticeTags(ROWS[0], 0).map((t) => t.text)).toEqual(['展示中', '仅滚动', '排序 1'])
    expect(noticeTags(ROWS[2], 2).map((t) => t.text)).toEqual(['已关闭', '弹窗', '排序 3'])
    // No sort is given here, so index 4 shows as place 5.
    expect(noticeTags(row({ enabled: false, popup: true }), 4).map((t) => t.text)).toEqual(['已关闭', '弹窗', '排序 5'])
  })

  it.each([0, '0', false])('editing a row whose popup is %j opens with popup off', (popup) => {
    expect(noticeForm({ row: row({ title: 't', popup }), index: 1 })).toEqual({ title: 't', content: '', popup: false, sort: '2' })
  })
})

describe('what a change sends', () => {
  // toEqual treats an undefined id like an absent key; the delete differs by sending the empty
  // text.
  it('a row with an id sends it beside the index; a row without one only the index', () => {
    expect(switchBody({ row: ROWS[1], index: 1 }, false)).toEqual({ index: 1, id: '2', enabled: '0' })
    expect(switchBody({ row: ROWS[2], index: 2 }, true)).toEqual({ index: 2, id: undefined, enabled: '1' })
    expect(deleteBody({ row: ROWS[2], index: 2 })).toEqual({ index: 2, id: '' })
  })

  it('an edit carries the row\'s own enabled flag and the sort as typed', () => {
    const form = { title: '新', content: '', popup: false, sort: '' }
    // The form has no enabled field, so the '0' can only come from the row.
    expect(editBody(form, { row: ROWS[2], index: 2 })).toEqual({ index: 2, id: undefined, title: '新', content: '', popup: '0', sort: '', enabled: '0' })
    expect(editBody(form, { row: ROWS[0], index: 0 })).toMatchObject({ id: '1', enabled: '1' })
  })
})

describe('moves', () => {
  it('beyond either end there is no move', () => {
    expect(movedNotices(ROWS, 0, -1)).toBeNull()
    expect(movedNotices(ROWS, 2, 1)).toBeNull()
  })

  it('swaps the two rows and numbers every sort by its new place; the reorder names the ids, null without one', () => {
    const moved = movedNotices(ROWS, 2, -1)!
    // Index 2 with step -1 swaps C and B, then every sort is renumbered from 1.
    expect(moved.map((r) => [r.title, r.sort])).toEqual([['A', 1], ['C', 2], ['B', 3]])
    expect(reorderText(moved)).toBe('[1,null,2]')
    expect(reorderText([row({ id: 'n7' }), row({ id: 3 })])).toBe('["n7",3]')
  })
})
