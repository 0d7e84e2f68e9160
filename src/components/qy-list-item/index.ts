export { default as QyListItem } from './QyListItem.vue'
