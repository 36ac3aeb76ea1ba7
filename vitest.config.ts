import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The tests run in a zone east of UTC, as the app's users do: a date grouped or
// compared by its UTC day or month then lands on the wrong one and fails. Set
// here, before the workers start, so that every worker inherits it.
process.env.TZ = 'Asia/Kolkata';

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
