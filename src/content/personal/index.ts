// The signed-in user's own posts, comments, favourites and browse history.
export * from './api'
export * from './history'
export * from './own-posts'
export { default as ListFoot } from './ListFoot.vue'
export * from './use-own-list'
export { default as PostFilter } from './PostFilter.vue'
