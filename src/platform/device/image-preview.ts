import { showImagePreview as show } from 'vant/es/image-preview'
import 'vant/es/image-preview/style/index.mjs'

// Full-screen image preview (vant). Loaded on first use: import this module
// dynamically.

export function showImagePreview(images: string[], startPosition: number): void {
  show({ images, startPosition, closeable: true, loop: false })
}
