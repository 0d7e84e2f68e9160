/** One kind of the kind bar; it may carry a count or a dot. */
export interface KindTab {
  kind: number
  label: string
  /** count text shown beside the label; empty for none */
  badge?: string
  dot?: boolean
}
