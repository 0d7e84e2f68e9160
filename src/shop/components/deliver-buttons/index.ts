export { default as DeliverButtons } from './DeliverButtons.vue'
