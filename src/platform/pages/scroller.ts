import { inject, ref, shallowRef, type InjectionKey, type Ref } from 'vue'

// The element a page scrolls in. Virtual lists and per-tab scroll memory
// work on it; outside a page (the gallery) a component names its own.

export const SCROLLER_KEY: InjectionKey<Ref<HTMLElement | null>> = Symbol('qy-page-scroller')
export const RESIZED_KEY: InjectionKey<() => void> = Symbol('qy-page-resized')

/** The page's scrolling element (null outside a page or before it is drawn). */
export function usePageScroller(): Ref<HTMLElement | null> {
  return inject(SCROLLER_KEY, null) ?? shallowRef<HTMLElement | null>(null)
}

/**
 * What a list calls when it changed size (a page of rows landed): the page
 * checks again whether its bottom is within reach. A no-op outside a page.
 */
export function useContentResized(): () => void {
  return inject(RESIZED_KEY, null) ?? (() => {})
}

/** The distance from the top of the scroller's content to the element's top. */
export function offsetInScroller(el: HTMLElement, scroller: HTMLElement): number {
  const a = el.getBoundingClientRect().top
  const b = scroller.getBoundingClientRect().top
  return Math.max(0, Math.round(a - b + scroller.scrollTop))
}

/** Calls fn whenever one of the elements changes size; returns the stop call. */
export function watchSizes(elements: (Element | null | undefined)[], fn: () => void): () => void {
  const RO = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver
  if (typeof RO !== 'function') return () => {}
  const observer = new RO(() => fn())
  for (const el of elements) if (el) observer.observe(el)
  return () => observer.disconnect()
}

export function scrollTopOf(el: HTMLElement | null | undefined): number {
  return el ? el.scrollTop : 0
}

export function setScrollTop(el: HTMLElement | null | undefined, top: number): void {
  if (el) el.scrollTop = top
}

/** A ref the tests can hand to components that ask for the page scroller. */
export function scrollerRef(el: HTMLElement | null = null): Ref<HTMLElement | null> {
  return ref(el) as Ref<HTMLElement | null>
}

/**
 * Calls fn once, when the element comes within margin px of the screen;
 * returns the stop call. Without an intersection observer fn runs at once.
 */
export function whenNear(el: Element, margin: number, fn: () => void): () => void {
  const IO = (globalThis as { IntersectionObserver?: typeof IntersectionObserver }).IntersectionObserver
  if (typeof IO !== 'function') {
    fn()
    return () => {}
  }
  const observer = new IO(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return
      observer.disconnect()
      fn()
    },
    { rootMargin: `${margin}px 0px` },
  )
  observer.observe(el)
  return () => observer.disconnect()
}
