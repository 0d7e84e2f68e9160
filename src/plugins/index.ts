// The plugins' own module: the typed plugin calls, the plugin entry record,
// the plugin lists and the hub's card. Nothing here imports pages.
export * from '@/core/plugins/calls'
export * from './records'
export * from './api'
export * from './rules'
export * from './components/plugin-card'
