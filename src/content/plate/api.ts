import { apiRequest, getPlateCateList, getPlateList, joinPlate, isSquareAd, recommendSquareAd, type ApiOptions, type ApiReply, type Fields } from '@/core/api'
import { isRecord, toNumber } from '@/core/text/read'
import type { PageResult } from '@/core/list'
import { pageOf } from '@/core/list/page-of'
import { readPlateCateList, readPlateList, type Plate, type PlateCate } from '@/core/records/plate'
import { readPostList, type Post } from '@/core/records/post'
import { readPlateDetail, readPlateDetailList, type PlateDetail } from './records'
import { isOne } from '@/core/records/flags'

// The server calls of the circle page and of the publish pages' circle
// and category lists.

const dataOf = (reply: ApiReply) => (isRecord(reply.data) ? reply.data : {})
const idNumber = (id: unknown) => toNumber(id) ?? 0

/** GetPlateList: circles (platetype 1) or article categories (2), with the caller's options. */
export async function plates(fields: Fields, options?: ApiOptions): Promise<Plate[]> {
  return readPlateList((await getPlateList(fields, options)).data)
}

/** GetPlateCateList {id}: the sub-columns of a circle. */
export async function plateCates(fields: Fields): Promise<PlateCate[]> {
  return readPlateCateList((await getPlateCateList(fields)).data)
}

/** GetPlate; null when the reply holds no circle. */
export async function loadPlate(id: string): Promise<PlateDetail | null> {
  const reply = await apiRequest('GetPlate', { id }, { silent: true })
  return isRecord(reply.data) && reply.data.id != null && reply.data.id !== '' ? readPlateDetail(reply.data) : null
}

/** GetPlateList: circles (1) with the session and silent, article categories (2) with the wrapper's defaults. */
export async function plateTargets(platetype: 1 | 2): Promise<PlateDetail[]> {
  const reply = platetype === 1 ? await getPlateList({ platetype: 1 }, { auth: true, silent: true }) : await getPlateList({ platetype: 2 })
  return readPlateDetailList(reply.data)
}

export async function isJoinedPlate(id: string): Promise<boolean> {
  const reply = await apiRequest('IsJoinPlate', { id: idNumber(id) }, { auth: true, silent: true })
  return isOne(dataOf(reply).joined)
}

export function joinCircle(id: string | number): Promise<ApiReply> {
  return joinPlate({ id: idNumber(id) })
}

export function leaveCircle(id: string): Promise<ApiReply> {
  return apiRequest('CancelJoinPlate', { id: idNumber(id) }, { auth: true })
}

export interface SquareState {
  recommended: boolean
  mayRecommend: boolean
}

export async function squareState(id: string): Promise<SquareState> {
  const data = dataOf(await isSquareAd({ target: 'plate', id }))
  return { recommended: isOne(data.recommended), mayRecommend: isOne(data.site_admin) || isOne(data.can_manage) }
}

export function recommendCircle(id: string, cancel: boolean): Promise<ApiReply> {
  return recommendSquareAd({ target: 'plate', id, cancel: cancel ? 1 : 0 })
}

/** GetTopPostList: the first page of the circle's pinned posts. */
export async function pinnedPosts(id: string): Promise<Post[]> {
  return readPostList((await apiRequest('GetTopPostList', { id, page: 1, limit: 10 }, { silent: true })).data)
}

export interface PlatePostQuery {
  id: string
  page: number
  limit: number
  /** the sort key; empty for the newest */
  sort: string
  cateId: number
  posttype: 1 | 2
}

/** GetPostList: one page of the circle's posts, with the total when the reply's msg is a number. */
export async function platePosts(q: PlatePostQuery): Promise<PageResult<Post>> {
  const fields: Record<string, unknown> = { id: q.id, page: q.page, limit: q.limit }
  if (q.sort) fields.paixu = q.sort
  if (q.cateId > 0) fields.cate_id = q.cateId
  fields.posttype = q.posttype
  return pageOf(await apiRequest('GetPostList', fields, { silent: true }), readPostList)
}
