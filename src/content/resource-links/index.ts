export { default as ResourceLinks } from './ResourceLinks.vue'
export * from './entries'
export * from './open-resource'
