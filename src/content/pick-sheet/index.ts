export { default as PickSheet } from './PickSheet.vue'
export * from './types'
