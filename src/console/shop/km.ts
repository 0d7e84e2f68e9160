import type { PageResult } from '@/core/list'
import { pageOf } from '@/core/list/page-of'
import { isSet } from '@/core/records/flags'
import { pick, readList, toFlag, type Flag } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'
import { consoleAction } from '../api'
import { formNumber } from '../form'

// Card keys: the list that users' keys are checked against, and the batch
// form whose keys the server generates.

export const KM_PAGE_SIZE = 20

/** The use filter's wire values. */
export type KmUse = 'all' | 'false' | 'true'

export const kmUseChoices: { value: KmUse; label: string }[] = [
  { value: 'all', label: '全部' },
  { value: 'false', label: '未使用' },
  { value: 'true', label: '已使用' },
]

const TEXTS = ['id', 'km', 'classification', 'reward_text', 'creattime_text', 'username', 'usetime'] as const

export type CardKey = Record<(typeof TEXTS)[number], string> & {
  /** the key counts as used when this is truthy */
  used: Flag
}

export function readCardKey(raw: Dict): CardKey {
  return { ...pick(raw, TEXTS, toText), used: toFlag(raw.used) }
}

/** truthy: any value but false, 0, the empty text and nothing */
export const isUsedKey = (key: CardKey) => isSet(key.used)

/** "<reward_text> · <creattime_text>" */
export const kmLine = (key: CardKey) => `${key.reward_text} · ${key.creattime_text}`

/** "使用者 <username> · <usetime>", for a used key */
export const kmUserLine = (key: CardKey) => `使用者 ${key.username} · ${key.usetime}`

export interface KmBatchForm {
  num: string
  len: string
  classification: string
  exp: string
  money: string
  vip: string
}

export const blankKmBatch = (): KmBatchForm => ({ num: '10', len: '16', classification: '默认', exp: '0', money: '0', vip: '0' })

/** A typed count: the number, else (blank, 0 or not a number) the fallback. */
const countOr = (text: string, fallback: number) => formNumber(text) || fallback

/**
 * The body of CreateManageKm. The ranges stand only in the labels: the
 * numbers go as read and the server decides.
 */
export function kmBatchBody(form: KmBatchForm): Record<string, string | number> {
  return {
    generatenum: countOr(form.num, 1),
    kmlength: countOr(form.len, 16),
    classification: (form.classification || '默认').trim(),
    exp: formNumber(form.exp),
    money: formNumber(form.money),
    vip: formNumber(form.vip),
  }
}

const listCall = consoleAction('GetManageKmList')
const createCall = consoleAction('CreateManageKm')
export const deleteKmCall = consoleAction('DeleteManageKm')

/** One page; the keyword as typed. The total comes in msg. */
export async function loadKmPage(keyword: string, use: KmUse, page: number, limit: number): Promise<PageResult<CardKey>> {
  return pageOf(await listCall({ page, limit, keyword, isuse: use }), (data) => readList(data, readCardKey))
}

/** The reply's message once the server has generated the batch (maybe empty); null when it refused. */
export async function createKmBatch(form: KmBatchForm): Promise<string | null> {
  try {
    return toText((await createCall(kmBatchBody(form))).msg).trim()
  } catch {
    return null
  }
}
