import type { Slide } from '@/core/records/slide'

// The home carousel's slides of GetAds: those with a picture, at most 8.

export type { Slide }

export const MAX_SLIDES = 8

export function carouselSlides(slides: readonly Slide[]): Slide[] {
  return slides.filter((s) => s.picture).slice(0, MAX_SLIDES)
}
