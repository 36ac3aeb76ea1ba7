import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // A time limit is no speed check: on a machine busy with another test run beside
      // this one, a first import (its transform) alone can take several seconds.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      unstubEnvs: true,
      unstubGlobals: true,
    },
  }),
);
