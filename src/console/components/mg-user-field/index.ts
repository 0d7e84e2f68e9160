export { default as MgUserField } from './MgUserField.vue'
