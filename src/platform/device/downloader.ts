import { NETWORK_TIMEOUT_MS } from '@/config/app'
import { fsOpenWriter, fsReadFile } from './file-store'
import { clickHiddenLink } from './hidden-link'

// The file downloader: streams an address into the file store with progress.
// Where the page may not read the address (another server that does not
// allow it, or no connection), the address goes to the browser's own
// downloader instead.

export interface DownloadProgress {
  downloaded: number
  /** 0 when the server did not say */
  total: number
}

export type DownloadOutcome =
  /** the server answered: 200 and the stored file, or another status */
  | { kind: 'response'; statusCode: number; path: string }
  /** the page may not fetch the address, or cannot store it */
  | { kind: 'blocked' }

/** The response; 'broken' when there was no connection or no answer in time; null when the page may not read it. */
async function openResponse(url: string, signal: AbortSignal): Promise<Response | 'broken' | null> {
  try {
    return await fetch(url, { mode: 'cors', credentials: 'same-origin', redirect: 'follow', signal })
  } catch {
    // the browser's downloader could not do better
    if (signal.aborted || (typeof navigator !== 'undefined' && navigator.onLine === false)) return 'broken'
    return null
  }
}

export async function downloadToStore(
  url: string,
  path: string,
  onProgress: (p: DownloadProgress) => void,
): Promise<DownloadOutcome> {
  const controller = new AbortController()
  let idle: ReturnType<typeof setTimeout> | undefined
  // no byte for a whole time-out ends the download
  const touch = () => {
    clearTimeout(idle)
    idle = setTimeout(() => controller.abort(), NETWORK_TIMEOUT_MS)
  }
  touch()
  try {
    const res = await openResponse(url, controller.signal)
    if (res === 'broken') return { kind: 'response', statusCode: 0, path: '' }
    if (!res) return { kind: 'blocked' }
    if (res.status !== 200) {
      // the body is not wanted either way
      await res.body?.cancel().catch(() => undefined)
      return { kind: 'response', statusCode: res.status, path: '' }
    }
    const writer = await fsOpenWriter(path)
    if (!writer) {
      // the body is not wanted either way
      await res.body?.cancel().catch(() => undefined)
      return { kind: 'blocked' }
    }
    const total = Math.max(0, Number(res.headers.get('content-length')) || 0)
    let downloaded = 0
    try {
      if (res.body) {
        const reader = res.body.getReader()
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          touch()
          await writer.write(value)
          downloaded += value.byteLength
          onProgress({ downloaded, total })
        }
      } else {
        const data = new Uint8Array(await res.arrayBuffer())
        await writer.write(data)
        downloaded = data.byteLength
        onProgress({ downloaded, total })
      }
      await writer.close()
    } catch {
      // the transfer broke off: no status to report, and an abort that fails changes nothing
      await writer.abort().catch(() => undefined)
      return { kind: 'response', statusCode: 0, path: '' }
    }
    return { kind: 'response', statusCode: 200, path }
  } finally {
    clearTimeout(idle)
  }
}

/** Hands an http(s) address to the browser's own downloader. */
export function handDownloadToBrowser(url: string, filename: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  return clickHiddenLink(url, { download: filename, newTab: true })
}

/** Gives a stored file to the browser as a download (the phone opens packages with its installer). */
export async function saveStoredFile(path: string, filename: string): Promise<boolean> {
  const blob = await fsReadFile(path)
  if (!blob || typeof URL.createObjectURL !== 'function') return false
  const typed = /\.apk$/i.test(filename) ? new Blob([blob], { type: 'application/vnd.android.package-archive' }) : blob
  const href = URL.createObjectURL(typed)
  const ok = clickHiddenLink(href, { download: filename })
  setTimeout(() => URL.revokeObjectURL(href), 60000)
  return ok
}
