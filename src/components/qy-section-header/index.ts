export { default as QySectionHeader } from './QySectionHeader.vue'
