import type { LegalInline } from '@/core/config'
import type { PageHtml } from '@/core/markup/sanitize'

export interface LegalDocProps {
  /** the document's title, the frame's accessible name */
  title: string
  /** the whole page for the sealed frame; when empty the in-page parts show */
  page?: PageHtml
  /** the in-page parts: styles scoped to the root, and the body */
  inline?: LegalInline | null
}
