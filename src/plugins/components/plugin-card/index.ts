export { default as PluginCard } from './PluginCard.vue'
export { squareColor, type PluginCardProps } from './types'
