import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStack, type Stack } from '../scripts/stack';
import { findChromium } from '../scripts/chromium';

let stack: Stack | undefined;
// A folder per run, so that two runs on one machine never build over each other.
const outDir = resolve(import.meta.dirname, '..', 'dist-e2e', `run-${process.pid}`);

export async function setup(project: TestProject): Promise<void> {
  findChromium(); // fail early, with the install hint, when there is no browser
  stack = await startStack({
    sandboxPort: 0,
    appPort: 0,
    outDir,
    quiet: true,
  });
  project.provide('appUrl', stack.appUrl);
  project.provide('sandboxUrl', stack.sandboxUrl);
}

export async function teardown(): Promise<void> {
  await stack?.close();
  rmSync(outDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sandboxUrl: string;
  }
}
