import { absoluteUrl } from '@/core/api/readers'
import { currencyName } from '@/core/config/global'
import { decodeEntities } from '@/core/markup/entities'
import { isSpaceCode, skipSpaces } from '@/core/markup/text'
import { isOne, isSet, isZeroYes } from '@/core/records/flags'
import type { Post } from '@/core/records/post'
import { toCount } from '@/core/records/read'
import type { CardFlags, PriceTag } from './types'

export { isGlobalTopOfType, topLabel, postTimeText } from './pins'

// The small post functions that lists and cards share: the essence and pin
// flags of the two cards, price tags and the pictures of a post.

/** A price as shown: whole numbers as they are, others with at most two decimals. */
export function priceAmount(n: number): string {
  if (!Number.isFinite(n)) return '0'
  if (Number.isInteger(n)) return String(n)
  return n.toFixed(2).replace(/0+$/, '').replace(/\.$/, '')
}

export function priceTags(post: Pick<Post, 'price_money' | 'price_balance'>): PriceTag[] {
  const money = post.price_money
  const balance = post.price_balance
  if (money <= 0 && balance <= 0) return [{ kind: 'free', text: '免费' }]
  const tags: PriceTag[] = []
  if (money > 0) tags.push({ kind: 'money', text: `${currencyName() || '积分'} ${priceAmount(money)}` })
  if (balance > 0) tags.push({ kind: 'balance', text: `余额 ¥${priceAmount(balance)}` })
  return tags
}

type FlagFields = Pick<Post, 'is_global_top' | 'is_circle_top' | 'is_good' | 'top' | 'circle_top' | 'good'>

/** The pin and essence flags of the post card. */
export function postCardFlags(post: FlagFields): CardFlags {
  return {
    top: isOne(post.is_global_top) || isOne(post.is_circle_top) || isZeroYes(post.top) || isZeroYes(post.circle_top),
    good: isOne(post.is_good) || isZeroYes(post.good),
  }
}

/** The grid card's flags: any set is_* value counts, the text "0" included. */
export function gridCardFlags(post: FlagFields): CardFlags {
  return {
    top: isZeroYes(post.top) || isZeroYes(post.circle_top) || isSet(post.is_global_top) || isSet(post.is_circle_top),
    good: isZeroYes(post.good) || isSet(post.is_good),
  }
}

/** ops_pick, read as a number, is 1 */
export function isPicked(post: Pick<Post, 'ops_pick'>): boolean {
  return toCount(post.ops_pick) === 1
}

export function kindLabel(post: Pick<Post, 'posttype'>): string {
  return post.posttype === 2 ? '文章' : post.posttype === 3 ? '动态' : '圈帖'
}

/** The circle label: the circle's name, with "圈" except for articles; none for image posts. */
export function plateLabel(post: Pick<Post, 'platename' | 'posttype'>): string {
  const name = post.platename.trim()
  if (!name || post.posttype === 3) return ''
  return post.posttype === 2 ? name : `${name}圈`
}

/** The pictures of a post's file list, made absolute. */
export function postImages(file: readonly string[]): string[] {
  return file.map((s) => absoluteUrl(s)).filter(Boolean)
}

const IMG_OPEN = /<img(?![A-Za-z0-9_])/gi

/**
 * The quoted src of the first img tag that has one ("<img", up to the next
 * ">", a blank, src, "=" and a quoted value). One pass: a tag without one is
 * passed over whole, together with any "<img" inside it, which could only
 * find the same src attributes again.
 */
function firstImgSrc(html: string): string {
  const lastQuote = { '"': html.lastIndexOf('"'), "'": html.lastIndexOf("'") }
  let from = 0
  for (;;) {
    IMG_OPEN.lastIndex = from
    const m = IMG_OPEN.exec(html)
    if (!m) return ''
    let end = html.indexOf('>', m.index + 4)
    if (end < 0) end = html.length
    for (let j = m.index + 4; j < end; j++) {
      if (!isSpaceCode(html.charCodeAt(j)) || html.slice(j + 1, j + 4).toLowerCase() !== 'src') continue
      let k = skipSpaces(html, j + 4)
      if (html[k] !== '=') continue
      k = skipSpaces(html, k + 1)
      const q = html[k]
      if ((q === '"' || q === "'") && lastQuote[q] > k) return html.slice(k + 1, html.indexOf(q, k + 1))
    }
    from = end
  }
}

/** Each "<" up to the next ">" as a blank. */
function blankTags(text: string): string {
  let out = ''
  let pos = 0
  for (;;) {
    const lt = text.indexOf('<', pos)
    if (lt < 0) break
    const gt = text.indexOf('>', lt + 1)
    if (gt < 0) break
    out += `${text.slice(pos, lt)} `
    pos = gt + 1
  }
  return pos === 0 ? text : out + text.slice(pos)
}

/** The cover of a grid card: the first picture of file, else the first img of the body. */
export function postCover(post: Pick<Post, 'file' | 'postcontent'>): string {
  return absoluteUrl((post.file[0] ?? firstImgSrc(post.postcontent)).trim())
}

const PLACEHOLDER_HEIGHTS = [200, 260, 320, 380, 300, 240, 340]

/** The placeholder height of a waterfall card without a cover, by the post's id. */
export function waterfallHeight(id: string): number {
  let n = Math.trunc(toCount(id))
  if (n === 0) n = 1
  return PLACEHOLDER_HEIGHTS[Math.abs(n) % PLACEHOLDER_HEIGHTS.length]
}

/** The grid card's title: postname, else the body's text (without tags and image-post markers) cut to 40, else a name by kind. */
export function gridTitle(post: Pick<Post, 'postname' | 'postcontent' | 'posttype'>): string {
  const name = post.postname.trim()
  if (name) return name
  const stripped = blankTags(post.postcontent).replace(/#图集#|#视频#/g, ' ')
  const body = decodeEntities(stripped).replace(/\s+/g, ' ').trim()
  if (body) return body.length > 40 ? `${body.slice(0, 40)}…` : body
  return post.posttype === 3 ? '图文动态' : '未命名'
}

/** How many pictures the post card shows: maxImages (3 when unset), kept to 1..9, at most 3. */
export function shownImageCount(maxImages: number | string): number {
  let n = Math.floor(toCount(maxImages))
  if (n === 0) n = 3
  return Math.min(3, Math.max(1, Math.min(9, n)))
}
