import type { UserBrief } from '../user-badges/types'

export type NameSize = 'sm' | 'md' | 'lg'

const text = (v: unknown) => (v == null || typeof v === 'object' ? '' : String(v))

/** The name to show: the text given, else nickname, user name, peer, else the fallback. */
export function displayName(user: UserBrief | null | undefined, given: unknown, fallback: string): string {
  const t = text(given)
  if (t) return t
  if (user && typeof user === 'object' && !Array.isArray(user)) {
    return text(user.nickname) || text(user.username) || text(user.peer) || fallback
  }
  return fallback
}

export function nameSize(size: unknown): NameSize {
  return size === 'sm' || size === 'lg' ? size : 'md'
}
