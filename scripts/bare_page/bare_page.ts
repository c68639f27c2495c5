// The benchmarks' anchor: a bare React + MUI page with one button, built in the app's Vite configuration and
// served by the app's own server.
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { serveApp } from '../stack';

const ROOT = resolve(import.meta.dirname, '..', '..');
export const BARE_PAGE_TEXT = 'Bare page';

export async function serveBarePage(outDir: string): Promise<{ url: string; close(): Promise<void> }> {
  await build({
    root: import.meta.dirname,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const server = await serveApp(outDir, 0);
  const address = server.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
