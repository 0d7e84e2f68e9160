/*
 * Turns the poster's content into a flat list of drawing operations at fixed pixel positions; it
 * paints nothing itself. The drawing code hands this list to the canvas renderer together with the
 * width and height. Order matters: backgrounds come before whatever lies on them. Only the title's
 * line count moves anything, namely the author line.
 */
import type { DrawOp } from '@/platform/canvas'

// The share poster, 750 x 1280: site band, cover, title card with author,
// and the QR code of the share link at the bottom right.

export const posterWidth = 750
export const posterHeight = 1280

const INK = '#1F2430'
const ACCENT = '#2EC89A'
const GREY = '#9AA3B2'
const TITLE_CHARS = 16
const TITLE_LINES = 3
const QR_X = 514
const QR_Y = 1036
const QR_SIDE = 168

export interface PosterMatrix {
  size: number
  dark(row: number, col: number): boolean
}

export interface PosterContent {
  site: string
  title: string
  author: string
  /** the loaded cover, or null for the accent box */
  cover: CanvasImageSource | null
  qr: PosterMatrix
}

/** The title in lines of 16 characters, at most three; the rest is dropped. */
export function posterTitleLines(title: string): string[] {
  // Splitting by code point keeps surrogate pairs whole. The fallback for an empty title
  // guarantees at least one line, which the author's position relies on.
  const chars = Array.from(title || '精彩内容')
  const lines: string[] = []
  for (let i = 0; i < chars.length && lines.length < TITLE_LINES; i += TITLE_CHARS) {
    lines.push(chars.slice(i, i + TITLE_CHARS).join(''))
  }
  return lines
}

/**
 * Empty strings fall through to the next name just as missing ones do.
 */
export function posterAuthor(info: { author?: string; nickname?: string; username?: string }): string {
  return info.author || info.nickname || info.username || '社区成员'
}

export function posterOps(c: PosterContent): DrawOp[] {
  const ops: DrawOp[] = [
    { kind: 'rect', x: 0, y: 0, w: posterWidth, h: posterHeight, color: '#F3F6FA' },
    { kind: 'rect', x: 0, y: 0, w: posterWidth, h: 96, color: '#FFFFFF' },
    { kind: 'rect', x: 0, y: 96, w: posterWidth, h: 6, color: ACCENT },
    { kind: 'text', text: c.site, x: 40, y: 62, size: 36, color: INK },
  ]
  // The cover is stretched to this box whatever its proportions.
  if (c.cover) ops.push({ kind: 'image', image: c.cover, x: 36, y: 130, w: 678, h: 400 })
  else {
    ops.push({ kind: 'rect', x: 36, y: 130, w: 678, h: 400, color: ACCENT })
    ops.push({ kind: 'text', text: c.site, x: 76, y: 330, size: 44, color: '#FFFFFF' })
  }
  ops.push({ kind: 'rect', x: 36, y: 558, w: 678, h: 686, color: '#FFFFFF' })
  const lines = posterTitleLines(c.title)
  lines.forEach((text, i) => ops.push({ kind: 'text', text, x: 68, y: 622 + i * 52, size: 38, color: INK }))
  // The author sits 72 below the last title line: 694 after one line, 798 after three, still above
  // the divider at 1000.
  const authorY = 622 + (lines.length - 1) * 52 + 20 + 52
  ops.push({ kind: 'text', text: `作者 · ${c.author}`, x: 68, y: authorY, size: 26, color: '#6B7380' })
  ops.push({ kind: 'line', x1: 68, y1: 1000, x2: 682, y2: 1000, color: '#EEF1F5', width: 2 })
  // Leaves a white margin of 8 around the code and must precede the modules, since light ones are
  // not drawn.
  ops.push({ kind: 'rect', x: 506, y: 1028, w: 184, h: 184, color: '#FFFFFF' })
  const n = c.qr.size
  // Often fractional: 25 modules give 6.72 each.
  const cell = QR_SIDE / n
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!c.qr.dark(row, col)) continue
      // The extra half pixel overlaps the neighbouring cells, so fractional edges leave no pale
      // seams.
      ops.push({ kind: 'rect', x: QR_X + col * cell, y: QR_Y + row * cell, w: cell + 0.5, h: cell + 0.5, color: INK })
    }
  }
  ops.push({ kind: 'text', text: '扫码阅读全文', x: 68, y: 1080, size: 28, color: INK })
  ops.push({ kind: 'text', text: '保存海报 · 分享给好友', x: 68, y: 1120, size: 22, color: GREY })
  ops.push({ kind: 'text', text: c.site, x: 68, y: 1160, size: 22, color: GREY })
  return ops
}
