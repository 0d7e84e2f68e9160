export { default as ListEndTip } from './ListEndTip.vue'
export * from './types'
