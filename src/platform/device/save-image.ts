import { clickHiddenLink } from './hidden-link'

// Saving a picture made on the phone: the system share sheet with the file
// where the browser offers it, else a download of the file.

export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed'

export async function saveImageFile(blob: Blob, fileName: string, title = ''): Promise<SaveOutcome> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function' && typeof File !== 'undefined') {
    const file = new File([blob], fileName, { type: blob.type || 'image/png' })
    let offered: boolean
    try {
      offered = nav.canShare({ files: [file] })
    } catch {
      offered = false
    }
    if (offered) {
      try {
        await nav.share({ files: [file], title: title || undefined })
        return 'shared'
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'cancelled'
        // the share sheet refused the file: download it instead
      }
    }
  }
  if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return 'failed'
  const href = URL.createObjectURL(blob)
  const ok = clickHiddenLink(href, { download: fileName })
  setTimeout(() => URL.revokeObjectURL(href), 60000)
  return ok ? 'downloaded' : 'failed'
}
