/* global document, requestAnimationFrame */
// Scrolling a list at a fixed speed, as a steady fling would, and what the
// page did meanwhile: the frames, the DOM size and the JS heap after.
//
//   const s = await scrollAt(page, '.qy-host__body', { speed: 3000, seconds: 6 })
//   const heap = await heapMb(cdp)
//
// Each frame moves the scroller by speed × the time since the frame before,
// so a slow frame makes a longer jump and the speed holds however the page
// keeps up. At the list's bottom the scroll waits for more rows, as a finger
// would; the frames counted are those in which the list moved.

/** The JS heap in MB after a garbage collection (needs Performance.enable). */
export async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024
}

/**
 * Scrolls the element matching selector at speed px/s for seconds. Resolves
 * with { frames, longFrames, nodes, distance, waitedMs, endWaitMs }: frames
 * that moved the list and how many of them took over 33 ms, the largest DOM
 * node count seen, the px scrolled, the time spent waiting at the bottom and
 * how long the last such wait had lasted when time ran out.
 */
export function scrollAt(page, selector, { speed, seconds }) {
  return page.evaluate(
    ({ selector, speed, seconds }) =>
      new Promise((resolve) => {
        const box = document.querySelector(selector)
        if (!box) throw new Error(`nothing to scroll: ${selector}`)
        const out = { frames: 0, longFrames: 0, nodes: 0, distance: 0, waitedMs: 0, endWaitMs: 0 }
        const count = () => (out.nodes = Math.max(out.nodes, document.getElementsByTagName('*').length))
        const start = box.scrollTop
        let pos = start
        let last = 0
        let end = 0
        let sampled = 0
        let waiting = false
        const step = (t) => {
          if (!last) {
            last = t
            end = t + seconds * 1000
            count()
            return requestAnimationFrame(step)
          }
          const dt = t - last
          last = t
          // the frame just drawn: did it move the list?
          if (waiting) {
            out.waitedMs += dt
            out.endWaitMs += dt
          } else {
            out.frames++
            if (dt > 33) out.longFrames++
            out.endWaitMs = 0
          }
          if (t - sampled > 200) {
            sampled = t
            count()
          }
          if (t >= end) {
            count()
            out.distance = Math.round(box.scrollTop - start)
            return resolve(out)
          }
          const bottom = box.scrollHeight - box.clientHeight
          // the page may have moved the list itself (a restored position, a grown header)
          if (Math.abs(box.scrollTop - pos) > 2) pos = box.scrollTop
          waiting = bottom - pos < 1
          if (!waiting) {
            pos = Math.min(pos + (speed * dt) / 1000, bottom)
            box.scrollTop = pos
          }
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    { selector, speed, seconds },
  )
}
