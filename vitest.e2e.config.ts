/*
 * Runs the e2e files in Node, up to four at once.
 */
import { defineConfig } from 'vitest/config';

// Global setup runs in this main process, which `test.env` doesn't reach.
process.env.TZ = 'Asia/Jerusalem';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    env: { TZ: 'Asia/Jerusalem', LANG: 'he_IL.UTF-8' },
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
