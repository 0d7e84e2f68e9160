import { h, type FunctionalComponent, type VNode } from 'vue'
import type { UserBrief } from '@/core/records/user'
import { DEFAULT_AVATAR, staticSrc } from '../icons'
import { avatarLook } from './types'
import './avatar.css'

// The avatar of a list row as plain elements: the picture and the frame
// over it, no component of its own (a list draws hundreds as it scrolls).
// It is only drawn: the row's own control handles the tap.
export interface AvatarPictureProps {
  src?: UserBrief | string | null
  frame?: string
  size?: number | string
  holeRatio?: number | string
}

// a picture that fails to load shows the logo instead (until the row shows another picture)
function showLogo(event: Event): void {
  const img = event.target as HTMLImageElement
  const logo = staticSrc(DEFAULT_AVATAR)
  if (img.getAttribute('src') !== logo) img.setAttribute('src', logo)
}

/** The avatar's elements, for a row drawing them itself. */
export function avatarPicture(props: AvatarPictureProps): VNode {
  const look = avatarLook(props.src, props.frame ?? '', props.size ?? 72, props.holeRatio ?? 0.64)
  return h('span', { class: look.frame ? 'qy-avatar qy-avatar--framed' : 'qy-avatar', style: look.box }, [
    h('img', { class: 'qy-avatar__img', src: look.picture, alt: '', style: look.hole, onError: showLogo }),
    look.frame ? h('img', { class: 'qy-avatar__frame', src: look.frame, alt: '' }) : null,
  ])
}

export const AvatarPicture: FunctionalComponent<AvatarPictureProps> = (props) => avatarPicture(props)
AvatarPicture.props = ['src', 'frame', 'size', 'holeRatio']
AvatarPicture.displayName = 'AvatarPicture'
