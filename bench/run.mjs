// Runs every benchmark scene under bench/scenes/ in the order of its file
// name (the first screen's size comes first). Benchmarks print figures; a
// scene that cannot run says why and the others still run.

import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const dir = fileURLToPath(new URL('.', import.meta.url))
const scenes = readdirSync(new URL('./scenes/', import.meta.url)).filter((f) => f.endsWith('.mjs')).sort()
let failed = 0
for (const file of scenes.map((f) => `scenes/${f}`)) {
  const result = spawnSync(process.execPath, [dir + file], { stdio: 'inherit' })
  if (result.status !== 0) failed++
}
process.exit(failed ? 1 : 0)
