import { normalizeImageUrl } from '@/core/links'
import { decodeEntities, extractLinkCode, postSummaryText, stripExtractCodeText } from '@/core/markup'
import { linkTagAttrs } from '@/core/markup/links'
import { findAnchors, findLinkTags, hrefOf, stripTags } from '@/core/markup/tags'
import { APP_NAME } from '@/config/app'
import { isSet, isTrue } from '@/core/records/flags'
import type { Post } from '@/core/records/post'
import type { UserInfo } from '@/core/records/user-info'
import { toNumber, toText } from '@/core/text/read'
import type { ShareInfo } from '../share'

// What the detail page reads from a post: the body without its top-level
// links and pictures, the pictures, the pin and essence states, the unlock
// rules and the share of the post.

export interface DetailLink {
  href: string
  text: string
  code: string
}

const KEPT = /```[\s\S]*?```|\[hide\][\s\S]*?\[\/hide\]|\[vip\][\s\S]*?\[\/vip\]/gi
const SHOP = /\[shop\](\d+)\[\/shop\]/gi
const EMPTY_P = /<p(?:\s[^>]*)?>(?:\s|&nbsp;|<br\s*\/?>)*<\/p>/gi
const IMG = /<img\b[^>]*>/gi
const IMG_ONLY_P = /<p(?:\s[^>]*)?>\s*<img\b[^>]*>\s*<\/p>/gi
const IMG_SRC = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi
// a place holder: private-use characters around the number (one typed into a body can only repeat a part of that same body)
const MARK = (i: number) => `\uE000${i}\uE001`

function linkText(inner: string, href: string): string {
  return stripTags(inner).replace(/&nbsp;/gi, ' ').trim() || href
}

/** A top-level link as found in the body: read into a DetailLink only when the links are shown. */
interface FoundLink {
  attrs: string
  inner: string
  hrefOf: (attrs: string) => string
}

const tagHref = (attrs: string) => linkTagAttrs({ start: 0, end: 0, attrs, inner: '' }).url

/**
 * The body of a circle post or article without its top-level links and
 * pictures, and those links as found. Reading the links (their text and
 * codes) is left to bodyLinks, so that a page can draw the body first.
 */
export function liftPostBody(content: unknown): { html: string; found: FoundLink[] } {
  let text = decodeEntities(toText(content).replace(SHOP, ''))
  const kept: string[] = []
  text = text.replace(KEPT, (m) => MARK(kept.push(m) - 1))
  const found: FoundLink[] = []
  const lift = (elements: ReturnType<typeof findAnchors>, hrefOfEl: (attrs: string) => string) => {
    let out = ''
    let pos = 0
    for (const el of elements) {
      found.push({ attrs: el.attrs, inner: el.inner, hrefOf: hrefOfEl })
      out += text.slice(pos, el.start)
      pos = el.end
    }
    text = out + text.slice(pos)
  }
  lift(findLinkTags(text), tagHref)
  lift(findAnchors(text), hrefOf)
  text = text
    .replace(EMPTY_P, '')
    .replace(/(?:<br\s*\/?>\s*){2,}/gi, '<br/>')
    .replace(/^(?:\s*<br\s*\/?>)+|(?:<br\s*\/?>\s*)+$/gi, '')
    .trim()
  text = text.replace(/\uE000(\d+)\uE001/g, (_, i: string) => kept[Number(i)] ?? '')
  text = text.replace(IMG_ONLY_P, '').replace(IMG, '').replace(EMPTY_P, '').trim()
  return { html: text, found }
}

/** The links liftPostBody found, read, each once, in order; none without an address. */
export function bodyLinks(found: readonly FoundLink[]): DetailLink[] {
  const links: DetailLink[] = []
  const seen = new Set<string>()
  for (const el of found) {
    const address = el.hrefOf(el.attrs).trim()
    if (!address) continue
    const t = linkText(el.inner, address)
    const link = { href: address, text: stripExtractCodeText(t) || address, code: extractLinkCode(address, t, el.attrs) }
    const key = JSON.stringify([link.href, link.text, link.code])
    if (seen.has(key)) continue
    seen.add(key)
    links.push(link)
  }
  return links
}

/** The body of a circle post or article and its top-level links; links only for a viewer who may see them. */
export function splitPostBody(content: unknown, linksShown: boolean): { html: string; links: DetailLink[] } {
  const { html, found } = liftPostBody(content)
  return { html, links: linksShown ? bodyLinks(found) : [] }
}

/** The goods number of the first goods tag, or ''. */
export function shopIdOf(content: unknown): string {
  return /\[shop\](\d+)\[\/shop\]/i.exec(toText(content))?.[1] ?? ''
}

/** file first, then the pictures of the body; each cleaned, once, in order. */
export function postImages(post: Pick<Post, 'file' | 'postcontent'>): string[] {
  const out: string[] = []
  const add = (src: string) => {
    // an address the cleaner refuses (a script or data scheme) is dropped, not joined to the server
    const clean = normalizeImageUrl(src)
    if (clean && !out.includes(clean)) out.push(clean)
  }
  post.file.forEach(add)
  for (const m of post.postcontent.matchAll(IMG_SRC)) add(m[1] ?? m[2] ?? m[3] ?? '')
  return out
}

/** The viewer is the author: a non-empty name equal to the post's username, exactly. */
export function isAuthor(post: Pick<Post, 'username'>, viewer: string): boolean {
  return !!viewer && viewer === post.username
}

/** [vip] sections open for a member: vipstatus true or "true", or a VIP expiry (seconds) still ahead. */
export function viewerIsVip(info: Pick<UserInfo, 'vipstatus' | 'viptime'>, nowMs: number): boolean {
  if (isTrue(info.vipstatus)) return true
  const until = toNumber(info.viptime)
  return until != null && until * 1000 > nowMs
}

export function vipDiscountShown(post: Pick<Post, 'has_vip_discount' | 'price_money' | 'price_money_origin' | 'price_balance' | 'price_balance_origin'>, kind: 'money' | 'balance'): boolean {
  if (!isSet(post.has_vip_discount)) return false
  return kind === 'money' ? (post.price_money_origin ?? 0) > post.price_money : (post.price_balance_origin ?? 0) > post.price_balance
}

/** "VIP 免费解锁", "余额 ¥3（原5）" or "积分 20". */
export function purchasePriceText(post: Post, kind: 'money' | 'balance', currency: string): string {
  if (isSet(post.vip_content_free)) return 'VIP 免费解锁'
  if (kind === 'balance') {
    const origin = vipDiscountShown(post, 'balance') ? `（原${post.price_balance_origin}）` : ''
    return `余额 ¥${post.price_balance}${origin}`
  }
  const origin = vipDiscountShown(post, 'money') ? `（原${post.price_money_origin}）` : ''
  return `${currency} ${post.price_money}${origin}`
}

export const TYPE_NAMES: Record<number, string> = { 1: '圈帖', 2: '文章', 3: '动态' }

export function shareInfoOf(post: Post, postId: string): ShareInfo {
  const images = postImages(post)
  const title = post.postname || (post.posttype === 3 ? postSummaryText(post.postcontent, 40) : '') || APP_NAME
  return {
    id: postId || post.id,
    title,
    url: post.posturl || '',
    cover: images[0] ?? '',
    author: post.nickname || post.username || '',
    nickname: post.nickname,
    username: post.username,
  }
}

/** The text shown for an image post: its summary (else its title), at most 2000 characters. */
export function imagePostText(post: Pick<Post, 'postcontent' | 'postname'>): string {
  return postSummaryText(post.postcontent, 2000) || post.postname.slice(0, 2000)
}
