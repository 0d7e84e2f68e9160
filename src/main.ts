import { createApp } from 'vue'
import App from './App.vue'
import { ROUTES } from './config/routes'
import { ENTRY_ROUTE, MAIN_ROUTE, NAV_BAR, WINDOW_COLORS } from './config/app'
import { installPages, routeLoaders, startPages } from './platform/pages'
import { preloadModal } from './platform/ui'
import { requestIdle, setTimer } from './platform/timers'
import { goHome } from './core/nav/navigation'
import { CHROME, installThemeInterceptor, readDarkFlag, darkMode } from './core/theme/theme'
import { startApp } from './core/startup'

// Each page is its own chunk, loaded when first opened.
const loaders = routeLoaders(import.meta.glob('./pages/**/*.vue'), ROUTES)

installPages({
  pages: ROUTES,
  loaders,
  entryRoute: ENTRY_ROUTE,
  // a new page starts in the stored theme's colours, so that a dark page does
  // not show the light bar until the interceptor below re-applies them
  nav: () =>
    readDarkFlag()
      ? { title: NAV_BAR.title, frontColor: CHROME.dark.navText, backgroundColor: CHROME.dark.navBackground }
      : { title: NAV_BAR.title, frontColor: NAV_BAR.textColor, backgroundColor: NAV_BAR.background },
  window: () =>
    readDarkFlag()
      ? { background: CHROME.dark.window, top: CHROME.dark.navBackground, bottom: CHROME.dark.window }
      : WINDOW_COLORS,
  rootRoutes: [ENTRY_ROUTE, MAIN_ROUTE],
  onRootBack: goHome,
})
for (const kind of ['open', 'replace', 'relaunch', 'back', 'switchTab'] as const) installThemeInterceptor(kind)
darkMode.value = readDarkFlag()

createApp(App).mount('#app')
void startPages()
startApp()
// the dialog's code is fetched ahead of its first use
if (!requestIdle(preloadModal, 3000)) setTimer(preloadModal, 3000)
