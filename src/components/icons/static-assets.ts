// The app's own pictures under src/static, looked up by the path the rest of
// the app uses for them ("/static/icon/shop.svg"). Each is a file of its own
// in the build (never inlined), so that pages share one cached copy. This
// table holds the icon set and the logo, which server data may name; the
// pictures only one part draws have their own table beside that part (the
// tab bar's, the link brands' in brand-pictures.ts), so that the first
// screen does not carry their names.

import { absoluteUrl } from '@/core/api/readers'

/** Built file addresses by app path, from an eager `?no-inline` glob written from any folder. */
export function assetTable(files: Record<string, string>): ReadonlyMap<string, string> {
  return new Map(Object.entries(files).map(([file, url]) => [file.replace(/^(\.\.\/)+/, '/'), url]))
}

const byPath = assetTable(
  import.meta.glob<string>(['../../static/icon/*.{svg,png,webp,jpg}', '../../static/*.{svg,png,webp,jpg}'], {
    eager: true,
    query: '?no-inline',
    import: 'default',
  }),
)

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
