export { default as WalletOrder } from './WalletOrder.vue'
