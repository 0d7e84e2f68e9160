import { fieldsOf, pick, readList, toCount, toFlag, toTrimmed, type Flag } from '@/core/records/read'
import type { Dict } from '@/core/text/read'

// The avatar_frame plugin's records: the frames on offer and the frames a
// user owns.

export interface FrameConditions {
  need_review: Flag
  currency_required: Flag
  currency_amount: string
  /** empty: the site currency */
  currency_name: string
}

export interface AvatarFrame {
  id: string
  name: string
  description: string
  frame_url: string
  /** 0 when missing */
  holder_count: number
  /** 0 or less: no limit */
  max_holders: number
  conditions: FrameConditions
}

const FRAME_TEXTS = ['id', 'name', 'description', 'frame_url'] as const

export function readAvatarFrame(raw: Dict): AvatarFrame {
  const c = fieldsOf(raw.conditions)
  return {
    ...pick(raw, FRAME_TEXTS, toTrimmed),
    holder_count: toCount(raw.holder_count),
    max_holders: toCount(raw.max_holders),
    conditions: {
      need_review: toFlag(c.need_review),
      currency_required: toFlag(c.currency_required),
      currency_amount: toTrimmed(c.currency_amount),
      currency_name: toTrimmed(c.currency_name),
    },
  }
}

export interface OwnedFrame {
  id: string
  frame_id: string
  name: string
  frame_url: string
  obtain_time: string
  is_wearing: Flag
}

const OWNED_TEXTS = ['id', 'frame_id', 'name', 'frame_url', 'obtain_time'] as const

export function readOwnedFrame(raw: Dict): OwnedFrame {
  return { ...pick(raw, OWNED_TEXTS, toTrimmed), is_wearing: toFlag(raw.is_wearing) }
}

/** The rows of a reply's data.list; none when it holds no list. */
function listOf<T>(data: unknown, read: (raw: Dict) => T): T[] {
  const list = fieldsOf(data).list
  return Array.isArray(list) ? readList(list, read) : []
}

export const readFrameList = (data: unknown): AvatarFrame[] => listOf(data, readAvatarFrame)
export const readOwnedFrames = (data: unknown): OwnedFrame[] => listOf(data, readOwnedFrame)
