/**
 * Types for a card's price label and its two flags.
 */
export type PriceKind = 'free' | 'money' | 'balance'

export interface PriceTag {
  kind: PriceKind
  text: string
}

export interface CardFlags {
  top: boolean
  good: boolean
}
