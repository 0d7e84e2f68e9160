export { default as StatusPill } from './StatusPill.vue'
