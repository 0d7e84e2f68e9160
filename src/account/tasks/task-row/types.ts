import type { TaskButton } from '../rules'

export interface TaskRowProps {
  name: string
  desc: string
  /** the progress and reward lines; empty ones are left out */
  lines: string[]
  button: TaskButton
}
