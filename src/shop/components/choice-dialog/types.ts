export interface Choice {
  key: string
  label: string
}

export interface ChoiceDialogProps {
  title: string
  /** lines of text under the title */
  lines?: string[]
  choices: Choice[]
  /** the button that closes the dialog */
  closeText?: string
}
