export { default as ChoiceDialog } from './ChoiceDialog.vue'
export type { Choice, ChoiceDialogProps } from './types'
