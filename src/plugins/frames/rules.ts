import { DEFAULT_AVATAR } from '@/components/icons'
import { absoluteUrl } from '@/core/api/readers'
import { isReplySet, isZeroYes } from '@/core/records/flags'
import type { AvatarFrame, OwnedFrame } from './records'

// What the frame pages show and allow: full frames, tags, holders, the
// card's button, the preview's lines and the worn frame.

/** A frame's id read as a number (the owned set holds numbers above 0). */
export function frameNumber(id: string): number {
  const n = Number(id)
  return Number.isFinite(n) ? n : 0
}

/** The ids of the frames owned, as numbers above 0. */
export function ownedIds(rows: readonly OwnedFrame[]): Set<number> {
  return new Set(rows.map((r) => frameNumber(r.frame_id)).filter((n) => n > 0))
}

export function isOwned(frame: AvatarFrame, owned: ReadonlySet<number>): boolean {
  return owned.has(frameNumber(frame.id))
}

/** Full when it has a limit above 0 and its holders have reached it. */
export function isFrameFull(frame: Pick<AvatarFrame, 'holder_count' | 'max_holders'>): boolean {
  return frame.max_holders > 0 && frame.holder_count >= frame.max_holders
}

/** "<holders>/<limit>", "∞" for no limit. */
export function holdersText(frame: AvatarFrame): string {
  return `${frame.holder_count}/${frame.max_holders > 0 ? frame.max_holders : '∞'}`
}

/** a condition is set for any value but false, 0, nothing, a blank text and the texts "0" and "false" */
const isSetCondition = (value: unknown): boolean => isReplySet(value) && !isZeroYes(value)
export const needsReview = (frame: AvatarFrame): boolean => isSetCondition(frame.conditions.need_review)
export const costsCurrency = (frame: AvatarFrame): boolean => isSetCondition(frame.conditions.currency_required)

/** The currency the frame costs: its own name, else the site currency's. */
export function frameCurrency(frame: AvatarFrame, siteCurrency: string): string {
  return frame.conditions.currency_name || siteCurrency
}

/** The tags of a card: "已拥有"; else "需审核" and the price (amount and currency, no blank). */
export function frameTags(frame: AvatarFrame, owned: boolean, siteCurrency: string): string[] {
  if (owned) return ['已拥有']
  const tags: string[] = []
  if (needsReview(frame)) tags.push('需审核')
  if (costsCurrency(frame)) tags.push(`${frame.conditions.currency_amount}${frameCurrency(frame, siteCurrency)}`)
  return tags
}

export interface FrameButton {
  label: string
  disabled: boolean
}

/** The card's button: "已拥有", "名额已满" (drawn disabled) or "预览". */
export function frameButton(frame: AvatarFrame, owned: boolean): FrameButton {
  if (owned) return { label: '已拥有', disabled: false }
  if (isFrameFull(frame)) return { label: '名额已满', disabled: true }
  return { label: '预览', disabled: false }
}

/** The preview's lines about the conditions: the way to get it, or how it was got. */
export function previewConditions(frame: AvatarFrame, owned: boolean, siteCurrency: string): string[] {
  const lines: string[] = []
  const price = `${frame.conditions.currency_amount} ${frameCurrency(frame, siteCurrency)}`
  if (needsReview(frame)) lines.push(owned ? '获取时需管理员审核' : '需管理员审核')
  if (costsCurrency(frame)) lines.push(owned ? `获取时花费 ${price}` : `花费 ${price}`)
  return lines
}

/** The text of the confirmation before a paid application. */
export function applyConfirmText(frame: AvatarFrame, siteCurrency: string): string {
  return `确定花费 ${frame.conditions.currency_amount} ${frameCurrency(frame, siteCurrency)}？`
}

export const isWearing = (row: OwnedFrame): boolean => Number(row.is_wearing) === 1

/** The frame worn: the first whose is_wearing is 1. */
export function wornFrame(rows: readonly OwnedFrame[]): OwnedFrame | null {
  return rows.find(isWearing) ?? null
}

/** A frame's picture; the app logo when it has none. */
export function framePicture(url: string): string {
  return absoluteUrl(url) || DEFAULT_AVATAR
}
