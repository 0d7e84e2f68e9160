import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

const TESTS = ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts']
const SKIPPED = ['node_modules', 'dist', 'e2e']
const LAYER_CHECK = 'src/core/layers.test.ts'

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // one copy of vant (its toasts and locale keep module state)
      { find: /^vant$/, replacement: 'vant/es/index.mjs' },
    ],
  },
  test: {
    // tests that need a DOM say so at their top: // @vitest-environment happy-dom
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    // Test files run in VM contexts of a few worker threads: a fresh DOM and
    // module graph per file without a new process each. The layer check runs
    // ESLint, whose CommonJS loading needs a real Node context of its own.
    projects: [
      {
        extends: true,
        test: { name: 'unit', pool: 'vmThreads', include: TESTS, exclude: [...SKIPPED, LAYER_CHECK] },
      },
      { extends: true, test: { name: 'layers', include: [LAYER_CHECK], exclude: SKIPPED } },
    ],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
})
