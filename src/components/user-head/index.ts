export { default as UserHead } from './UserHead.vue'
