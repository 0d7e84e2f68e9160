export { default as FeedWaterfall } from './FeedWaterfall.vue'
export * from './types'
