export { default as ConsolePage } from './ConsolePage.vue'
