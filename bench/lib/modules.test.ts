/*
 * Checks the source map reader on a two-line built file with a hand-written map, small enough to
 * follow by eye. The same pair feeds the split by module and the gzip shares, and a table of paths
 * then checks package names and groups.
 */
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { GLUE, moduleGroup, moduleName, moduleSizes, splitBySource } from './modules.mjs'

// line 0: a segment without a source; line 1: a, then a segment without a
// source (stays with a), then b (+1), then back to a (-1)
const code = 'import x;\nvar a=1;;;var b=2;var c;'
/**
 * On the second line the columns advance 0, 8, 2 and 8, so b owns columns 10 to 17 and a the rest.
 */
const map = { sources: ['src/a.ts', 'node_modules/b/index.js'], mappings: 'A;AAAA,Q,ECAA,QDAA' }

describe('splitBySource', () => {
  it('gives each stretch of the built code to the module its mapping names', () => {
    expect(Object.fromEntries(splitBySource(code, map))).toEqual({
      [GLUE]: 'import x;',
      'src/a.ts': 'var a=1;;;var c;',
      b: 'var b=2;',
    })
  })

  it('shares the whole file gzipped among its modules', () => {
    const rows = moduleSizes([{ fileName: 'assets/app-x.js', code, map }])
    const total = rows.reduce((n, r) => n + r.gzip, 0)
    expect(total).toBeCloseTo(gzipSync(code, { level: 9 }).length, 6)
    // One byte less than the code: splitting into lines drops the newline, which no module gets.
    expect(rows.map((r) => r.raw).reduce((a, b) => a + b, 0)).toBe(Buffer.byteLength(code) - 1)
  })
})

it.each([
  ['node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', '@vue/runtime-core', 'vue (runtime)'],
  ['node_modules/vue/dist/vue.runtime.esm-bundler.js', 'vue', 'vue (runtime)'],
  ['node_modules/a/node_modules/virtua/lib/vue/index.mjs', 'virtua', 'virtua'],
  ['src/pages/main/home/HomeTab.vue', 'src/pages/main/home/HomeTab.vue', 'src/pages/main/'],
  ['src/config/routes.ts', 'src/config/routes.ts', 'src/config/routes.ts'],
  ['\0plugin-vue:export-helper', 'plugin-vue:export-helper', 'plugin-vue:export-helper'],
])('%s is the module %s in the group %s', (source, name, group) => {
  expect(moduleName(source)).toBe(name)
  // Grouping takes the cleaned name, as moduleSizes rows carry it, not the raw source path.
  expect(moduleGroup(moduleName(source))).toBe(group)
})
