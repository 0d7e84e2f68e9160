export { default as AuthAgree } from './AuthAgree.vue'
