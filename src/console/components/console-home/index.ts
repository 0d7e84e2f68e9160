export { default as ConsoleHero } from './ConsoleHero.vue'
export { default as ConsoleMenuGrid } from './ConsoleMenuGrid.vue'
