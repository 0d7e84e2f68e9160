// Picked files. A picked picture or video is known by a path: an object
// address of this page ("blob:..."), kept here with its file until released.

export interface PickedFile {
  blob: Blob
  name: string
}

const files = new Map<string, PickedFile>()

function extOf(type: string): string {
  const sub = type.split('/')[1] || 'bin'
  return sub === 'jpeg' ? 'jpg' : sub.replace(/[^a-z0-9]/gi, '').slice(0, 8) || 'bin'
}

/** Keeps a file and gives its path. */
export function registerFile(blob: Blob, name?: string): string {
  const path = URL.createObjectURL(blob)
  const given = name || (blob instanceof File ? blob.name : '')
  files.set(path, { blob, name: given || `file.${extOf(blob.type)}` })
  return path
}

export function releaseFile(path: string): void {
  if (!files.delete(path)) return
  try {
    URL.revokeObjectURL(path)
  } catch {
    // already gone
  }
}

/** The file behind a path; null when there is none. */
export function fileFromPath(path: string): PickedFile | null {
  return files.get(path) ?? null
}

export interface ChooseOptions {
  /** most files to take; 9 when not given */
  count?: number
  /** where from: "album", "camera" or both (default) */
  sourceType?: ('album' | 'camera')[]
}

function pick(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || !document.body) {
      resolve([])
      return
    }
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    let done = false
    const finish = (list: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(list)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** Lets the user pick pictures; resolves with their paths (empty when cancelled). Call it from a tap. */
export async function chooseImages(opts: ChooseOptions = {}): Promise<string[]> {
  const count = Math.max(1, Math.floor(Number(opts.count)) || 9)
  const source = opts.sourceType ?? ['album', 'camera']
  const camera = source.length === 1 && source[0] === 'camera'
  const picked = await pick('image/*', count > 1, camera)
  return picked.slice(0, count).map((f) => registerFile(f))
}

export interface PickedVideo {
  path: string
  /** seconds; 0 when unknown */
  duration: number
  size: number
}

function videoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(0)
      return
    }
    const video = document.createElement('video')
    const timer = setTimeout(() => resolve(0), 5000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      resolve(Number.isFinite(video.duration) ? video.duration : 0)
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve(0)
    }
    video.src = path
  })
}

/** Lets the user pick one video; null when cancelled. */
export async function chooseVideo(opts: { sourceType?: ('album' | 'camera')[] } = {}): Promise<PickedVideo | null> {
  const source = opts.sourceType ?? ['album', 'camera']
  const camera = source.length === 1 && source[0] === 'camera'
  const [file] = await pick('video/*', false, camera)
  if (!file) return null
  const path = registerFile(file)
  return { path, duration: await videoDuration(path), size: file.size }
}
