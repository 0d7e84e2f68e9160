// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the
// build, so that the server sends them as they are instead of compressing
// each reply. Used by vite.config.ts after each build.

import type { Plugin, ResolvedConfig } from 'vite'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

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

/** Compresses every text file under dir; resolves with how many files it wrote copies for. */
export async function precompress(dir: string): Promise<number> {
  let count = 0
  for await (const file of files(dir)) {
    if (!TEXT.test(file) || (await stat(file)).size < MIN_BYTES) continue
    const data = await readFile(file)
    const br = brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
    const gz = gzipSync(data, { level: 9 })
    if (br.length < data.length) await writeFile(`${file}.br`, br)
    if (gz.length < data.length) await writeFile(`${file}.gz`, gz)
    count++
  }
  return count
}

/** The Vite plugin: compresses the output folder once the bundle is written. */
export function precompressPlugin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'qy-precompress',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      await precompress(outDir)
    },
  }
}
