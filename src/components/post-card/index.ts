export { default as PostCard } from './PostCard.vue'
export * from './types'
export * from './post-list'
