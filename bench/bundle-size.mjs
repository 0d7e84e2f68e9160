// First-screen bundle size: the entry chunk, the splash and main pages and
// everything they import statically, gzipped. Fails when over budget.
//
//   node bench/bundle-size.mjs [distDir]

import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const BUDGET_JS = 90 * 1024
const BUDGET_CSS = 15 * 1024
/**
 * Manifest keys are source paths. Static imports alone would not reach a page the entry loads on
 * demand, so both pages are starting points of their own.
 */
const FIRST_PAGES = ['src/pages/splash/splash.vue', 'src/pages/main/main.vue']

/**
 * A folder given as argument resolves against the working directory; the default is found from
 * this script's place, wherever it is run.
 */
const dist = path.resolve(process.argv[2] || fileURLToPath(new URL('../dist', import.meta.url)))
const manifestFile = path.join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error(`${manifestFile} is missing: run npm run build first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))

/**
 * Files read and gzipped so far, by path: the table, the totals and the lazy chunk search share
 * these results.
 */
const sizes = new Map()
function sizeOf(file) {
  if (!sizes.has(file)) {
    const data = readFileSync(path.join(dist, file))
    sizes.set(file, { raw: data.length, gzip: gzipSync(data).length })
  }
  return sizes.get(file)
}

/** The chunk keys reached from the start keys through static imports. */
function withStaticImports(keys) {
  const seen = new Set()
  const todo = [...keys]
  while (todo.length) {
    const key = todo.pop()
    // Skipping seen keys ends import cycles and counts a shared chunk once. A key absent from the
    // manifest is skipped too, so a missing page gets as far as the report below.
    if (seen.has(key) || !manifest[key]) continue
    seen.add(key)
    todo.push(...(manifest[key].imports ?? []))
  }
  return seen
}

// the demo-only test pages are not part of the app's first screen
const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry && k === 'index.html')
/**
 * A missing page does not stop the run: the sizes still print, and the exit code turns to 1 at the
 * end.
 */
const missing = FIRST_PAGES.filter((k) => !manifest[k])
if (!entries.length) {
  console.error('the manifest has no entry chunk')
  process.exit(1)
}
const firstKeys = withStaticImports([...entries, ...FIRST_PAGES])

const jsFiles = new Set()
const cssFiles = new Set()
for (const key of firstKeys) {
  const chunk = manifest[key]
  if (chunk.file.endsWith('.js')) jsFiles.add(chunk.file)
  else if (chunk.file.endsWith('.css')) cssFiles.add(chunk.file)
  // Several chunks can list the same style sheet; the Set keeps it from being added twice.
  for (const css of chunk.css ?? []) cssFiles.add(css)
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const rows = []
for (const file of [...jsFiles, ...cssFiles]) rows.push({ file, ...sizeOf(file) })
rows.sort((a, b) => b.gzip - a.gzip)

/**
 * Adds up files gzipped one by one, not one archive of them all.
 */
const sum = (files) => [...files].reduce((acc, f) => acc + sizeOf(f).gzip, 0)
const totalJs = sum(jsFiles)
const totalCss = sum(cssFiles)

const width = Math.max(24, ...rows.map((r) => r.file.length))
console.log('First screen (entry, splash, main and their static imports)')
console.log(`${'file'.padEnd(width)}  ${'raw'.padStart(10)}  ${'gzip'.padStart(10)}`)
for (const r of rows) console.log(`${r.file.padEnd(width)}  ${kb(r.raw).padStart(10)}  ${kb(r.gzip).padStart(10)}`)
console.log('')
console.log(`JS  gzip: ${kb(totalJs)} of ${kb(BUDGET_JS)}`)
console.log(`CSS gzip: ${kb(totalCss)} of ${kb(BUDGET_CSS)}`)

let largest = null
for (const chunk of Object.values(manifest)) {
  // Lazy here means any JS file outside the first-screen set. Its size is printed for information
  // and has no budget.
  if (!chunk.file.endsWith('.js') || jsFiles.has(chunk.file)) continue
  const size = sizeOf(chunk.file)
  if (!largest || size.gzip > largest.gzip) largest = { file: chunk.file, src: chunk.src ?? chunk.name, ...size }
}
if (largest) console.log(`Largest lazy chunk: ${largest.file} (${largest.src}) ${kb(largest.gzip)} gzip`)

let failed = false
if (missing.length) {
  console.error(`not in the manifest: ${missing.join(', ')}`)
  failed = true
}
// Exactly 92160 bytes still passes. One byte more fails, though the excess then prints as 0.0 KB.
if (totalJs > BUDGET_JS) {
  console.error(`first-screen JS is over budget by ${kb(totalJs - BUDGET_JS)}`)
  failed = true
}
if (totalCss > BUDGET_CSS) {
  console.error(`first-screen CSS is over budget by ${kb(totalCss - BUDGET_CSS)}`)
  failed = true
}
process.exit(failed ? 1 : 0)
