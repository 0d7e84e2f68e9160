import { isRecord, toText } from '@/core/text/read'
import type { UserBrief } from '../user-badges/types'

export type NameSize = 'sm' | 'md' | 'lg'

/** The name to show: the text given, else nickname, user name, peer, else the fallback. */
export function displayName(user: UserBrief | null | undefined, given: unknown, fallback: string): string {
  const t = toText(given)
  if (t) return t
  if (isRecord(user)) {
    return toText(user.nickname) || toText(user.username) || toText(user.peer) || fallback
  }
  return fallback
}

export function nameSize(size: unknown): NameSize {
  return size === 'sm' || size === 'lg' ? size : 'md'
}
