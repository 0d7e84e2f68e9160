// Search: the keyword history, the server's suggestions, the result calls
// and the rows of the three tabs.
export * from './api'
export * from './history'
export * from './records'
export * from './rows'
export * from './suggest'
export * from './use-search'
export { default as KeywordSection } from './KeywordSection.vue'
export { default as SearchUserRow } from './SearchUserRow.vue'
export { default as SearchApkRow } from './SearchApkRow.vue'
