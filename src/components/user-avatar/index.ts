export { default as UserAvatar } from './UserAvatar.vue'
export * from './types'
