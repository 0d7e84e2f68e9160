import { createApp } from 'vue'
import App from '@/App.vue'
import { ROUTES } from '@/config/routes'
import { MAIN_ROUTE, NAV_BAR, WINDOW_COLORS } from '@/config/app'
import { installPages, routeLoaders, startPages } from '@/platform/pages'
import { goHome } from '@/core/nav/navigation'

// A test page for the device services (uploads, downloads, links), opened as
// device-lab.html in the demo build. It runs inside the app's own page
// stack, so that links to app routes open the real pages on top of it.

const LAB_ROUTE = 'pages/dev/device-lab'

const loaders = {
  ...routeLoaders(import.meta.glob('../../pages/**/*.vue'), ROUTES),
  [LAB_ROUTE]: () => import('./DeviceLab.vue'),
}

installPages({
  pages: [...ROUTES, { route: LAB_ROUTE, title: '设备服务', topBar: 'platform' }],
  loaders,
  entryRoute: LAB_ROUTE,
  nav: { title: NAV_BAR.title, frontColor: NAV_BAR.textColor, backgroundColor: NAV_BAR.background },
  window: WINDOW_COLORS,
  rootRoutes: [LAB_ROUTE, MAIN_ROUTE],
  onRootBack: goHome,
})

createApp(App).mount('#app')
void startPages()
