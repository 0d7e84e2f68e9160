// The app's file store: the origin private file system of the browser where
// it can write files, else a store in memory that lasts for the run.
// Paths are "<root>/<folder>/.../<name>"; the roots are the four below.

export type FsKind = 'file' | 'directory'

export interface FsEntry {
  name: string
  kind: FsKind
}

export interface FsWriter {
  write(chunk: Uint8Array): Promise<void>
  close(): Promise<void>
  abort(): Promise<void>
}

export const FS_ROOTS = ['_doc', '_documents', '_www', '_downloads'] as const

interface WritableNode {
  write(data: Uint8Array | Blob): Promise<void>
  close(): Promise<void>
  abort(): Promise<void>
}

interface FileNode {
  readonly kind: 'file'
  readonly name: string
  getFile(): Promise<Blob>
  createWritable(): Promise<WritableNode>
}

interface DirNode {
  readonly kind: 'directory'
  readonly name: string
  getDirectoryHandle(name: string, opts?: { create?: boolean }): Promise<DirNode>
  getFileHandle(name: string, opts?: { create?: boolean }): Promise<FileNode>
  removeEntry(name: string, opts?: { recursive?: boolean }): Promise<void>
  values(): AsyncIterable<DirNode | FileNode>
}

// ---- the store in memory, shaped like the browser's handles

function fsError(name: string): Error {
  const err = new Error(name)
  err.name = name
  return err
}

class MemFile implements FileNode {
  readonly kind = 'file' as const
  blob: Blob = new Blob([])
  constructor(readonly name: string) {}
  getFile(): Promise<Blob> {
    return Promise.resolve(this.blob)
  }
  createWritable(): Promise<WritableNode> {
    const parts: BlobPart[] = []
    return Promise.resolve({
      write: (data: Uint8Array | Blob) => {
        parts.push(data instanceof Blob ? data : new Uint8Array(data))
        return Promise.resolve()
      },
      close: () => {
        this.blob = new Blob(parts)
        return Promise.resolve()
      },
      abort: () => Promise.resolve(),
    })
  }
}

class MemDir implements DirNode {
  readonly kind = 'directory' as const
  readonly children = new Map<string, MemDir | MemFile>()
  constructor(readonly name: string) {}
  /** The child of that kind; made when create is set and there is none. */
  private child<T extends MemDir | MemFile>(Kind: new (name: string) => T, name: string, create?: boolean): Promise<T> {
    const found = this.children.get(name)
    if (found instanceof Kind) return Promise.resolve(found)
    if (found) return Promise.reject(fsError('TypeMismatchError'))
    if (!create) return Promise.reject(fsError('NotFoundError'))
    const made = new Kind(name)
    this.children.set(name, made)
    return Promise.resolve(made)
  }
  getDirectoryHandle(name: string, opts?: { create?: boolean }): Promise<DirNode> {
    return this.child(MemDir, name, opts?.create)
  }
  getFileHandle(name: string, opts?: { create?: boolean }): Promise<FileNode> {
    return this.child(MemFile, name, opts?.create)
  }
  removeEntry(name: string, opts?: { recursive?: boolean }): Promise<void> {
    const found = this.children.get(name)
    if (!found) return Promise.reject(fsError('NotFoundError'))
    if (found instanceof MemDir && found.children.size && !opts?.recursive) {
      return Promise.reject(fsError('InvalidModificationError'))
    }
    this.children.delete(name)
    return Promise.resolve()
  }
  async *values(): AsyncIterable<DirNode | FileNode> {
    for (const child of [...this.children.values()]) yield child
  }
}

// ---- choosing the store

let root: Promise<DirNode> | null = null

function canUseOpfs(): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return false
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle
  // writing from the page needs createWritable (not every browser has it)
  return !!handle && 'createWritable' in handle.prototype
}

function storeRoot(): Promise<DirNode> {
  if (!root) {
    root = canUseOpfs()
      ? (navigator.storage.getDirectory() as unknown as Promise<DirNode>).catch(() => new MemDir(''))
      : Promise.resolve(new MemDir(''))
  }
  return root
}

/** For tests: a fresh, empty store in memory. */
export function resetFileStore(): void {
  root = Promise.resolve(new MemDir(''))
}

