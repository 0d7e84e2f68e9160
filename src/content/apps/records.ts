import { readList } from '@/core/records/read'
import { toText } from '@/core/text/read'

// The app market's categories (GetApkClass rows), which only its pages read.

export type ApkClass = { id: string; name: string; key: string; classname: string }

/** GetApkClass rows as the list page reads them; rows without a name are left out */
export function readApkClasses(data: unknown): ApkClass[] {
  return readList(data, (raw) => {
    const name = toText(raw.classname).trim() || toText(raw.name).trim() || toText(raw.key).trim()
    return {
      id: toText(raw.id),
      name,
      key: toText(raw.key).trim() || toText(raw.classname).trim() || name,
      classname: toText(raw.classname).trim() || name,
    }
  }).filter((c) => c.name)
}

/** GetApkClass rows as the publish page reads them: the category's name and the key it sends */
export function readApkClassChoices(data: unknown): { name: string; key: string }[] {
  return readList(data, (raw) => {
    const name = toText(raw.classname).trim() || toText(raw.name).trim()
    return { name, key: toText(raw.classname).trim() || toText(raw.key).trim() || name }
  }).filter((c) => c.name)
}
