// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/config'
import { readUserBrief } from '@/core/records/user'
import type { Dict } from '@/core/text/read'
import { staticSrc } from '../icons'
import UserAvatar from './UserAvatar.vue'
import { AvatarPicture } from './AvatarPicture'
import { avatarFrame, avatarSize, avatarSrc, holeBox, normalizeHoleRatio } from './types'

/**
 * Server paths such as /files/a.png are expected under this base, while the app's own
 * /static/logo.png is not.
 */
const base = appConfig.baseUrl

describe('user-avatar reading', () => {
  // An empty usertx falls through to avatar, and with no address at all the logo is used. A logo
  // reached that way is the plain path, whereas a logo path passed in goes through imageSrc and
  // must come out as staticSrc gives it.
  it.each<[Dict | string | null, string]>([
    [{ usertx: '/files/a.png', avatar: '/files/b.png' }, `${base}/files/a.png`],
    [{ usertx: '', avatar: 'https://x.example/b.png' }, 'https://x.example/b.png'],
    [{}, '/static/logo.png'],
    ['//cdn.example.com/c.png', 'https://cdn.example.com/c.png'],
    ['', '/static/logo.png'],
    [null, '/static/logo.png'],
    // the app's own picture, handed in by path, loads from the build
    ['/static/logo.png', staticSrc('/static/logo.png')],
  ])('picture of %j is %j', (src, want) => {
    // avatarSrc trims usertx directly, so a raw record goes through readUserBrief first; text and
    // null are passed as they are.
    expect(avatarSrc(src === null || typeof src === 'string' ? src : readUserBrief(src))).toBe(want)
  })

  it('takes the frame given, else avatar_frame_url, else avatar_frame.frame_url', () => {
    expect(avatarFrame(readUserBrief({ avatar_frame_url: '/f/1.png' }), 'https://x.example/f.png')).toBe('https://x.example/f.png')
    expect(avatarFrame(readUserBrief({ avatar_frame_url: '/f/1.png' }), '')).toBe(`${base}/f/1.png`)
    expect(avatarFrame(readUserBrief({ avatar_frame: { frame_url: '/f/2.png' } }), '')).toBe(`${base}/f/2.png`)
    // A plain address has no record behind it to read a frame from, so the result is empty.
    expect(avatarFrame('/a.png', '')).toBe('')
  })

  // Numeric text is converted. Both 0 and text that is no number fall back to 72, so an avatar
  // does not collapse to nothing.
  it.each([
    [88, 88],
    ['148', 148],
    [0, 72],
    ['x', 72],
  ])('size %j is %j', (size, want) => {
    expect(avatarSize(size)).toBe(want)
  })

  // The bounds are exclusive, so 0.4 and 0.9 themselves fall back to 0.64. A ratio out of range is
  // not clamped: 0.95 gives 0.64, not 0.9. 'x' becomes NaN, which fails both comparisons.
  it.each([
    [0.95, 0.64],
    [0.4, 0.64],
    [0.9, 0.64],
    [0.5, 0.5],
    ['0.8', 0.8],
    ['x', 0.64],
  ])('hole ratio %j is %j', (ratio, want) => {
    expect(normalizeHoleRatio(ratio)).toBe(want)
  })
})

describe('user-avatar', () => {
  it('draws a framed picture at 64 % inset 18 % on each side', () => {
    // The inset is half of what the picture leaves free: 1 - 0.64 is 0.36, halved 0.18, so the
    // picture sits in the middle of the frame.
    expect(holeBox(0.64)).toEqual({ size: '64.00%', inset: '18.00%' })
    // A ratio of 0.95 is out of range, so the drawn picture must get the same 64 % and 18 % as the
    // fallback ratio.
    const w = mount(UserAvatar, { props: { src: readUserBrief({ usertx: '/u.png', avatar_frame_url: '/f.png' }), holeRatio: 0.95 } })
    const style = w.find('.qy-avatar__img').attributes('style')
    expect(style).toContain('width: 64.00%')
    expect(style).toContain('left: 18.00%')
    expect(w.find('.qy-avatar__frame').attributes('src')).toBe(`${base}/f.png`)
  })

  it('fills the box without a frame, sized in layout units', () => {
    const w = mount(UserAvatar, { props: { src: 'https://x.example/a.png', size: 40 } })
    expect(w.find('.qy-avatar__frame').exists()).toBe(false)
    // Without a frame avatarLook leaves hole undefined, so the img has no style attribute at all
    // and its size is left to the style sheet.
    expect(w.find('.qy-avatar__img').attributes('style')).toBeUndefined()
    expect(w.attributes('style')).toContain('calc(var(--qy-rpx) * 40)')
  })

  it('emits click with the event and keeps the tap from the row beneath', async () => {
    const outer = vi.fn()
    const onClick = vi.fn()
    // The outer div plays the list row: its handler would run if the tap bubbled past the avatar.
    const w = mount({
      components: { UserAvatar },
      template: '<div @click="outer"><UserAvatar @click="onClick" /></div>',
      methods: { outer, onClick },
    })
    await w.find('.qy-avatar').trigger('click')
    // The listener must receive the event itself, not an empty emit.
    expect(onClick.mock.calls[0][0]).toBeInstanceOf(Event)
    expect(outer).not.toHaveBeenCalled()
  })

  it('shows the logo when the picture fails to load', async () => {
    const w = mount(UserAvatar, { props: { src: 'https://x.example/gone.png' } })
    await w.find('.qy-avatar__img').trigger('error')
    // This checks only that the failed address is gone; the avatar-picture test pins which picture
    // replaces it.
    expect(w.find('.qy-avatar__img').attributes('src')).not.toBe('https://x.example/gone.png')
  })
})

describe('avatar-picture', () => {
  it('draws the picture in its frame as plain elements, and the logo when the picture fails', async () => {
    const framed = readUserBrief({ nickname: '林间', usertx: '/files/u.png', avatar_frame_url: '/files/f.png' })
    const w = mount(AvatarPicture, { props: { src: framed, size: 40 } })
    const [picture, frame] = w.findAll('img')
    expect(picture.attributes('src')).toContain('/files/u.png')
    expect(picture.attributes('style')).toContain('width: 64.00%')
    expect(frame.classes()).toContain('qy-avatar__frame')
    expect(frame.attributes('src')).toContain('/files/f.png')
    expect(w.find('button').exists()).toBe(false)
    await picture.trigger('error')
    // showLogo sets src on the element directly, without a new render, so the logo is there as
    // soon as the event has been handled.
    expect(picture.attributes('src')).toBe(staticSrc('/static/logo.png'))
    // With no frame avatarPicture puts null in the frame's place, which renders no img, so the
    // picture is the only one.
    expect(mount(AvatarPicture, { props: { src: '/files/u.png' } }).findAll('img')).toHaveLength(1)
  })
})
