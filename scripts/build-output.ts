// What the build writes beside the bundle (used by vite.config.ts after each
// build): the list of the app shell's files for the service worker, and a
// brotli (.br) and a gzip (.gz) copy of every text file, for the server to
// send as they are instead of compressing each reply. The files are
// compressed side by side, on the thread pool of node's zlib.

import type { Plugin, ResolvedConfig } from 'vite'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

const TEXT = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|map)$/i
/** below this size a compressed copy saves less than the header it costs */
const MIN_BYTES = 512

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) yield* files(file)
    else if (entry.isFile()) yield file
  }
}

const brotliOf = promisify(brotliCompress)
const gzipOf = promisify(gzip)

/** Writes the compressed copies of one file that come out smaller; true when it was compressed. */
async function compressFile(file: string): Promise<boolean> {
  if (!TEXT.test(file) || (await stat(file)).size < MIN_BYTES) return false
  const data = await readFile(file)
  const [br, gz] = await Promise.all([
    brotliOf(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
    gzipOf(data, { level: 9 }),
  ])
  await Promise.all([br.length < data.length && writeFile(`${file}.br`, br), gz.length < data.length && writeFile(`${file}.gz`, gz)])
  return true
}

/** Compresses every text file under dir; resolves with how many files it wrote copies for. */
export async function precompress(dir: string): Promise<number> {
  const all: string[] = []
  for await (const file of files(dir)) all.push(file)
  const done = await Promise.all(all.map(compressFile))
  return done.filter(Boolean).length
}

// --- the app shell ----------------------------------------------------------

interface ManifestChunk {
  file: string
  name?: string
  src?: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
  assets?: string[]
}

type Manifest = Record<string, ManifestChunk>

/**
 * What opens the app and tells about a missing network: the entry, the main
 * page, the table of the other pages, the toast, the dialog and the link check.
 */
const SHELL_STATIC = ['index.html', 'src/pages/main/main.vue', 'src/page-files.ts']
const SHELL_WITH_DYNAMIC = ['src/platform/ui/vant-toast.ts', 'src/platform/ui/modal.ts', 'src/core/startup/link-check.ts']
/** modules that vite.config.ts gathers into a chunk of their own name */
const GATHERED: Record<string, string> = { 'src/pages/main/main.vue': 'main-page' }

/** The files of the app shell, from the build manifest: each key's chunk, its static imports, styles and pictures. */
export function appShellFiles(manifest: Manifest): string[] {
  const files = new Set<string>()
  const seen = new Set<string>()
  // a module gathered into a named chunk (the main page) is found by that chunk's name
  const find = (key: string): string | undefined =>
    manifest[key] ? key : Object.keys(manifest).find((k) => manifest[k].name === GATHERED[key])
  const add = (wanted: string, dynamic: boolean): void => {
    const key = find(wanted) ?? wanted
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    if (!chunk.file.endsWith('.html')) files.add(chunk.file)
    for (const file of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(file)
    for (const next of chunk.imports ?? []) add(next, false)
    if (dynamic) for (const next of chunk.dynamicImports ?? []) add(next, false)
  }
  for (const key of SHELL_STATIC) add(key, false)
  for (const key of SHELL_WITH_DYNAMIC) add(key, true)
  return [...files].sort()
}

async function writeAppShell(outDir: string): Promise<void> {
  const text = await readFile(path.join(outDir, '.vite', 'manifest.json'), 'utf8').catch(() => '')
  if (!text) return
  const files = appShellFiles(JSON.parse(text) as Manifest)
  await writeFile(path.join(outDir, 'app-shell.json'), `${JSON.stringify({ files }, null, 1)}\n`)
}

/** The Vite plugin: writes the shell list and compresses the output folder once the bundle is written. */
export function buildOutputPlugin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'qy-build-output',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      await writeAppShell(outDir)
      await precompress(outDir)
    },
  }
}
