export { default as UserName } from './UserName.vue'
export * from './types'