// ---- paths

/** The segments of a path, or null when it does not begin with a root or holds "." or "..". */
export function splitFsPath(path: string): string[] | null {
  const segments = String(path ?? '')
    .split('/')
    .filter((s) => s !== '')
  if (!segments.length || !(FS_ROOTS as readonly string[]).includes(segments[0])) return null
  if (segments.some((s) => s === '.' || s === '..' || s.includes('\0'))) return null
  return segments
}

async function walk(segments: string[], create: boolean): Promise<DirNode> {
  let dir = await storeRoot()
  for (let i = 0; i < segments.length; i++) {
    // the roots always exist
    dir = await dir.getDirectoryHandle(segments[i], { create: create || i === 0 })
  }
  return dir
}

async function parentAndName(path: string, create = false): Promise<{ parent: DirNode; name: string } | null> {
  const segments = splitFsPath(path)
  if (!segments || segments.length < 2) return null
  try {
    return { parent: await walk(segments.slice(0, -1), create), name: segments[segments.length - 1] }
  } catch {
    return null
  }
}

async function fileNode(path: string): Promise<FileNode | null> {
  const at = await parentAndName(path)
  if (!at) return null
  try {
    return await at.parent.getFileHandle(at.name)
  } catch {
    return null
  }
}

// ---- operations

export async function fsKind(path: string): Promise<FsKind | null> {
  const segments = splitFsPath(path)
  if (!segments) return null
  if (segments.length === 1) return 'directory'
  const at = await parentAndName(path)
  if (!at) return null
  try {
    await at.parent.getDirectoryHandle(at.name)
    return 'directory'
  } catch {
    // not a directory: maybe a file
  }
  try {
    await at.parent.getFileHandle(at.name)
    return 'file'
  } catch {
    return null
  }
}

/** Creates the last folder of path inside its existing parent. */
export async function fsMakeDir(path: string): Promise<boolean> {
  const segments = splitFsPath(path)
  if (!segments) return false
  if (segments.length === 1) return true
  const at = await parentAndName(path)
  if (!at) return false
  try {
    await at.parent.getDirectoryHandle(at.name, { create: true })
    return true
  } catch {
    return false
  }
}

/** The entries of a directory; null when it cannot be listed. */
export async function fsList(path: string): Promise<FsEntry[] | null> {
  const segments = splitFsPath(path)
  if (!segments) return null
  try {
    const dir = await walk(segments, false)
    const out: FsEntry[] = []
    for await (const child of dir.values()) out.push({ name: child.name, kind: child.kind })
    return out
  } catch {
    return null
  }
}

export async function fsFileSize(path: string): Promise<number | null> {
  const node = await fileNode(path)
  if (!node) return null
  try {
    return (await node.getFile()).size
  } catch {
    return null
  }
}

/** Removes a file, or a directory with everything in it. */
export async function fsRemove(path: string): Promise<boolean> {
  const at = await parentAndName(path)
  if (!at) return false
  try {
    await at.parent.removeEntry(at.name, { recursive: true })
    return true
  } catch {
    return false
  }
}

export async function fsReadFile(path: string): Promise<Blob | null> {
  const node = await fileNode(path)
  if (!node) return null
  try {
    return await node.getFile()
  } catch {
    return null
  }
}

/** A writer for a new file at path (missing folders are made); null when it cannot be made. */
export async function fsOpenWriter(path: string): Promise<FsWriter | null> {
  const at = await parentAndName(path, true)
  if (!at) return null
  try {
    const node = await at.parent.getFileHandle(at.name, { create: true })
    const out = await node.createWritable()
    return {
      write: (chunk) => out.write(chunk),
      close: () => out.close(),
      abort: () => out.abort(),
    }
  } catch {
    return null
  }
}

export async function fsWriteFile(path: string, data: Blob): Promise<boolean> {
  const writer = await fsOpenWriter(path)
  if (!writer) return false
  try {
    await writer.write(new Uint8Array(await data.arrayBuffer()))
    await writer.close()
    return true
  } catch {
    // the write has failed already; an abort that fails too changes nothing
    await writer.abort().catch(() => undefined)
    return false
  }
}
