export { default as ManageSheet } from './ManageSheet.vue'
