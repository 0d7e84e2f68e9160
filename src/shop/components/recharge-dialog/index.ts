export { default as RechargeDialog } from './RechargeDialog.vue'
