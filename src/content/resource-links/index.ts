export { default as ResourceLinks } from './ResourceLinks.vue'
export { default as ResourceCard } from './ResourceCard.vue'
export * from './entries'
export * from './open-resource'
