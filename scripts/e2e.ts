// The browser tests: fails with an install hint when Chromium is missing, then runs them.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium';

try {
  findChromium();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'America/New_York' },
});
process.exit(run.status ?? 1);
