export { default as SafeHtml } from './SafeHtml.vue'
export { SAFE_HTML_TAGS, type SafeHtmlProps, type SafeHtmlTag } from './types'
