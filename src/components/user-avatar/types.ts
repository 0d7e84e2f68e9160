import { absoluteUrl } from '@/core/api/readers'
import type { UserBrief } from '@/core/records/user'
import { DEFAULT_AVATAR, imageSrc } from '../icons'

/** The picture: a record's usertx, else avatar, or the address given; the logo when there is none. */
export function avatarSrc(src: UserBrief | string | null | undefined): string {
  const raw = src == null ? '' : typeof src === 'string' ? src : src.usertx.trim() || src.avatar
  return imageSrc(raw) || DEFAULT_AVATAR
}

/** The frame: the one given, else the record's avatar_frame_url, else avatar_frame.frame_url. */
export function avatarFrame(src: UserBrief | string | null | undefined, frame: string): string {
  let raw = frame.trim()
  if (!raw && src != null && typeof src !== 'string') raw = src.avatar_frame_url.trim() || (src.avatar_frame?.frame_url ?? '')
  return absoluteUrl(raw)
}

export function avatarSize(size: number | string): number {
  const n = Number(size)
  return Number.isFinite(n) && n !== 0 ? n : 72
}

export function normalizeHoleRatio(ratio: number | string): number {
  const n = Number(ratio)
  return n > 0.4 && n < 0.9 ? n : 0.64
}

/** Size and inset of the framed picture, as percentages with two decimals. */
export function holeBox(ratio: number): { size: string; inset: string } {
  return { size: `${(ratio * 100).toFixed(2)}%`, inset: `${(((1 - ratio) / 2) * 100).toFixed(2)}%` }
}
