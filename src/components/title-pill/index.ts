export { default as TitlePill } from './TitlePill.vue'
