import { computed, defineAsyncComponent, defineComponent, h, shallowReactive, type AsyncComponentLoader, type Component } from 'vue'
import { onNetworkBack } from '../network'
import LoadRetry from './LoadRetry.vue'

// A part of a page whose code is fetched when first drawn (a tab, a sheet).
// When the fetch fails it is not given up: the part says so with "重试", and
// is fetched again on that tap or when the network comes back.

const waiting = shallowReactive(new Set<() => void>())

function retryAll(): void {
  const retries = [...waiting]
  waiting.clear()
  for (const retry of retries) retry()
}

let listening = false

const Waiting = defineComponent({
  name: 'LazyWaiting',
  setup() {
    const failed = computed(() => waiting.size > 0)
    return () => h(LoadRetry, { shown: failed.value, onRetry: retryAll })
  },
})

export function lazyComponent(load: AsyncComponentLoader): Component {
  if (!listening) {
    listening = true
    onNetworkBack(retryAll)
  }
  return defineAsyncComponent({
    loader: load,
    // the part stays "loading" until a retry brings it; Waiting shows nothing before a failure
    loadingComponent: Waiting,
    delay: 0,
    onError: (_error, retry) => {
      waiting.add(retry)
    },
  })
}

/** For tests. */
export function pendingLazyParts(): number {
  return waiting.size
}
