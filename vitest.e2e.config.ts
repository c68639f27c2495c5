import { defineConfig } from 'vitest/config';

// Browser tests: the built app in Chromium against the stand-in services (see e2e/global_setup.ts).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // One stand-in serves every file, and the tests reset it: files run one after another.
    fileParallelism: false,
    env: { TZ: 'America/New_York' },
  },
});
