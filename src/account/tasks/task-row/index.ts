export { default as TaskRow } from './TaskRow.vue'
export type { TaskRowProps } from './types'
