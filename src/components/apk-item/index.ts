export { default as ApkItem } from './ApkItem.vue'
export * from './types'
