import { absoluteUrl, toList } from '@/core/api/readers'
import { isRecord, toNumber, toText } from '@/core/text/read'

// Carousel slides from the rows of GetAds.

/** 1 web link, 2 post id, 3 circle id */
export interface Slide {
  picture: string
  link: string
  type: number
}

export const MAX_SLIDES = 8

export function readSlides(data: unknown): Slide[] {
  const slides: Slide[] = []
  for (const row of toList(data)) {
    if (!isRecord(row)) continue
    const picture = absoluteUrl(toText(row.ads_src) || toText(row.img) || toText(row.url))
    if (!picture) continue
    slides.push({ picture, link: toText(row.ads_link).trim(), type: toNumber(row.ads_type) ?? 1 })
    if (slides.length === MAX_SLIDES) break
  }
  return slides
}
