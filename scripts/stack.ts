// Builds the app against a running stand-in and serves both: used by `npm start` and the browser tests.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { build, loadEnv } from 'vite';
import { startSandbox } from '../sandbox/server';

const ROOT = resolve(import.meta.dirname, '..');
const SANDBOX_ORIGIN_IN_SETTINGS = 'http://127.0.0.1:8787';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** The sandbox settings with the stand-in's address swapped for the one actually running. */
export function settingsFor(sandboxUrl: string): Record<string, string> {
  const env = loadEnv('sandbox', ROOT, 'VITE_');
  return Object.fromEntries(
    Object.entries(env).map(([key, value]) => [key, value.split(SANDBOX_ORIGIN_IN_SETTINGS).join(sandboxUrl)]),
  );
}

export async function buildApp(sandboxUrl: string, outDir: string): Promise<void> {
  // The test runner sets NODE_ENV=test; the app is always built for production.
  Object.assign(process.env, settingsFor(sandboxUrl), { NODE_ENV: 'production' });
  await build({ root: ROOT, mode: 'sandbox', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** Serves the built app; unknown paths get index.html so that a reload anywhere starts the app. */
export function serveApp(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(dir);
  const server = createServer((request, reply) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      reply.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    reply.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    });
    createReadStream(file).pipe(reply);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

export interface Stack {
  appUrl: string;
  sandboxUrl: string;
  close(): Promise<void>;
}

export async function startStack(options: {
  sandboxPort: number;
  appPort: number;
  outDir: string;
  skipBuild?: boolean;
  quiet?: boolean;
}): Promise<Stack> {
  const sandbox = await startSandbox({ port: options.sandboxPort, quiet: options.quiet });
  try {
    if (!options.skipBuild) await buildApp(sandbox.url, options.outDir);
    const server = await serveApp(options.outDir, options.appPort);
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : options.appPort;
    return {
      appUrl: `http://127.0.0.1:${port}/`,
      sandboxUrl: sandbox.url,
      async close() {
        await new Promise((done) => server.close(done));
        await sandbox.close();
      },
    };
  } catch (error) {
    await sandbox.close();
    throw error;
  }
}
