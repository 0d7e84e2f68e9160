// A 2-D drawing surface that draws a list of plain operations and exports
// the result as a PNG. Pictures from other origins are loaded with CORS so
// that they never taint the surface; one that refuses CORS does not load.

export type DrawOp =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string }
  | { kind: 'text'; text: string; x: number; y: number; size: number; color: string; weight?: number }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string; width: number }
  | { kind: 'image'; image: CanvasImageSource; x: number; y: number; w: number; h: number }

const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'

/** The picture, or null when it cannot be loaded (CORS refused included). */
export function loadCorsImage(src: string, timeoutMs = 8000): Promise<HTMLImageElement | null> {
  if (!src || typeof Image === 'undefined') return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    const timer = setTimeout(() => done(null), timeoutMs)
    function done(value: HTMLImageElement | null): void {
      clearTimeout(timer)
      img.onload = img.onerror = null
      resolve(value)
    }
    img.crossOrigin = 'anonymous'
    img.decoding = 'async'
    img.onload = () => done(img.naturalWidth > 0 ? img : null)
    img.onerror = () => done(null)
    img.src = src
  })
}

function draw(ctx: CanvasRenderingContext2D, op: DrawOp): void {
  switch (op.kind) {
    case 'rect':
      ctx.fillStyle = op.color
      ctx.fillRect(op.x, op.y, op.w, op.h)
      break
    case 'text':
      ctx.fillStyle = op.color
      ctx.font = `${op.weight ?? 400} ${op.size}px ${FONT}`
      ctx.textAlign = 'left'
      ctx.textBaseline = 'alphabetic'
      ctx.fillText(op.text, op.x, op.y)
      break
    case 'line':
      ctx.strokeStyle = op.color
      ctx.lineWidth = op.width
      ctx.beginPath()
      ctx.moveTo(op.x1, op.y1)
      ctx.lineTo(op.x2, op.y2)
      ctx.stroke()
      break
    case 'image':
      ctx.drawImage(op.image, op.x, op.y, op.w, op.h)
      break
  }
}

/** Draws the operations on a fresh surface and exports it as a PNG of the same size. */
export async function renderPng(width: number, height: number, ops: DrawOp[]): Promise<Blob> {
  if (typeof document === 'undefined') throw new Error('无法创建画布')
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('无法创建画布')
  for (const op of ops) draw(ctx, op)
  return new Promise<Blob>((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('导出图片失败'))), 'image/png')
    } catch (e) {
      reject(e instanceof Error ? e : new Error('导出图片失败'))
    }
  })
}
