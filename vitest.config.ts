import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/unit/**/*.test.ts', 'tests/screen/**/*.test.ts', 'tests/server/**/*.test.ts'],
      setupFiles: ['tests/support/setup.ts'],
      server: { deps: { inline: ['vuetify'] } },
      restoreMocks: true,
      // In CI the files and tests run in a new order each time, so a test leaning on another's leftovers shows.
      sequence: { shuffle: Boolean(process.env.CI) },
      // The first test of a file compiles the lazily loaded screens it visits.
      testTimeout: 20_000,
    },
  }),
)
