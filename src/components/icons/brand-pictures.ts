import { assetTable, staticSrc } from './static-assets'

// The pictures of the link brands (net disks and kinds of link), in a table
// of their own: only links in content draw them.
const pictures = assetTable(
  import.meta.glob<string>('../../static/icon/pan/*.svg', { eager: true, query: '?no-inline', import: 'default' }),
)

/** The address of a brand picture ("/static/icon/pan/baidu.svg"); any other source as `staticSrc` gives it. */
export function brandPictureSrc(src: string): string {
  return pictures.get(src.split(/[?#]/)[0]) ?? staticSrc(src)
}
