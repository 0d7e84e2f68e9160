export { default as MgImageField } from './MgImageField.vue'
