import { absoluteUrl, toList } from '@/core/api/readers'
import { isRecord, toNumber, toText } from '@/core/text/read'

// A carousel slide, read from a row of GetAds.

export interface Slide {
  /** ads_src, else img, else url, made absolute */
  picture: string
  link: string
  /** 1 a web link, 2 a post, 3 a circle */
  type: number
  title: string
  /** plate_id, else the link, as a number (0 when neither) */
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

/** Every row of GetAds, one slide each (a row that is no record reads as an empty slide). */
export function readSlideList(data: unknown): Slide[] {
  return toList(data).map(readSlide)
}
