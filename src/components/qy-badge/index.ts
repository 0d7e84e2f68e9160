export { default as QyBadge } from './QyBadge.vue'
export * from './types'
