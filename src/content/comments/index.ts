export { default as CommentsCard } from './CommentsCard.vue'
export { default as CommentComposer } from './CommentComposer.vue'
export * from './tree'
export * from './use-comments'
