export { default as FeedGridCard } from './FeedGridCard.vue'
