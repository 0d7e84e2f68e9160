import { defineAsyncComponent, defineComponent, h, shallowReactive, type AsyncComponentLoader, type Component } from 'vue'

// A part of a page whose code is fetched when first drawn (a tab, a sheet).
// When the fetch fails it is not given up: the part says so with "重试", and
// is fetched again on that tap or when the network comes back.

const waiting = shallowReactive(new Set<() => void>())

function retryAll(): void {
  const retries = [...waiting]
  waiting.clear()
  for (const retry of retries) retry()
}

// what stands in a part that failed; fetched only then
const Retry = defineAsyncComponent(() => import('./LoadRetry.vue'))
const Waiting = defineComponent(() => () => (waiting.size ? h(Retry, { onRetry: retryAll }) : null))

let listening = false

export function lazyComponent(loader: AsyncComponentLoader): Component {
  if (!listening && typeof window !== 'undefined') window.addEventListener('online', retryAll)
  listening = true
  // the part stays "loading" until a retry brings it
  return defineAsyncComponent({ loader, loadingComponent: Waiting, delay: 0, onError: (_error, retry) => void waiting.add(retry) })
}

