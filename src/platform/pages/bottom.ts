// When a page has "reached the bottom": its scroller within the zone of its
// end. The latch fires once on coming into the zone and again whenever the
// content grew taller than it was when it last fired (a page of rows
// landed) after the page was scrolled, so that a fling landing right on the
// new bottom still asks for more. A page not scrolled yet (one that fits
// the screen, one just opened) asks once: it does not page on by itself;
// nor does a list that was replaced by a shorter one (another filter).

export interface ScrollBox {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/** Returns the check: true when the page should hear "reachBottom" now. */
export function createBottomLatch(zonePx: number): (box: ScrollBox) => boolean {
  let armed = true
  let firedHeight = -1
  return (box) => {
    if (box.scrollHeight - box.scrollTop - box.clientHeight > zonePx) {
      armed = true
      return false
    }
    const grewAfterScroll = box.scrollTop > 0 && box.scrollHeight > firedHeight
    if (!armed && !grewAfterScroll) return false
    armed = false
    firedHeight = box.scrollHeight
    return true
  }
}
