import { createApp } from 'vue'
import App from './App.vue'
import { ROUTES } from './config/routes'
import { ENTRY_ROUTE, MAIN_ROUTE, NAV_BAR, WINDOW_COLORS } from './config/app'
import { installPages, routeLoaders, startPages } from './platform/pages'
import Splash from './pages/splash/splash.vue'
import { goHome } from './core/nav/navigation'
import { CHROME, installThemeInterceptor, readDarkFlag, darkMode } from './core/theme/theme'
import { startApp } from './core/startup'

// Each page is its own chunk, loaded when first opened (only the page files:
// pages/<area>/<page>.vue and pages/plugins/<plugin>/<page>.vue). The entry
// page comes with the app itself, so that it paints without another fetch.
const loaders = routeLoaders(import.meta.glob(['./pages/*/*.vue', './pages/plugins/*/*.vue', '!./pages/splash/*.vue']), ROUTES)
loaders[ENTRY_ROUTE] = () => Promise.resolve(Splash)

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
