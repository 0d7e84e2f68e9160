export { default as LinkBrandIcon } from './LinkBrandIcon.vue'
export * from './brands'
