// What the build writes beside the bundle (used by vite.config.ts after each
// build): the lists of the app's files for the service worker, and a
// brotli (.br) and a gzip (.gz) copy of every text file, for the server to
// send as they are instead of compressing each reply. The files are
// compressed side by side, on the thread pool of node's zlib (the
// build scripts give it 16 threads instead of 4).

import type { Plugin, ResolvedConfig } from 'vite'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { createHash } from 'node:crypto'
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
 * page, the table of the other pages, the toast, the dialog, the link check
 * and what stands where code did not come.
 */
const SHELL_STATIC = ['index.html', 'src/pages/main/main.vue', 'src/page-files.ts', 'src/platform/pages/LoadRetry.vue']
const SHELL_WITH_DYNAMIC = ['src/platform/ui/vant-toast.ts', 'src/platform/ui/modal.ts', 'src/core/startup/link-check.ts']
/** modules that vite.config.ts gathers into a chunk of their own name */
const GATHERED: Record<string, string> = { 'src/pages/main/main.vue': 'main-page' }

/** The files the built page names itself (its entry script and style sheet). */
function pageFiles(pageHtml: string): string[] {
  return [...new Set(pageHtml.match(/assets\/[^"'\s?#)]+/g) ?? [])]
}

/** The manifest's keys of the chunks behind those files. */
function keysOf(manifest: Manifest, files: readonly string[]): string[] {
  return Object.keys(manifest).filter((key) => files.includes(manifest[key].file))
}

/** The files of the app shell, from the build manifest and the built page: each key's chunk, its static imports, styles and pictures. */
export function appShellFiles(manifest: Manifest, pageHtml = ''): string[] {
  const named = pageFiles(pageHtml)
  const shell = reachable(manifest, [
    ...[...SHELL_STATIC, ...keysOf(manifest, named)].map((key) => ({ key, dynamic: false })),
    ...SHELL_WITH_DYNAMIC.map((key) => ({ key, dynamic: true })),
  ])
  return [...new Set([...named, ...shell])].sort()
}

/**
 * Every file the app itself may fetch: the files the built page names and
 * all that they reach, lazily loaded pages and tabs included (not what only
 * the development pages reach).
 */
export function appFiles(manifest: Manifest, pageHtml: string): string[] {
  const named = pageFiles(pageHtml)
  const all = reachable(manifest, keysOf(manifest, named).map((key) => ({ key, dynamic: true })), true)
  return [...new Set([...named, ...all])].sort()
}

/** The files of the chunks reached from the starts: static imports always, dynamic ones from a dynamic start (or from all with `deep`). */
function reachable(manifest: Manifest, starts: { key: string; dynamic: boolean }[], deep = false): string[] {
  const files = new Set<string>()
  const seen = new Set<string>()
  // a module gathered into a named chunk (the main page) is found by that chunk's name
  const find = (key: string): string | undefined =>
    manifest[key] ? key : GATHERED[key] ? Object.keys(manifest).find((k) => manifest[k].name === GATHERED[key]) : undefined
  const add = (wanted: string, dynamic: boolean): void => {
    const key = find(wanted) ?? wanted
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    if (!chunk.file.endsWith('.html')) files.add(chunk.file)
    for (const file of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(file)
    for (const next of chunk.imports ?? []) add(next, deep)
    if (dynamic) for (const next of chunk.dynamicImports ?? []) add(next, deep)
  }
  for (const { key, dynamic } of starts) add(key, dynamic)
  return [...files].sort()
}

/** The build's version: a hash of the names of its files (each name holds a hash of its content). */
export function buildVersion(files: readonly string[]): string {
  return createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12)
}

/**
 * Writes the lists for the service worker: "files", the shell it keeps when
 * it installs, and "all", every file it keeps once the app has been idle;
 * and stamps the worker with the build's version, so that a new build
 * installs a new worker, which keeps its files under a new cache.
 */
async function writeAppShell(outDir: string): Promise<void> {
  const text = await readFile(path.join(outDir, '.vite', 'manifest.json'), 'utf8').catch(() => '')
  if (!text) return
  const manifest = JSON.parse(text) as Manifest
  const html = await readFile(path.join(outDir, 'index.html'), 'utf8').catch(() => '')
  const all = appFiles(manifest, html)
  const version = buildVersion(all)
  const files = appShellFiles(manifest, html)
  await writeFile(path.join(outDir, 'app-shell.json'), `${JSON.stringify({ version, files, all }, null, 1)}\n`)
  const worker = path.join(outDir, 'sw.js')
  const code = await readFile(worker, 'utf8').catch(() => '')
  if (code) await writeFile(worker, code.replace(/^const VERSION = '[^']*'/m, `const VERSION = '${version}'`))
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
