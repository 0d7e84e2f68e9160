// Which source module each byte of a built file came from, read from the
// file's source map, and what each module's share costs gzipped.
//
// A module's gzip size is its part of the file compressed alone, scaled so
// that the parts add up to the whole file compressed: a fair estimate of what
// leaving it out would save, not an exact figure.

import { gzipSync } from 'node:zlib'

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]))
/** what no source module wrote: each file's imports and preload list */
export const GLUE = '(bundler glue: imports, preload list)'

const gzip = (text) => gzipSync(text, { level: 9 }).length

/** The numbers of one mapping segment, each relative to the segment before. */
function decodeSegment(text) {
  const out = []
  let value = 0
  let shift = 0
  for (const c of text) {
    const digit = DIGIT.get(c)
    value += (digit & 31) << shift
    if (digit & 32) {
      shift += 5
      continue
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1)
    value = 0
    shift = 0
  }
  return out
}

/** The package a source path (from the project root) belongs to, else that path. */
export function moduleName(source) {
  const path = String(source).replace(/\\/g, '/').replace(/^\0/, '')
  const at = path.lastIndexOf('node_modules/')
  if (at < 0) return path
  const parts = path.slice(at + 'node_modules/'.length).split('/')
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
}

/** Splits a built file's code by source module: Map of module name to its text. */
export function splitBySource(code, map) {
  const parts = new Map()
  const add = (name, text) => text && parts.set(name, (parts.get(name) ?? '') + text)
  const names = map.sources.map(moduleName)
  const lines = code.split('\n')
  const mapped = map.mappings.split(';')
  let source = 0
  let owner = GLUE
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l]
    let col = 0
    let from = 0
    for (const seg of (mapped[l] ?? '').split(',').filter(Boolean)) {
      const [dCol, dSource] = decodeSegment(seg)
      col += dCol
      add(owner, line.slice(from, col))
      from = col
      // a segment without a source (code the compilers added) stays with the module before it
      if (dSource !== undefined) owner = names[(source += dSource)] ?? GLUE
    }
    add(owner, line.slice(from))
  }
  return parts
}

/**
 * Per-module sizes of the built files listed: rows of { module, file, raw,
 * gzip } for each module in each file, gzip scaled to each file's gzip size.
 */
export function moduleSizes(chunks) {
  const rows = []
  for (const chunk of chunks) {
    if (!chunk.map) continue
    const parts = splitBySource(chunk.code, chunk.map)
    const alone = [...parts].map(([module, text]) => ({ module, raw: Buffer.byteLength(text), alone: gzip(text) }))
    const total = gzip(chunk.code)
    const sum = alone.reduce((n, p) => n + p.alone, 0) || 1
    for (const p of alone) rows.push({ module: p.module, file: chunk.fileName, raw: p.raw, gzip: (p.alone * total) / sum })
  }
  return rows
}

/** A module's group: its package (vue's own packages as "vue"), or its folder two levels below src/. */
export function moduleGroup(module) {
  if (module === 'vue' || module.startsWith('@vue/')) return 'vue (runtime)'
  const src = module.match(/^src\/([^/]+)(\/[^/]+)?(\/)?/)
  if (src) return src[3] ? `src/${src[1]}${src[2]}/` : `src/${src[1]}${src[2] ?? ''}`
  return module
}

/** Adds up rows by key(row): [{ key, raw, gzip, count }], largest gzip first. */
export function sumBy(rows, key) {
  const out = new Map()
  for (const row of rows) {
    const k = key(row)
    const o = out.get(k) ?? { key: k, raw: 0, gzip: 0, count: 0 }
    o.raw += row.raw
    o.gzip += row.gzip
    o.count++
    out.set(k, o)
  }
  return [...out.values()].sort((a, b) => b.gzip - a.gzip)
}
