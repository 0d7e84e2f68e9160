import { absoluteUrl } from '../api/readers'
import type { UserInfo } from '../records/user-info'
import { toText } from '@/core/text/read'

// The banner picture of a profile: its cover, else its avatar unless that is
// a default avatar.

const COVER_FIELDS = ['usercover', 'user_cover', 'cover', 'coverurl', 'background', 'userbg', 'usermbg'] as const
const DEFAULT_AVATAR_MARKS = ['usertx.png', '/static/logo', 'default_avatar', 'default-avatar']

export function profileCoverUrl(record: UserInfo | null | undefined): string {
  if (!record) return ''
  const cover = COVER_FIELDS.map((key) => toText(record[key]).trim()).find(Boolean)
  const coverUrl = cover ? absoluteUrl(cover) : ''
  if (coverUrl) return coverUrl
  const avatar = absoluteUrl(toText(record.usertx).trim() || toText(record.avatar).trim())
  if (!avatar) return ''
  const lower = avatar.toLowerCase()
  return DEFAULT_AVATAR_MARKS.some((mark) => lower.includes(mark)) ? '' : avatar
}
