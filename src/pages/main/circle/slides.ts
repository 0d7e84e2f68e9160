import type { Slide } from '@/core/records/slide'
import { plateRoute, postDetailRoute } from '@/core/routes'

export type { Slide }

// Carousel slides of GetAds: show 3 feeds the square, which keeps every
// slide (also one without a picture), show 2 the circle sub-tab.

/** The circle sub-tab shows only slides with a picture, and circle slides. */
export function circleTabSlides(slides: readonly Slide[]): Slide[] {
  return slides.filter((s) => s.picture || s.type === 3)
}

/** The caption tag of a slide with a title. */
export function slideTag(slide: Slide): string {
  return slide.type === 3 ? '圈子' : slide.type === 2 ? '内容' : '推荐'
}

/** The first character of the title, else "推荐", for a slide without a picture. */
export function slideInitial(slide: Slide): string {
  return Array.from(slide.title)[0] ?? '推荐'
}

/**
 * Where a tapped slide goes: a circle, a post, or a web address; nothing for
 * anything else. Ids are encoded; the link rules decide the rest.
 */
export function slideTarget(slide: Slide): string {
  if (slide.type === 3 && (slide.plateId || slide.link)) return plateRoute(slide.plateId || slide.link, { name: slide.title, posttype: 1 })
  if (slide.type === 2 && slide.link) return postDetailRoute(slide.link)
  if (/^https?:\/\//i.test(slide.link)) return slide.link
  return ''
}
