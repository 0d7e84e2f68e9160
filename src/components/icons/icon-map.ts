import { absoluteUrl } from '@/core/api/readers'
import { hasStaticAsset, staticSrc } from './static-assets'

// The built-in icon vocabulary and the resolver of icon references that
// badges, menus and plugin entries carry.

const ICON_DIR = '/static/icon/'

/** The icon keys, in their fixed order. */
export const ICON_KEYS = [
  'shop', 'sign', 'apk', 'title', 'cert', 'bluev', 'admin', 'vip', 'wallet', 'circle', 'search',
  'notice', 'post', 'history', 'moment', 'space', 'star', 'favorites', 'invite', 'message', 'order',
  'task', 'profile', 'assets', 'level', 'km', 'settings', 'manage', 'plugin', 'about', 'logout',
  'edit', 'hash', 'check', 'close', 'moon', 'sun', 'fans', 'comment', 'money', 'system', 'adduser',
  'clear', 'url',
] as const

export type IconKey = (typeof ICON_KEYS)[number]

// keys that share another key's picture, or have none
const ALIASES: Partial<Record<IconKey, string>> = {
  cert: 'bluev',
  space: 'moment',
  favorites: 'star',
  message: 'comment',
  url: 'apk',
  admin: '',
  vip: '',
}

/** Each key's app asset path; the empty text for a key without a picture. */
export const iconMap: Readonly<Record<IconKey, string>> = Object.freeze(
  Object.fromEntries(
    ICON_KEYS.map((key) => {
      const file = ALIASES[key] ?? key
      return [key, file ? `${ICON_DIR}${file}.svg` : '']
    }),
  ) as Record<IconKey, string>,
)

export const iconPost = '/static/icon/post.svg'
export const iconArticle = '/static/icon/article.svg'
export const iconMoment = '/static/icon/moment.svg'
export const iconApk = '/static/icon/apk.svg'
export const iconNotice = '/static/icon/notice.svg'
export const iconSearch = '/static/icon/search.svg'
export const iconBlueV = '/static/icon/bluev.svg'
export const DEFAULT_AVATAR = '/static/logo.png'

const DATA_IMAGE_MAX = 8192

// a key's picture, as the address the build gave it
function keyPath(key: string): string {
  const path = Object.prototype.hasOwnProperty.call(iconMap, key) ? iconMap[key as IconKey] : ''
  return staticSrc(path)
}

/** A bare word ("crown", "camera"): an icon's name, never an address. */
export function isIconName(ref: unknown): boolean {
  return /^[\w-]+$/.test(ref == null ? '' : String(ref).trim())
}

/**
 * An image source for an icon reference: a built-in key, "builtin:<key>", a
 * small data image, a "/static/..." path or any server address. Falls back
 * to the key given when the reference is empty, an unknown bare name or a
 * picture of ours that the app does not ship. An app picture comes back as
 * the address the build gave it, so that it loads wherever the app is served.
 */
export function resolveIconRef(ref: unknown, fallbackKey = ''): string {
  const text = ref == null ? '' : String(ref).trim()
  const fallback = () => (fallbackKey ? keyPath(fallbackKey) : '')
  if (!text) return fallback()
  if (/^data:image\//i.test(text)) return text.length <= DATA_IMAGE_MAX ? text : fallback()
  if (/^builtin:/i.test(text)) return keyPath(text.slice('builtin:'.length))
  if (keyPath(text) && !text.includes('/') && !text.includes('.')) return keyPath(text)
  // a bare word that is no key of ours ("crown") names an icon we do not
  // have: it is no address, so it gives the fallback and fetches nothing
  if (isIconName(text)) return fallback()
  if (text.startsWith('/static/') || text.startsWith('static/')) {
    const path = text.startsWith('/') ? text : `/${text}`
    // the server serves title and medal icons itself
    const folder = path.slice('/static/'.length).split('/')[0].toLowerCase()
    if (folder === 'title' || folder === 'medal') return absoluteUrl(path)
    return hasStaticAsset(path.split(/[?#]/)[0]) ? staticSrc(path) : fallback()
  }
  return absoluteUrl(text)
}
