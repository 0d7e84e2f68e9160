export {
  normalizeLink,
  cleanLinkText,
  encodeNonAscii,
  trimUrlTail,
  deliverUrlPattern,
  normalizeImageUrl,
  normalizePaymentLink,
  OPENABLE,
} from './normalize'
export { isLinkableRoute, routeOf, appRouteOfLink } from './routes'
export {
  openLink,
  openLinkLater,
  openInWebviewPage,
  openPaymentLink,
  openDeliverLink,
  previewImages,
  hasPlatformRuntime,
  markExternalBrowse,
} from './open'
export { readWebviewQuery, webviewAddress, makeHandoverKey, hostOf, HANDOVER_PREFIX, WEBVIEW_DEFAULT_TITLE, type WebviewView } from './webview'
