/** One kind of the kind bar; it may carry a count or a dot. */
export interface KindTab {
  kind: number
  label: string
  /** count shown beside the label when above 0 ("99+" above 99) */
  count?: number
  dot?: boolean
}
