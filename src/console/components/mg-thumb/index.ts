export { default as MgThumb } from './MgThumb.vue'
