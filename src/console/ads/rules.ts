import { absoluteUrl } from '@/core/api/readers'
import { toNumber } from '@/core/text/read'
import type { MgChoice } from '../components/mg-look/types'
import { formText, sortField } from '../form'
import type { AdBanner } from './records'

// The slides page: labels of a slide's type and place, the target field by
// type, the form and its body. The phone checks nothing of what is typed:
// the carousels open a slide only through the app's link rules.

export const AD_TYPES: MgChoice<number>[] = [
  { value: 1, label: '外链广告' },
  { value: 2, label: '推荐帖子' },
  { value: 3, label: '推荐圈子' },
]

export const AD_PLACES: MgChoice<number>[] = [
  { value: 1, label: '首页' },
  { value: 2, label: '圈子页' },
  { value: 3, label: '发现广场' },
]

/** "帖子" (2), "圈子" (3), else "外链" */
export function adTypeLabel(type: unknown): string {
  const n = toNumber(type)
  return n === 2 ? '帖子' : n === 3 ? '圈子' : '外链'
}

/** "圈子页" (2), "发现广场" (3), else "首页" */
export function adPlaceLabel(show: unknown): string {
  const n = toNumber(show)
  return n === 2 ? '圈子页' : n === 3 ? '发现广场' : '首页'
}

/** The slides shown in the row's place, in list order. */
export const samePlace = (rows: readonly AdBanner[], row: AdBanner) => rows.filter((r) => String(r.ads_show) === String(row.ads_show))

export const adTitle = (row: AdBanner) => row.ads_title || '未命名'

/** "排序 <sort> · <type> · <place>" */
export const adLine = (row: AdBanner) => `排序 ${formText(row.sort, '0')} · ${adTypeLabel(row.ads_type)} · ${adPlaceLabel(row.ads_show)}`

export const adPicture = (row: AdBanner) => absoluteUrl(row.ads_src)

export interface TargetField {
  label: string
  placeholder: string
  hint: string
}

/** The target's label, placeholder and hint by the chosen type; a web link for any other. */
export function targetField(type: number): TargetField {
  if (type === 2) return { label: '帖子 ID', placeholder: '帖子数字 ID', hint: '到「圈帖管理 / 文章管理」点「复制ID」后粘贴' }
  if (type === 3) return { label: '圈子 ID', placeholder: '圈子数字 ID', hint: '到「圈子管理」复制圈子 ID' }
  return { label: '跳转链接', placeholder: 'https://…', hint: '' }
}

export interface AdForm {
  ads_title: string
  ads_src: string
  /** kept as typed across a change of type */
  ads_link: string
  ads_type: number
  ads_show: number
  sort: string
}

export const blankAd = (): AdForm => ({ ads_title: '', ads_src: '', ads_link: '', ads_type: 1, ads_show: 1, sort: '' })

/** A type or place of 0, empty or missing opens as 1; another value (an older type 4) stays and lights no chip. */
const choiceOf = (value: unknown) => toNumber(value) || 1

export const adForm = (row: AdBanner): AdForm => ({
  ads_title: row.ads_title,
  ads_src: row.ads_src,
  ads_link: row.ads_link,
  ads_type: choiceOf(row.ads_type),
  ads_show: choiceOf(row.ads_show),
  sort: formText(row.sort),
})

/** The form in its order, sort left out when blank, then the id when editing. */
export function adBody(form: AdForm, editing: AdBanner | null): Record<string, unknown> {
  const { ads_title, ads_src, ads_link, ads_type, ads_show } = form
  return { ads_title, ads_src, ads_link, ads_type, ads_show, sort: sortField(form.sort), id: editing?.id }
}
