import { markRaw, shallowRef, type Component } from 'vue'
import { loadOnce } from './once'

// The navigation bar's code. The pages of the first screen draw their own
// top area, so it comes with the first page that has the frame's bar; the
// page opens once both are there.

/** The bar's component once fetched. */
export const navBarComponent = shallowRef<Component | null>(null)

/** Fetches the bar's code once; a fetch that failed is tried again at the next call. */
export const loadNavBar = loadOnce(() => import('./NavBar.vue').then((m) => (navBarComponent.value = markRaw(m.default))))
