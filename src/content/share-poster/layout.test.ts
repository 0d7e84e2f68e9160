/*
 * Checks the poster's geometry by comparing the drawing operations as plain data, so no canvas is
 * needed. A small content builder supplies defaults that each test overrides, and a helper reduces
 * the text operations to tuples. The numbers are written out, so a moved element fails here.
 */
import { describe, expect, it } from 'vitest'
import type { DrawOp } from '@/platform/canvas'
import { posterAuthor, posterOps, posterTitleLines, type PosterContent } from './layout'

/**
 * Only the diagonal is dark: four modules, each 168 / 4 = 42 wide.
 */
const qr = { size: 4, dark: (r: number, c: number) => r === c }
const content = (over: Partial<PosterContent> = {}): PosterContent => ({ site: '栖云小筑', title: '标题', author: '小云', cover: null, qr, ...over })
/**
 * Keeps the drawing order, so a comparison of the whole list also fixes the sequence of the texts.
 */
const texts = (ops: DrawOp[]) => ops.flatMap((o) => (o.kind === 'text' ? [[o.text, o.x, o.y, o.size, o.color]] : []))

describe('poster layout', () => {
  it('cuts a 50-character title into three lines of 16 and drops the rest', () => {
    const title = '一二三四五六七八九十'.repeat(5)
    const lines = posterTitleLines(title)
    expect(lines).toHaveLength(3)
    expect(lines.every((l) => l.length === 16)).toBe(true)
    expect(lines.join('')).toBe(title.slice(0, 48))
    expect(posterTitleLines('')).toEqual(['精彩内容'])
    // An emoji takes two UTF-16 units; 17 of them must split as 16 and 1, never inside a pair.
    expect(posterTitleLines('😀'.repeat(17))).toEqual(['😀'.repeat(16), '😀'])
  })

  // Titles of 16, 17 and 40 characters take one, two and three lines, and each further line moves
  // the author down by 52.
  it.each([
    ['一二三四五六七八九十一二三四五六', 694],
    ['一二三四五六七八九十一二三四五六七', 746],
    ['x'.repeat(40), 798],
  ])('puts the author line after the title (%s)', (title, y) => {
    const author = texts(posterOps(content({ title }))).find((t) => String(t[0]).startsWith('作者'))
    expect(author).toEqual(['作者 · 小云', 68, y, 26, '#6B7380'])
  })

  it('draws the bands, texts and the fallback cover at their places', () => {
    const ops = posterOps(content())
    expect(ops.slice(0, 3)).toEqual([
      { kind: 'rect', x: 0, y: 0, w: 750, h: 1280, color: '#F3F6FA' },
      { kind: 'rect', x: 0, y: 0, w: 750, h: 96, color: '#FFFFFF' },
      { kind: 'rect', x: 0, y: 96, w: 750, h: 6, color: '#2EC89A' },
    ])
    expect(ops).toContainEqual({ kind: 'rect', x: 36, y: 130, w: 678, h: 400, color: '#2EC89A' })
    expect(ops).toContainEqual({ kind: 'rect', x: 36, y: 558, w: 678, h: 686, color: '#FFFFFF' })
    expect(ops).toContainEqual({ kind: 'line', x1: 68, y1: 1000, x2: 682, y2: 1000, color: '#EEF1F5', width: 2 })
    expect(ops).toContainEqual({ kind: 'rect', x: 506, y: 1028, w: 184, h: 184, color: '#FFFFFF' })
    expect(texts(ops)).toEqual([
      ['栖云小筑', 40, 62, 36, '#1F2430'],
      ['栖云小筑', 76, 330, 44, '#FFFFFF'],
      ['标题', 68, 622, 38, '#1F2430'],
      ['作者 · 小云', 68, 694, 26, '#6B7380'],
      ['扫码阅读全文', 68, 1080, 28, '#1F2430'],
      ['保存海报 · 分享给好友', 68, 1120, 22, '#9AA3B2'],
      ['栖云小筑', 68, 1160, 22, '#9AA3B2'],
    ])
  })

  it('stretches a loaded cover over the box and places each dark module', () => {
    // An empty object is enough, since the layout only passes the cover on and never reads it.
    const cover = {} as CanvasImageSource
    const ops = posterOps(content({ cover }))
    expect(ops).toContainEqual({ kind: 'image', image: cover, x: 36, y: 130, w: 678, h: 400 })
    // Other ink-coloured operations are texts, so filtering rectangles by this colour leaves just
    // the QR modules.
    const modules = ops.filter((o) => o.kind === 'rect' && o.color === '#1F2430')
    expect(modules).toHaveLength(4)
    // The second dark module is row 1, column 1, one cell in from the corner both ways.
    expect(modules[1]).toEqual({ kind: 'rect', x: 514 + 42, y: 1036 + 42, w: 42.5, h: 42.5, color: '#1F2430' })
  })

  it('names the author by author, nickname, username, else 社区成员', () => {
    expect(posterAuthor({ author: '', nickname: 'n', username: 'u' })).toBe('n')
    expect(posterAuthor({ username: 'u' })).toBe('u')
    expect(posterAuthor({})).toBe('社区成员')
  })
})
