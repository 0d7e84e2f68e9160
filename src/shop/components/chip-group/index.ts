export { default as ChipGroup } from './ChipGroup.vue'
