export { default as LoginGate } from './LoginGate.vue'
