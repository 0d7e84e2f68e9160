/*
 * Checks the text lines, forms and save bodies of a circle's sub-columns and of the groups circles
 * are filed into. Rows are built from raw records by readPlateCate and readPlateGroup, so each
 * expectation covers the reading of server values together with the function that uses them.
 */
import { describe, expect, it } from 'vitest'
import { readPlateCate } from '@/core/records/plate'
import { readPlateGroup } from './records'
import { cateBody, cateForm, cateLine, cateShortLine, holdsPosts, moveTargets } from './cates'
import { groupBody, groupForm, groupLine } from './groups'

/**
 * The fields are spread last, so a test can replace the default id and name.
 */
const cate = (fields: Record<string, unknown>) => readPlateCate({ id: 1, name: '手机', ...fields })

describe('sub-columns', () => {
  it('lines: posts, sort and state (1 is on, anything else off)', () => {
    expect(cateLine(cate({ post_count: 8, sort: 2, status: 1 }))).toBe('内容 8 · 排序 2 · 启用')
    expect(cateLine(cate({ status: '0' }))).toBe('内容 0 · 排序 0 · 停用')
    expect(cateShortLine(cate({ post_count: 3, status: '1' }))).toBe('3篇 · 启用')
    // isCateOn asks for exactly 1, so a status of 2 reads as 停用 although it is not 0.
    expect(cateShortLine(cate({ status: 2 }))).toBe('0篇 · 停用')
  })

  it('one with posts cannot be deleted', () => {
    expect(holdsPosts(cate({ post_count: '1' }))).toBe(true)
    expect(holdsPosts(cate({}))).toBe(false)
  })

  it('posts go to none first, then the other sub-columns in list order', () => {
    const rows = [cate({ id: 1 }), cate({ id: 2, name: '电脑' }), cate({ id: 3, name: '耳机' })]
    expect(moveTargets(rows, rows[1])).toEqual([
      { id: '0', name: '未分类（仅「全部」可见）' },
      { id: '1', name: '手机' },
      { id: '3', name: '耳机' },
    ])
    // A lone sub-column still leaves one choice, because NO_CATE is put in front of the filtered
    // rows.
    expect(moveTargets([rows[0]], rows[0]).map((t) => t.name)).toEqual(['未分类（仅「全部」可见）'])
  })

  it('the form: status 0 only for 0; the body trims the name and keeps sort as typed, empty too', () => {
    expect(cateForm(cate({ status: '0', sort: 4 }))).toEqual({ name: '手机', sort: '4', status: 0 })
    // cateForm asks whether the status is 0, not whether it is 1, so null opens as 1. A missing
    // sort stays empty here, while cateLine shows it as 0.
    expect(cateForm(cate({ status: null }))).toEqual({ name: '手机', sort: '', status: 1 })
    expect(cateBody(3, { name: ' 平板 ', sort: '', status: 1 }, null)).toEqual({ plate_id: 3, cate_id: 0, name: '平板', sort: '', status: 1 })
    expect(cateBody(3, { name: '手机', sort: '2', status: 0 }, cate({ id: 7 }))).toMatchObject({ cate_id: '7', status: 0 })
  })
})

describe('circle groups', () => {
  const group = readPlateGroup({ id: 4, name: '兴趣', detail: '', plate_count: 2 })

  it('the line and the form', () => {
    expect(groupLine(group)).toBe('圈子 2 · 排序 0 · #4')
    expect(groupForm(group)).toEqual({ name: '兴趣', detail: '', sort: '0' })
  })

  it('the body: the name as typed, sort left out when blank, the id last when editing', () => {
    // toEqual takes an undefined property and a missing one as equal, so this holds for both.
    expect(groupBody({ name: ' 生活 ', detail: '日常', sort: ' ' }, null)).toEqual({ name: ' 生活 ', detail: '日常', sort: undefined, id: undefined })
    const edit = groupBody({ name: '兴趣', detail: '', sort: '2' }, group)
    // Key order needs its own check, since toEqual and toMatchObject ignore it on objects.
    expect(Object.keys(edit)).toEqual(['name', 'detail', 'sort', 'id'])
    expect(edit).toMatchObject({ sort: 2, id: '4' })
  })
})
