export { default as NoticeModal } from './NoticeModal.vue'
export * from './types'
