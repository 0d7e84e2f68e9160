// While a page scrolls, its scroller carries the class "qy-scrolling" (put
// on at the first scroll event, taken off once the scroll has rested), so
// that what moves only for show (a VIP name's shimmer) holds still and
// leaves the frames to the list.

export const SCROLLING_CLASS = 'qy-scrolling'
/** how long after the last scroll event the scroll counts as rested */
export const REST_MS = 200

/** Returns what the page calls on each scroll event of its scroller. */
export function createScrollMark(): (el: HTMLElement) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let marked: HTMLElement | null = null
  const rest = () => {
    marked?.classList.remove(SCROLLING_CLASS)
    marked = null
  }
  return (el) => {
    if (marked !== el) {
      rest()
      el.classList.add(SCROLLING_CLASS)
      marked = el
    }
    clearTimeout(timer)
    timer = setTimeout(rest, REST_MS)
  }
}
