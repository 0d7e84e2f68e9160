export { default as GoodsCard } from './GoodsCard.vue'
export type { GoodsCardProps } from './types'
