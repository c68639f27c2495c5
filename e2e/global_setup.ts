import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStack, type Stack } from '../scripts/stack';
import { findChromium } from './chromium';

let stack: Stack | undefined;

export async function setup(project: TestProject): Promise<void> {
  findChromium(); // fail early, with the install hint, when there is no browser
  stack = await startStack({
    sandboxPort: 0,
    appPort: 0,
    outDir: resolve(import.meta.dirname, '..', 'dist-e2e'),
    quiet: true,
  });
  project.provide('appUrl', stack.appUrl);
  project.provide('sandboxUrl', stack.sandboxUrl);
}

export async function teardown(): Promise<void> {
  await stack?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sandboxUrl: string;
  }
}
