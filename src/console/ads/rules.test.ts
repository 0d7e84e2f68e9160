/*
 * Pins the labels, form values and request body of the slides page. Rows are built through the
 * record reader instead of by hand, so the reader's defaults and the rules that use them are
 * tested together.
 */
import { describe, expect, it } from 'vitest'
import { readAdBanner } from './records'
import { adBody, adForm, adLine, adTitle, blankAd, samePlace, targetField } from './rules'

/**
 * Fields are spread after the id, so a case may bring its own id; otherwise the row is 5, which
 * the reader turns into the text "5".
 */
const ad = (fields: Record<string, unknown>) => readAdBanner({ id: 5, ...fields })

describe('slides', () => {
  // Types and places come as numbers and as text because both labels go through toNumber first; a
  // missing sort shows as 0.
  it.each([
    [{ ads_type: 1, ads_show: 1, sort: 2 }, '排序 2 · 外链 · 首页'],
    [{ ads_type: '2', ads_show: '2' }, '排序 0 · 帖子 · 圈子页'],
    [{ ads_type: 3, ads_show: 3 }, '排序 0 · 圈子 · 发现广场'],
    // an older type and an unknown place
    [{ ads_type: 4, ads_show: 9 }, '排序 0 · 外链 · 首页'],
  ])('%j reads "%s"', (fields, line) => {
    expect(adLine(ad(fields))).toBe(line)
  })

  it('an untitled slide is "未命名"', () => {
    expect(adTitle(ad({ ads_title: '' }))).toBe('未命名')
  })

  it('the target field follows the type; other types are a web link', () => {
    expect(targetField(2)).toEqual({ label: '帖子 ID', placeholder: '帖子数字 ID', hint: '到「圈帖管理 / 文章管理」点「复制ID」后粘贴' })
    expect(targetField(3).label).toBe('圈子 ID')
    expect(targetField(1)).toEqual({ label: '跳转链接', placeholder: 'https://…', hint: '' })
    expect(targetField(4).label).toBe('跳转链接')
  })

  it('a row opens with its type and place (1 for none), an older type kept; sort as text', () => {
    expect(adForm(ad({ ads_title: 'A', ads_link: '6', ads_type: '2', ads_show: 3, sort: 4 }))).toEqual({
      ads_title: 'A', ads_src: '', ads_link: '6', ads_type: 2, ads_show: 3, sort: '4',
    })
    // A place of 0 is falsy after toNumber, so it opens as 1, while type 4 passes through and
    // survives a later save.
    expect(adForm(ad({ ads_type: 4, ads_show: 0 }))).toMatchObject({ ads_type: 4, ads_show: 1, sort: '' })
  })

  it('the body: nothing checked, empty fields sent empty, sort left out when blank, the id last when editing', () => {
    expect(adBody(blankAd(), null)).toEqual({ ads_title: '', ads_src: '', ads_link: '', ads_type: 1, ads_show: 1, sort: undefined, id: undefined })
    const body = adBody({ ...blankAd(), ads_type: 4, sort: '3' }, ad({}))
    // toEqual ignores keys that are undefined, so the order and presence of all seven keys are
    // checked on their names.
    expect(Object.keys(body)).toEqual(['ads_title', 'ads_src', 'ads_link', 'ads_type', 'ads_show', 'sort', 'id'])
    expect(body).toMatchObject({ ads_type: 4, sort: 3, id: '5' })
  })

  it('slides move within their place', () => {
    // Slide 1 is in another place, so row 3 has only slide 2 beside it.
    const rows = [ad({ id: 1, ads_show: 1 }), ad({ id: 2, ads_show: 2 }), ad({ id: 3, ads_show: 2 })]
    expect(samePlace(rows, rows[2]).map((r) => r.id)).toEqual(['2', '3'])
  })
})
