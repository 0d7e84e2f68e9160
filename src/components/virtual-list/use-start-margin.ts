import { computed, onMounted, onUnmounted, ref, watch, type Ref } from 'vue'
import { offsetInScroller, useContentResized, usePageScroller, watchSizes } from '@/platform/pages'

// The scroller a virtual list lives in (the page's own, unless one is named)
// and the list's distance from the top of the scroller's content, kept up to
// date as the content above it changes. A change of the list's size also
// tells the page, which checks again whether its bottom is within reach.
export function useStartMargin(root: Ref<HTMLElement | null>, named: () => HTMLElement | null | undefined) {
  const pageScroller = usePageScroller()
  const scroller = computed(() => named() ?? pageScroller.value)
  const margin = ref(0)
  const resized = useContentResized()

  function measure(): void {
    const el = root.value
    const box = scroller.value
    // a hidden tab has no layout: keep the last offset
    if (!el || !box || !el.offsetParent) return
    margin.value = offsetInScroller(el, box)
  }

  let stop = () => {}
  function observe(): void {
    stop()
    const box = scroller.value
    if (!box) return
    stop = watchSizes([box, box.firstElementChild, root.value], () => {
      measure()
      resized()
    })
    measure()
  }

  onMounted(observe)
  watch(scroller, observe, { flush: 'post' })
  onUnmounted(() => stop())
  return { scroller, margin, measure }
}
