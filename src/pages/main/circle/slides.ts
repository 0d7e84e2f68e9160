import { absoluteUrl, toList } from '@/core/api'
import { isRecord, toNumber, toText } from '@/core/text/read'

// Carousel slides from GetAds rows: show 3 feeds the square, show 2 the
// circle sub-tab.

export interface Slide {
  picture: string
  link: string
  /** 1 plain, 2 a post, 3 a circle */
  type: number
  title: string
  /** square slides: plate_id, else the link, as a number */
  plateId: number
}

const first = (...values: unknown[]) => values.map((v) => toText(v).trim()).find(Boolean) ?? ''

export function readSlide(raw: unknown): Slide {
  const row = isRecord(raw) ? raw : {}
  const link = first(row.ads_link)
  return {
    picture: absoluteUrl(first(row.ads_src, row.img, row.url)),
    link,
    type: toNumber(row.ads_type) ?? 1,
    title: first(row.ads_title, row.plate_name),
    plateId: toNumber(first(row.plate_id, link)) ?? 0,
  }
}

/** Every slide of the reply stays on the square, also one without a picture. */
export function squareSlides(data: unknown): Slide[] {
  return toList(data).map(readSlide)
}

/** The circle sub-tab shows only slides with a picture, and circle slides. */
export function circleTabSlides(data: unknown): Slide[] {
  return toList(data)
    .map(readSlide)
    .filter((s) => s.picture || s.type === 3)
}

/** The caption tag of a slide with a title. */
export function slideTag(slide: Slide): string {
  return slide.type === 3 ? '圈子' : slide.type === 2 ? '内容' : '推荐'
}

/** The first character of the title, else "推荐", for a slide without a picture. */
export function slideInitial(slide: Slide): string {
  return Array.from(slide.title)[0] ?? '推荐'
}

export function plateRoute(id: unknown, name: unknown, posttype: 1 | 2 = 1): string {
  return `/pages/bbs/plate?id=${encodeURIComponent(toText(id))}&name=${encodeURIComponent(toText(name))}&posttype=${posttype}&platetype=${posttype}`
}

export function postRoute(id: unknown): string {
  return `/pages/bbs/detail?id=${encodeURIComponent(toText(id))}`
}

/**
 * Where a tapped slide goes: a circle, a post, or a web address; nothing for
 * anything else. Ids are encoded; the link rules decide the rest.
 */
export function slideTarget(slide: Slide): string {
  if (slide.type === 3 && (slide.plateId || slide.link)) return plateRoute(slide.plateId || slide.link, slide.title)
  if (slide.type === 2 && slide.link) return postRoute(slide.link)
  if (/^https?:\/\//i.test(slide.link)) return slide.link
  return ''
}
