export { default as PostOps } from './PostOps.vue'
export * from './body'
export * from './use-post-detail'
export { rememberPost } from './history'
