export { default as VirtualList } from './VirtualList.vue'
export { default as VirtualWaterfall } from './VirtualWaterfall.vue'
export * from './types'
