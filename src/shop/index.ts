// The shop's own module: its records, server calls, rules, the delivered
// content format, the purchase flows and the shop's components.
export * from './records'
export * from './rules'
export * from './api'
export * from './deliver'
export * from './purchase'
export * from './components/goods-card'
export * from './components/choice-dialog'
