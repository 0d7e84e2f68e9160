import { createApp } from 'vue'
import App from './App.vue'
import { FIRST_ROUTES } from './config/first-routes'
import { APP_NAME, ENTRY_ROUTE, MAIN_ROUTE, NAV_BAR, WINDOW_COLORS } from './config/app'
import { installPages, startPages, type PageLoader } from './platform/pages'
import Splash from './pages/splash/splash.vue'
import { goHome } from './core/nav/navigation'
import { CHROME, installThemeInterceptor, readDarkFlag, darkMode } from './core/theme/theme'
import { startApp } from './core/startup'
import { refuseForeignFrame } from './platform/framing'

function start(): void {
  // Each page is its own chunk, loaded when first opened. The entry page comes
  // with the app itself, so that it paints without another fetch; the main page
  // is one fetch away; the route table and the loaders of all the other pages
  // are fetched when the first of them is asked for.
  const loaders: Record<string, PageLoader> = {
    [ENTRY_ROUTE]: () => Promise.resolve(Splash),
    [MAIN_ROUTE]: () => import('./pages/main/main.vue'),
  }

  installPages({
    pages: FIRST_ROUTES,
    loaders,
    more: () => import('./page-files').then((m) => ({ pages: m.pages, loaders: m.pageLoaders })),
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
}

// inside a page of another site the app shows only a way out to itself
const framed = refuseForeignFrame({
  text: `为了你的账号安全，${APP_NAME}不能在其他网站的页面中打开。`,
  link: `直接打开${APP_NAME}`,
})
if (!framed) start()
