export { default as MediaGrid } from './MediaGrid.vue'
export * from './types'
