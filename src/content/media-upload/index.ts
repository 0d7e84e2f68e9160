import { shallowRef, type Ref } from 'vue'
import { uploadImage } from '@/core/upload'
import { isRecord, toText } from '@/core/text/read'
import { releaseFile } from '@/platform/device'

// Picked pictures and videos uploaded one after another, with the count
// done so far for the form to show. The first failure stops the rest.

export interface UploadProgress {
  /** files uploaded so far */
  done: number
  total: number
}

export interface UploadTurnOptions {
  /** false for videos */
  compress?: boolean
  onUrl: (url: string) => void
  /** checked before each file: stops the loop (a limit reached) */
  stop?: () => boolean
  progress?: Ref<UploadProgress | null>
  /** an upload that gives no address fails ("上传返回为空"); else it adds nothing (default true) */
  emptyFails?: boolean
}

/** The failure's own message, or empty. */
export function failureText(err: unknown): string {
  return isRecord(err) ? toText(err.msg).trim() : ''
}

/** Uploads the files in turn; resolves with the first failure's message (empty when it has none), or null. */
export async function uploadInTurn(paths: string[], opts: UploadTurnOptions): Promise<string | null> {
  const progress = opts.progress ?? shallowRef<UploadProgress | null>(null)
  progress.value = { done: 0, total: paths.length }
  try {
    for (const path of paths) {
      if (opts.stop?.()) break
      let url: string
      try {
        url = await uploadImage(path, { name: 'file', loading: false, compress: opts.compress !== false })
      } catch (err) {
        return failureText(err)
      }
      if (!url && opts.emptyFails !== false) return '上传返回为空'
      if (url) opts.onUrl(url)
      progress.value = { done: progress.value.done + 1, total: paths.length }
    }
    return null
  } finally {
    progress.value = null
    for (const path of paths) releaseFile(path)
  }
}
