// The app's own icons (static/icon) without its other pictures: what the
// home channel's first screen shows.

const files = import.meta.glob<string>('../../../static/icon/*.svg', { eager: true, query: '?no-inline', import: 'default' })
const byPath = new Map(Object.entries(files).map(([file, url]) => [file.replace(/^(\.\.\/)+/, '/'), url]))

/** The address of an icon ("/static/icon/…"); any other source unchanged. */
export function iconFile(src: string): string {
  return byPath.get(src) ?? src
}
