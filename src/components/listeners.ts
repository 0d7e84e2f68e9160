import { getCurrentInstance } from 'vue'

// Whether the parent listens to an event of the component being set up: a
// component that is a control only when someone handles its tap asks this.

/** A test, fresh on every render, of whether the parent handles `event` (e.g. 'click'). */
export function useListens(event: string): () => boolean {
  const instance = getCurrentInstance()
  const key = `on${event.charAt(0).toUpperCase()}${event.slice(1)}`
  return () => {
    const handler = instance?.vnode.props?.[key] as unknown
    return typeof handler === 'function' || (Array.isArray(handler) && handler.length > 0)
  }
}
