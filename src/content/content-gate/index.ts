export { default as ContentGate } from './ContentGate.vue'
export * from './variant'
