// The admin console: its list state, request conventions, edit sheet, row
// actions, user hand-over, moderation signals, the console home's menu, and
// the kit's components under ./components.
export * from './api'
export * from './list'
export * from './form'
export * from './sheet'
export * from './rows'
export * from './pick-user'
export * from './signals'
export * from './menu'
export * from './home'
export * from './refusal'
export * from './records/stats'
export * from './records/media'
