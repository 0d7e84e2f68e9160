export { default as SharePoster } from './SharePoster.vue'
export * from './layout'
export { drawPoster, posterSiteName } from './draw'
