import { createApp } from 'vue'
import App from './App.vue'
import { ROUTES } from './config/routes'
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
  // is one fetch away; the table of all the other pages is fetched with the
  // first of them.
  const otherPages = () => import('./page-files').then((m) => m.pageLoaders)
  const loaders: Record<string, PageLoader> = {}
  for (const { route } of ROUTES) {
    loaders[route] = () =>
      otherPages().then((table) => {
        const load = table[route]
        if (!load) throw new Error(`no file for the page "${route}"`)
        return load()
      })
  }
  loaders[ENTRY_ROUTE] = () => Promise.resolve(Splash)
  loaders[MAIN_ROUTE] = () => import('./pages/main/main.vue')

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
}

// inside a page of another site the app shows only a way out to itself
const framed = refuseForeignFrame({
  text: `为了你的账号安全，${APP_NAME}不能在其他网站的页面中打开。`,
  link: `直接打开${APP_NAME}`,
})
if (!framed) start()
