export { default as RankLine } from './RankLine.vue'
