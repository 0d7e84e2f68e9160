import type { PluginEntry } from '@/core/records/plugin'

export interface PluginCardProps {
  entry: PluginEntry
}

const SQUARE_COLORS = ['#1FA87E', '#2F7BFF', '#E45B7A', '#F5A623', '#6B7CFF', '#9B6BFF', '#0EA5E9', '#C45C26']

/** The colour of an icon square: the same for the same plugin name. */
export function squareColor(name: string): string {
  let hash = 0
  for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0
  return SQUARE_COLORS[hash % SQUARE_COLORS.length]
}
