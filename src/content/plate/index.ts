export { default as PlatePage } from './PlatePage.vue'
export * from './records'
export * from './joined'
export { headerGradient, listFailureText, SORT_TABS } from './use-plate-page'
