export { default as UserLine } from './UserLine.vue'
