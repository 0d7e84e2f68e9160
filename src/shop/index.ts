// The shop's own module: its records, server calls, rules, the delivered
// content format, the purchase flows, the order, wallet, VIP and card-key
// pages' state, and the shop's components.
export * from './records'
export * from './rules'
export * from './api'
export * from './deliver'
export * from './purchase'
export * from './payment'
export * from './components/goods-card'
export * from './components/choice-dialog'
export * from './components/status-pill'
export * from './components/deliver-buttons'
export * from './components/order-card'
export * from './components/wallet-order'
export * from './components/recharge-dialog'
export * from './components/chip-group'
