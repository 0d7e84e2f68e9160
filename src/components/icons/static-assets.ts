// The app's own pictures under src/static, looked up by the path the rest of
// the app uses for them ("/static/icon/shop.svg"). Each is a file of its own
// in the build (never inlined), so that pages share one cached copy.

import { absoluteUrl } from '@/core/api/readers'

const files = import.meta.glob<string>('../../static/**/*.{svg,png,webp,jpg}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
})

const byPath = new Map<string, string>()
for (const [file, url] of Object.entries(files)) byPath.set(file.replace(/^(\.\.\/)+/, '/'), url)

/** The address of an app asset; any other source (server, data image) unchanged. */
export function staticSrc(src: unknown): string {
  const text = src == null ? '' : String(src)
  if (!text.startsWith('/static/')) return text
  return byPath.get(text.split(/[?#]/)[0]) ?? text
}

/**
 * A picture's address: one the app ships as the build named it, any other
 * reference as the server's address (the empty text for none).
 */
export function imageSrc(src: unknown): string {
  const text = src == null ? '' : String(src).trim()
  return hasStaticAsset(text.split(/[?#]/)[0]) ? staticSrc(text) : absoluteUrl(text)
}

/** Whether the app ships a picture under this "/static/..." path. */
export function hasStaticAsset(path: string): boolean {
  return byPath.has(path)
}
