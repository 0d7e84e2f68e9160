import { fileFromPath, registerFile } from './picker'

// Picture size and compression on a canvas.

export interface ImageSize {
  width: number
  height: number
}

interface Decoded {
  source: CanvasImageSource
  width: number
  height: number
  close(): void
}

async function decode(blob: Blob): Promise<Decoded | null> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(blob)
      return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() }
    } catch {
      // try an image element
    }
  }
  if (typeof Image !== 'function' || typeof URL.createObjectURL !== 'function') return null
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined }
  } catch {
    return null
  } finally {
    URL.revokeObjectURL(url)
  }
}

export function canCompressImages(): boolean {
  if (typeof document === 'undefined') return false
  try {
    const canvas = document.createElement('canvas')
    return typeof canvas.toBlob === 'function' && !!canvas.getContext('2d')
  } catch {
    return false
  }
}

export async function getImageInfo(path: string): Promise<ImageSize | null> {
  const file = fileFromPath(path)
  if (!file) return null
  const image = await decode(file.blob)
  if (!image) return null
  image.close()
  return image.width > 0 ? { width: image.width, height: image.height } : null
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((b) => resolve(b), type, quality)
    } catch {
      resolve(null)
    }
  })
}

// animations and drawings would be lost on a canvas
const KEEP_AS_IS = /^image\/(gif|svg\+xml)$/i

/**
 * A compressed copy of a picture at quality (20..100), scaled to width when
 * given; null when there is nothing better than the original.
 */
export async function compressPicture(path: string, opts: { quality: number; width?: number }): Promise<string | null> {
  const file = fileFromPath(path)
  if (!file || KEEP_AS_IS.test(file.blob.type)) return null
  const image = await decode(file.blob)
  if (!image || image.width <= 0) return null
  try {
    const scale = opts.width && opts.width > 0 && image.width > opts.width ? opts.width / image.width : 1
    const width = Math.max(1, Math.round(image.width * scale))
    const height = Math.max(1, Math.round(image.height * scale))
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) return null
    // pictures that may be transparent keep their own format (and so the
    // transparency); everything else goes as JPEG
    const alpha = /^image\/(png|webp)$/i.test(file.blob.type)
    const type = alpha ? file.blob.type.toLowerCase() : 'image/jpeg'
    if (!alpha) {
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, width, height)
    }
    ctx.drawImage(image.source, 0, 0, width, height)
    const out = await toBlob(canvas, type, Math.min(100, Math.max(20, opts.quality)) / 100)
    if (!out) return null
    // an unscaled copy that came out larger is no better
    if (scale === 1 && out.size >= file.blob.size) return null
    const ext = out.type === 'image/webp' ? 'webp' : out.type === 'image/png' ? 'png' : 'jpg'
    const base = file.name.replace(/\.[A-Za-z0-9]{1,8}$/, '') || 'image'
    return registerFile(out, `${base}.${ext}`)
  } finally {
    image.close()
  }
}
