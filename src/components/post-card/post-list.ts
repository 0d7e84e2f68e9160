import { absoluteUrl } from '@/core/api/readers'
import { currencyName } from '@/core/config/global'
import { decodeEntities } from '@/core/markup/entities'
import { isOne, isRecord, toNumber, toText } from '@/core/text/read'
import { isSpaceCode, skipSpaces } from '@/core/markup/text'
import { isZeroYes, postTypeOf } from './pins'
import type { CardFlags, PriceTag } from './types'

export { isGlobalTop, isCircleTop, postTypeOf, isGlobalTopOfType, topLabel, postTimeText } from './pins'

// The small post functions that lists and cards share: pins, essence, the
// display time, price tags and the pictures of a row.

/** the top, circle_top and good fields say yes with 0 */
const isSet = (v: unknown) => !(v === false || v === 0 || v === '' || v == null)

/** The value as a finite number, else 0. */
export function toNumberOrZero(value: unknown): number {
  return toNumber(value) ?? 0
}

/** A price as shown: whole numbers as they are, others with at most two decimals. */
export function priceAmount(n: number): string {
  if (!Number.isFinite(n)) return '0'
  if (Number.isInteger(n)) return String(n)
  return n.toFixed(2).replace(/0+$/, '').replace(/\.$/, '')
}

export function priceTags(post: unknown): PriceTag[] {
  if (!isRecord(post)) return []
  const money = toNumberOrZero(post.price_money)
  const balance = toNumberOrZero(post.price_balance)
  if (money <= 0 && balance <= 0) return [{ kind: 'free', text: '免费' }]
  const tags: PriceTag[] = []
  if (money > 0) tags.push({ kind: 'money', text: `${currencyName() || '积分'} ${priceAmount(money)}` })
  if (balance > 0) tags.push({ kind: 'balance', text: `余额 ¥${priceAmount(balance)}` })
  return tags
}

/** The pin and essence flags of the post card. */
export function postCardFlags(post: unknown): CardFlags {
  if (!isRecord(post)) return { top: false, good: false }
  return {
    top: isOne(post.is_global_top) || isOne(post.is_circle_top) || isZeroYes(post.top) || isZeroYes(post.circle_top),
    good: isOne(post.is_good) || isZeroYes(post.good),
  }
}

/** The grid card's flags: any set is_* value counts, the text "0" included. */
export function gridCardFlags(post: unknown): CardFlags {
  if (!isRecord(post)) return { top: false, good: false }
  return {
    top: isZeroYes(post.top) || isZeroYes(post.circle_top) || isSet(post.is_global_top) || isSet(post.is_circle_top),
    good: isZeroYes(post.good) || isSet(post.is_good),
  }
}

export function isPicked(post: unknown): boolean {
  return isRecord(post) && toNumberOrZero(post.ops_pick) === 1
}

export function kindLabel(post: unknown): string {
  const type = postTypeOf(post)
  return type === 2 ? '文章' : type === 3 ? '动态' : '圈帖'
}

/** The circle label: the circle's name, with "圈" except for articles; none for image posts. */
export function plateLabel(post: unknown): string {
  if (!isRecord(post)) return ''
  const name = toText(post.platename).trim()
  const type = postTypeOf(post)
  if (!name || type === 3) return ''
  return type === 2 ? name : `${name}圈`
}

/** The pictures of a row's file field, made absolute. */
export function postImages(file: unknown): string[] {
  const list = Array.isArray(file) ? file.map(toText) : typeof file === 'string' ? file.split(',') : []
  return list.map((s) => s.trim()).filter(Boolean).map((s) => absoluteUrl(s)).filter(Boolean)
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

/** The cover of a grid card: the first file entry, else the first img of the body. */
export function postCover(post: unknown): string {
  if (!isRecord(post)) return ''
  const file = post.file
  let src = ''
  if (Array.isArray(file) && file.length) src = toText(file[0])
  else if (typeof file === 'string' && file.trim()) src = file.split(',')[0]
  if (!src.trim()) src = firstImgSrc(toText(post.postcontent))
  return absoluteUrl(src.trim())
}

const PLACEHOLDER_HEIGHTS = [200, 260, 320, 380, 300, 240, 340]

/** The placeholder height of a waterfall card without a cover, by the post's id. */
export function waterfallHeight(id: unknown): number {
  let n = Math.trunc(toNumberOrZero(id))
  if (n === 0) n = 1
  return PLACEHOLDER_HEIGHTS[Math.abs(n) % PLACEHOLDER_HEIGHTS.length]
}

/** The grid card's title: postname, else the body's text (without tags and image-post markers) cut to 40, else a name by kind. */
export function gridTitle(post: unknown): string {
  if (!isRecord(post)) return '未命名'
  const name = toText(post.postname).trim()
  if (name) return name
  const stripped = blankTags(toText(post.postcontent)).replace(/#图集#|#视频#/g, ' ')
  const body = decodeEntities(stripped).replace(/\s+/g, ' ').trim()
  if (body) return body.length > 40 ? `${body.slice(0, 40)}…` : body
  return postTypeOf(post) === 3 ? '图文动态' : '未命名'
}

/** How many pictures the post card shows: maxImages (3 when unset), kept to 1..9, at most 3. */
export function shownImageCount(maxImages: unknown): number {
  let n = Math.floor(toNumberOrZero(maxImages))
  if (n === 0) n = 3
  return Math.min(3, Math.max(1, Math.min(9, n)))
}

export function counterText(value: unknown): string {
  const t = toText(value).trim()
  return t || '0'
}
