/*
 * Tests run on the app's own Vite config, so `@` imports resolve as in the build.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'demo-service/**/*.test.ts'],
      restoreMocks: true,
    },
  }),
)
