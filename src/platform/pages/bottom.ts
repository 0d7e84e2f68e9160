// When a page has "reached the bottom": its scroller within the zone of its
// end. The latch fires once on coming into the zone and again whenever the
// content's height changed since it last fired (a page of rows landed, the
// rows were measured), so that a fling landing right on the new bottom, or a
// short page that never scrolls, still asks for more.

export interface ScrollBox {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/** Returns the check: true when the page should hear "reachBottom" now. */
export function createBottomLatch(zonePx: number): (box: ScrollBox, resized?: boolean) => boolean {
  let armed = true
  let firedHeight = -1
  return (box, resized = false) => {
    if (box.scrollHeight - box.scrollTop - box.clientHeight > zonePx) {
      armed = true
      return false
    }
    if (!armed && !resized && box.scrollHeight === firedHeight) return false
    armed = false
    firedHeight = box.scrollHeight
    return true
  }
}
