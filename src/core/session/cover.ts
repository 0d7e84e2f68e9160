import { absoluteUrl } from '../api/readers'
import type { UserInfo } from '../records/user-info'
import { toText } from '@/core/text/read'

// The banner picture of a profile: its cover, else its avatar unless that is
// a default avatar. The mine tab draws a banner from a cover picture alone
// (coverPictureUrl): most avatars are small letter pictures, which make no
// banner.

const COVER_FIELDS = ['usercover', 'user_cover', 'cover', 'coverurl', 'background', 'userbg', 'usermbg'] as const
const DEFAULT_AVATAR_MARKS = ['usertx.png', '/static/logo', 'default_avatar', 'default-avatar']

/** The profile's own cover picture (the first cover field that is set), or the empty text. */
export function coverPictureUrl(record: UserInfo | null | undefined): string {
  if (!record) return ''
  const cover = COVER_FIELDS.map((key) => toText(record[key]).trim()).find(Boolean)
  return cover ? absoluteUrl(cover) : ''
}

export function profileCoverUrl(record: UserInfo | null | undefined): string {
  if (!record) return ''
  const coverUrl = coverPictureUrl(record)
  if (coverUrl) return coverUrl
  const avatar = absoluteUrl(toText(record.usertx).trim() || toText(record.avatar).trim())
  if (!avatar) return ''
  const lower = avatar.toLowerCase()
  return DEFAULT_AVATAR_MARKS.some((mark) => lower.includes(mark)) ? '' : avatar
}
