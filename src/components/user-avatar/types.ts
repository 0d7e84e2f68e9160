import { absoluteUrl } from '@/core/api/readers'
import type { UserBrief } from '@/core/records/user'
import { rpxToCss } from '@/core/theme/rpx'
import { DEFAULT_AVATAR, imageSrc, staticSrc } from '../icons'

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

export interface AvatarLook {
  /** the picture's address, as the page loads it */
  picture: string
  /** the frame's address, or '' */
  frame: string
  box: { width: string; height: string }
  /** where the picture sits inside a frame (undefined without one) */
  hole?: { width: string; height: string; left: string; top: string }
}

/** What an avatar draws: its picture, frame, box and, with a frame, the picture's place in it. */
export function avatarLook(src: UserBrief | string | null | undefined, frame: string, size: number | string, holeRatio: number | string): AvatarLook {
  const side = rpxToCss(`${avatarSize(size)}rpx`)
  const frameSrc = avatarFrame(src, frame)
  const hole = frameSrc ? holeBox(normalizeHoleRatio(holeRatio)) : null
  return {
    picture: staticSrc(avatarSrc(src)),
    frame: frameSrc,
    box: { width: side, height: side },
    hole: hole ? { width: hole.size, height: hole.size, left: hole.inset, top: hole.inset } : undefined,
  }
}
