import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precacheManifest } from './scripts/precache_manifest.ts';
import { precompress } from './scripts/precompress.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), precacheManifest(), precompress()],
  // The installed version shown to the version check comes from package.json at build time.
  // sockjs-client reads Node's `global`, which browsers call `globalThis`.
  define: { __APP_VERSION__: JSON.stringify(pkg.version), global: 'globalThis' },
  // No source maps in the build: the app's server would hand out its sources with them.
  build: { outDir: process.env.ORVANTA_OUT_DIR ?? 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
});
