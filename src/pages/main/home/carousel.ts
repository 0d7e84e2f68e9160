import { toList } from '@/core/api/readers'
import { readSlide, type Slide } from '@/core/records/slide'

// The home carousel's slides from the rows of GetAds: those with a picture, at most 8.

export type { Slide }

export const MAX_SLIDES = 8

export function readSlides(data: unknown): Slide[] {
  return toList(data).map(readSlide).filter((s) => s.picture).slice(0, MAX_SLIDES)
}
