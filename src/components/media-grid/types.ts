export interface GridLayout {
  pictures: string[]
  cols: number
  /** cell side in layout units */
  cell: number
  width: number
}

const GAP = 8

/** The pictures shown (non-empty, at most max), their columns and the cell size. */
export function gridLayout(urls: unknown, max: unknown = 9, box: unknown = 0): GridLayout {
  const list = Array.isArray(urls) ? urls : []
  const limitRaw = Math.floor(Number(max))
  const limit = Number.isFinite(limitRaw) ? Math.max(0, limitRaw) : 9
  const pictures = list
    .map((u) => (u == null || typeof u === 'object' ? '' : String(u).trim()))
    .filter(Boolean)
    .slice(0, limit)
  const n = pictures.length
  const cols = n === 1 ? 1 : n === 2 || n === 4 ? 2 : 3
  const given = Number(box)
  const width = given > 0 ? given : cols === 1 ? 420 : 510
  const cell = Math.floor((width - GAP * (cols - 1)) / cols)
  return { pictures, cols, cell, width }
}

export const MEDIA_GAP = GAP
