import { h, type FunctionalComponent, type VNode } from 'vue'
import type { UserBrief } from '@/core/records/user'
import { iconBlueV, staticSrc } from '../icons'
import { pillsOf } from '../user-badges/badges'
import type { BadgeOptions, Pill } from '../user-badges/types'
import { nameLook } from '../user-name/types'
import '../user-badges/pills.css'
import '../user-name/name.css'
import './line.css'

// The light author line of list rows and cards: the name and the first
// pills of its badge row (role, VIP, level), with, on a user row, a second
// line of certifications, titles and the pretty number (which copies on
// tap); plain elements with no component of their own, since a list draws hundreds of them as it
// scrolls. The pills of a user record are built once, however many rows
// show it. The detail and home pages keep the full badges (user-head); the
// avatar beside it is user-avatar's AvatarPicture.
export interface UserLineProps {
  user?: UserBrief | null
  /** the name instead of the record's */
  text?: string
  size?: string
  /** at most this many pills after the name (0: all of them) */
  maxPills?: number
  showLevel?: boolean
  /** one pill only: the role, else the level */
  meta?: boolean
  /** the second line: certifications, titles and the pretty number */
  status?: boolean
  maxCerts?: number
  maxTitles?: number
}

const rowOptions = (p: UserLineProps): BadgeOptions =>
  p.meta
    ? { showPretty: false, maxCerts: 0, maxTitles: 0, showLevel: true, maxTotal: 1, metaOnly: true }
    : { showPretty: false, maxCerts: 0, maxTitles: 0, showLevel: p.showLevel ?? true, maxTotal: p.maxPills ?? 3 }

const statusOptions = (p: UserLineProps): BadgeOptions => ({ showRoles: false, showLevel: false, maxCerts: p.maxCerts ?? 3, maxTitles: p.maxTitles ?? 3 })

// a pill's picture that fails to load: the blue V for a certification, else none
function pillImageFailed(event: Event): void {
  const img = event.target as HTMLImageElement
  const blueV = staticSrc(iconBlueV)
  if (img.classList.contains('qy-pill__img--cert') && img.getAttribute('src') !== blueV) img.setAttribute('src', blueV)
  else img.hidden = true
}

// the pretty number copies on tap (the copy code loads on the first tap); the tap stays with it
function copyPretty(event: Event, number: string): void {
  event.stopPropagation()
  void import('@/core/ui/copy').then(({ copyText }) => copyText(number, '已复制靓号'))
}

function pill(p: Pill, i: number, user: UserBrief | null | undefined): VNode {
  const mark = p.image
    ? h('img', { class: `qy-pill__img qy-pill__img--${p.kind}`, src: staticSrc(p.image), alt: '', onError: pillImageFailed })
    : p.glyph
      ? h('span', { class: 'qy-pill__glyph' }, p.glyph)
      : null
  const cls = p.gold ? `qy-pill qy-pill--${p.kind} qy-pill--gold` : `qy-pill qy-pill--${p.kind}`
  const children = [mark, h('span', { class: 'qy-pill__label' }, p.label)]
  if (p.kind !== 'pretty') return h('span', { key: i, class: cls, style: p.style || undefined }, children)
  const number = user?.pretty_number.trim() ?? ''
  const attrs = { key: i, type: 'button', class: `${cls} qy-badges__control qy-tap-44`, 'aria-label': `复制靓号 ${number}` }
  return h('button', { ...attrs, onClick: (event: Event) => copyPretty(event, number) }, children)
}

function pillRow(pills: readonly Pill[], cls: string, user: UserBrief | null | undefined): VNode | null {
  if (!pills.length) return null
  // a row holding the pretty number is laid out taller for its tap area
  const tap = pills.some((p) => p.kind === 'pretty') ? ' qy-badges--tap' : ''
  return h('span', { class: `qy-badges ${cls}${tap}` }, pills.map((p, i) => pill(p, i, user)))
}

export const UserLine: FunctionalComponent<UserLineProps> = (props, { slots }) => {
  const name = nameLook(props.user, props.size ?? 'sm', props.text ?? '')
  const row = [
    h('span', { class: `${name.class} qy-line__name`, 'data-vip-style': name.vip || undefined, 'data-name': name.vip ? name.text : undefined }, name.text),
    pillRow(pillsOf(props.user, rowOptions(props)), 'qy-line__pills', props.user),
    slots.default?.(),
  ]
  if (!props.status) return h('div', { class: 'qy-line' }, row)
  const status = pillRow(pillsOf(props.user, statusOptions(props)), 'qy-line__status', props.user)
  return h('div', { class: 'qy-line-block' }, [h('div', { class: 'qy-line' }, row), status])
}
// typed props, so that a bare `status` or `meta` in a template reads as true
UserLine.props = {
  user: { type: Object, default: null },
  text: String,
  size: String,
  maxPills: Number,
  showLevel: { type: Boolean, default: true },
  meta: Boolean,
  status: Boolean,
  maxCerts: Number,
  maxTitles: Number,
}
UserLine.displayName = 'UserLine'

export default UserLine
