export { default as MgPickList } from './MgPickList.vue'
export * from './types'
