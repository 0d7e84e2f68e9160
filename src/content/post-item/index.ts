export { default as PostItem } from './PostItem.vue'
export * from './post-item'
