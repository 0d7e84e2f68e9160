// Builds with the project's own Vite settings (vite.config.ts) from a
// benchmark: the peer apps under bench/peers/, built as the app is, and the
// app again in memory with source maps, to see which module weighs what.

import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, loadConfigFromFile, mergeConfig } from 'vite'

const ROOT = fileURLToPath(new URL('../../', import.meta.url))
/** the mode of `npm run build` */
const MODE = 'demo'
/** where the peers are built (inside node_modules, so that no tool looks at it) */
export const PEER_OUT = fileURLToPath(new URL('../../node_modules/.cache/qy-bench/', import.meta.url))

async function projectConfig(overrides, { input, dropPlugins = [] } = {}) {
  const loaded = await loadConfigFromFile({ command: 'build', mode: MODE, isSsrBuild: false, isPreview: false }, `${ROOT}vite.config.ts`, ROOT, 'error')
  const config = mergeConfig(loaded.config, overrides)
  config.plugins = (config.plugins ?? []).flat(Infinity).filter((p) => p && !dropPlugins.includes(p.name))
  // the entries are replaced whole, not merged with the app's
  if (input) config.build.rollupOptions.input = input
  return { ...config, configFile: false, mode: MODE, logLevel: 'warn' }
}

/** Builds bench/peers/<name>/index.html into PEER_OUT/<name>; resolves with that folder. */
export async function buildPeer(name) {
  const root = `${ROOT}bench/peers/${name}`
  const outDir = `${PEER_OUT}${name}`
  const config = await projectConfig(
    { root, publicDir: false, build: { outDir, emptyOutDir: true } },
    { input: { main: `${root}/index.html` } },
  )
  await build(config)
  return outDir
}

/**
 * The app's own build once more, kept in memory, with hidden source maps:
 * resolves with its chunks ({ fileName, name, code, map }) for reading
 * which source module each byte of a built file came from.
 */
export async function appChunks() {
  const outDir = `${PEER_OUT}app-stats`
  const config = await projectConfig(
    { build: { write: false, sourcemap: 'hidden', outDir } },
    // the copies and lists written beside the bundle are not needed here
    { dropPlugins: ['qy-build-output'] },
  )
  const result = await build(config)
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output)
  // the map names its sources from the built file's place: make them paths from the project root
  const fromRoot = (file, source) => (/^\0|^[\w-]+:/.test(source) ? source : path.relative(ROOT, path.resolve(outDir, path.dirname(file), source)))
  return outputs
    .filter((o) => o.type === 'chunk')
    .map((c) => ({ fileName: c.fileName, name: c.name, code: c.code, map: c.map && { ...c.map, sources: c.map.sources.map((s) => fromRoot(c.fileName, s)) } }))
}
