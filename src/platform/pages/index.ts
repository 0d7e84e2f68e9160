// The page framework: stack, hooks, navigation bar and address bar.
export { default as PageStack } from './PageStack.vue'
export type { PageRootAttrs } from './PageHost.vue'
export type { PageEntry } from './context'
export {
  installPages,
  openPage,
  replacePage,
  relaunch,
  switchTab,
  goBack,
  openPages,
  addNavInterceptor,
  hasRoute,
  preloadPage,
  type NavKind,
  type NavFailure,
  type NavFailureReason,
  type PageRecord,
  type PageDef,
  type PageLoader,
  type PagesSetup,
} from './stack'
export {
  onPageLoad,
  onPageShow,
  onPageHide,
  onPageUnload,
  onReachBottom,
  onPullDownRefresh,
  onBackPress,
  stopPullDownRefresh,
  usePage,
} from './hooks'
export { setNavTitle, setNavColors, setWindowColors, usePageNav } from './navbar'
export { parsePageUrl, parseQuery, type PageOptions } from './url'
export { startPages, onAppShow } from './start'
export { routeLoaders } from './loader'
export { usePageScroller, useContentResized, offsetInScroller, watchSizes, whenNear, scrollTopOf, setScrollTop, SCROLLER_KEY } from './scroller'
