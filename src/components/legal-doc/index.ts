export { default as LegalDoc } from './LegalDoc.vue'
export type { LegalDocProps } from './types'
