// Members as other users see them: the home page, the follow lists and the
// user list.
export * from './records'
export * from './rules'
export * from './use-user-home'
export * from './use-people-list'
export { default as PersonRow } from './components/PersonRow.vue'
