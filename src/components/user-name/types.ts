import type { UserBrief } from '@/core/records/user'

export type NameSize = 'sm' | 'md' | 'lg'

/** The name to show: the text given, else nickname, user name, peer, else the fallback. */
export function displayName(user: UserBrief | null | undefined, given: string, fallback: string): string {
  return given || user?.nickname || user?.username || user?.peer || fallback
}

export function nameSize(size: string): NameSize {
  return size === 'sm' || size === 'lg' ? size : 'md'
}
