export { default as MgMediaPicker } from './MgMediaPicker.vue'
