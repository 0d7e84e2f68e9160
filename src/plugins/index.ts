// The plugins' own module: the typed plugin calls, the plugin lists and the
// hub's card; the plugin entry record lives in core's model layer. Nothing
// here imports pages.
export * from '@/core/plugins/calls'
export * from './api'
export * from './rules'
export * from './components/plugin-card'
