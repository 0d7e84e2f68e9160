/*
 * Checks how a picture address is chosen from a user record, with and without the avatar as a
 * fallback. Both functions turn a site-relative path into a full address, so those expectations
 * are built from the configured base URL and hold whatever it is set to.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config'
import { coverPictureUrl, profileCoverUrl } from './cover'

const base = appConfig.baseUrl

describe('profileCoverUrl', () => {
  // An empty cover is skipped, and coverurl wins over userbg. Default avatars and the logo give no
  // banner, and 'Default-Avatar' shows that letter case does not matter.
  it.each([
    ['not a record', null, ''],
    ['the first cover field that is set', { cover: '', coverurl: '/up/c.png', userbg: 'https://x.test/b.png' }, `${base}/up/c.png`],
    ['a cover before the avatar', { usermbg: 'https://x.test/m.png', usertx: 'https://x.test/a.png' }, 'https://x.test/m.png'],
    ['the avatar when no cover', { usertx: 'https://x.test/me.png' }, 'https://x.test/me.png'],
    ['avatar as the second name', { avatar: '//cdn.test/me.png' }, 'https://cdn.test/me.png'],
    ['no banner for a default avatar', { usertx: 'https://x.test/img/Default-Avatar.png' }, ''],
    ['no banner for the logo', { usertx: '/static/logo.png' }, ''],
    ['nothing at all', {}, ''],
  ])('%s', (_name, record, url) => {
    expect(profileCoverUrl(record)).toBe(url)
  })
})

describe('coverPictureUrl', () => {
  // The avatar-only record that gives a banner above must give empty text here.
  it.each([
    ['a cover field', { userbg: '/up/b.png', usertx: 'https://x.test/a.png' }, `${base}/up/b.png`],
    ['an avatar alone makes no cover', { usertx: 'https://x.test/me.png' }, ''],
    ['not a record', undefined, ''],
  ])('%s', (_name, record, url) => {
    expect(coverPictureUrl(record)).toBe(url)
  })
})
