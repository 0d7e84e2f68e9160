import { defineConfig, mergeConfig } from 'vitest/config'
import base from '../vitest.config'

// Benchmarks print their figures; they never fail on time.
export default mergeConfig(
  base,
  defineConfig({
    test: {
      include: ['bench/**/*.bench.ts'],
      reporters: ['default'],
      testTimeout: 600_000,
      fileParallelism: false,
    },
  }),
)
