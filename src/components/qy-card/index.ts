export { default as QyCard } from './QyCard.vue'
