import { appConfig } from '@/config'
import { postDetailRoute } from '@/core/routes'

// The share link of a post: the site's web edition, whose fragment opens the
// post's page. A post's own link is kept only when it already has that form
// on this site; any other address is rebuilt from the post id, so a share
// never points to a host the server merely named.

export interface ShareInfo {
  id: string
  title: string
  /** the post's own link; may be empty */
  url: string
  /** an image address; may be empty */
  cover: string
  author: string
  nickname: string
  username: string
}

export function emptyShareInfo(): ShareInfo {
  return { id: '', title: '', url: '', cover: '', author: '', nickname: '', username: '' }
}

// "#/pages/bbs/detail?id=", the id follows
const DETAIL_FRAGMENT = `#${postDetailRoute('')}`

/** officialSite, else baseUrl, with one trailing "/" removed and "/h5/" added; empty without either. */
export function shareWebBase(config: { officialSite: string; baseUrl: string } = appConfig): string {
  const site = (config.officialSite || config.baseUrl || '').trim()
  return site ? `${site.replace(/\/$/, '')}/h5/` : ''
}

export function buildPostShareUrl(id: unknown, base: string = shareWebBase()): string {
  const key = (id == null ? '' : String(id)).trim()
  if (!key || !base) return ''
  const enc = encodeURIComponent(key)
  return `${base}${base.includes('?') ? '&' : '?'}postid=${enc}${DETAIL_FRAGMENT}${enc}`
}

const ID_PARAM = /[?&#](?:postid|id)=([^&#]*)/i

function originOf(link: string): string {
  try {
    return new URL(link).origin.toLowerCase()
  } catch {
    return ''
  }
}

/** The share form of a link that names a post, else empty. */
export function normalizePostShareUrl(link: unknown, base: string = shareWebBase()): string {
  const text = (link == null ? '' : String(link)).trim().replace(/%23/gi, '#')
  if (!text) return ''
  const m = ID_PARAM.exec(text)
  if (!m) return ''
  let id = m[1]
  try {
    id = decodeURIComponent(id)
  } catch {
    // keep it as written
  }
  id = id.trim()
  const shareForm = /[?&]postid=/i.test(text) && text.includes(DETAIL_FRAGMENT) && text.includes('/h5')
  const ours = !!base && !!originOf(text) && originOf(text) === originOf(base)
  if (shareForm && ours) return text
  return buildPostShareUrl(id, base)
}

export function postShareUrl(info: Pick<ShareInfo, 'id' | 'url'> | null | undefined, base: string = shareWebBase()): string {
  if (!info) return ''
  return normalizePostShareUrl(info.url, base) || buildPostShareUrl(info.id, base)
}
