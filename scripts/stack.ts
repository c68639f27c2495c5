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
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Vite's output under assets/ carries a hash of its content in the name: a new build never reuses a name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The compressed copies made at build time (`scripts/precompress.ts`), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  return accepted;
}

function cacheControl(base: string, file: string): string {
  if (file.startsWith(join(base, 'assets') + sep)) return IMMUTABLE;
  // The entry page names the current build's assets: it is asked for again on every start.
  return file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
}

/** The sandbox settings with the stand-in's address swapped for the one actually running. */
export function settingsFor(sandboxUrl: string): Record<string, string> {
  const env = loadEnv('sandbox', ROOT, 'VITE_');
  return Object.fromEntries(Object.entries(env).map(([key, value]) => [key, value.split(SANDBOX_ORIGIN_IN_SETTINGS).join(sandboxUrl)]));
}

async function buildApp(sandboxUrl: string, outDir: string): Promise<void> {
  // The test runner sets NODE_ENV=test; the app is always built for production.
  Object.assign(process.env, settingsFor(sandboxUrl), { NODE_ENV: 'production' });
  await build({ root: ROOT, mode: 'sandbox', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/**
 * Serves the built app; unknown paths get index.html so that a reload anywhere starts the app. Files go out
 * as their compressed copy where the browser accepts one, and the hashed assets as immutable.
 */
export function serveApp(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(dir);
  const server = createServer((request, reply) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      reply.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      reply.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A build file that is not there (an older build's chunk, a source map) is missing, not a route.
      if (file.startsWith(join(base, 'assets') + sep)) {
        reply.writeHead(404, { 'Cache-Control': 'no-cache' }).end();
        return;
      }
      file = join(base, 'index.html');
    }
    const accepted = acceptedEncodings(request.headers['accept-encoding']);
    const encoding = ENCODINGS.find((candidate) => accepted.has(candidate.name) && existsSync(file + candidate.suffix));
    const sent = encoding ? file + encoding.suffix : file;
    reply.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': statSync(sent).size,
      'Cache-Control': cacheControl(base, file),
      Vary: 'Accept-Encoding',
      // The service worker (a built file) serves the whole app.
      ...(file.startsWith(join(base, 'assets') + sep) && extname(file) === '.js' ? { 'Service-Worker-Allowed': '/' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding.name } : {}),
    });
    if (request.method === 'HEAD') {
      reply.end();
      return;
    }
    createReadStream(sent).pipe(reply);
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
