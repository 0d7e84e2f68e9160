// Builds the app (`npm run build`, its wall time printed), then runs every
// benchmark scene under bench/scenes/ in the order of its file name (the
// first screen's size comes first). Benchmarks print figures; a scene that
// cannot run says why and the others still run.

import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const dir = fileURLToPath(new URL('.', import.meta.url))
const started = performance.now()
const build = spawnSync('npm', ['run', 'build', '--silent'], { cwd: fileURLToPath(new URL('..', import.meta.url)), stdio: ['ignore', 'ignore', 'inherit'] })
if (build.status !== 0) {
  console.error('npm run build failed: no benchmark ran')
  process.exit(1)
}
console.log(`npm run build: ${((performance.now() - started) / 1000).toFixed(1)} s wall`)

const scenes = readdirSync(new URL('./scenes/', import.meta.url)).filter((f) => f.endsWith('.mjs')).sort()
let failed = 0
for (const file of scenes.map((f) => `scenes/${f}`)) {
  const result = spawnSync(process.execPath, [dir + file], { stdio: 'inherit' })
  if (result.status !== 0) failed++
}
process.exit(failed ? 1 : 0)
