export type ListEndStatus = 'loading' | 'more' | 'end'

export interface EndTipTexts {
  loadingText: string
  moreText: string
  endText: string
}

/** The footer text for a status; empty for a status it does not show. */
export function endTipText(status: unknown, texts: EndTipTexts): string {
  if (status === 'loading') return texts.loadingText
  if (status === 'more') return texts.moreText
  if (status === 'end') return texts.endText
  return ''
}
