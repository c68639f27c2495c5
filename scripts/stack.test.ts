// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';
import { serveApp } from './stack';

describe("the app's server", () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-serve-'));
  // The text is 'gold ' repeated 2000 times, 10,000 characters before the wrapper, so it is well
  // above the 1024-byte minimum of precompressDir and gets both a .br and a .gz copy.
  const script = `export const text = ${JSON.stringify('gold '.repeat(2000))};\n`;
  let server: Server;
  let origin = '';

  beforeAll(async () => {
    mkdirSync(join(dir, 'assets'));
    // The 200 empty comments of 8 characters add 1600 bytes, which lifts the entry page over the
    // same minimum.
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${'<!-- -->'.repeat(200)}`);
    writeFileSync(join(dir, 'assets', 'index-AbC123.js'), script);
    // Two bytes stay below the minimum, so this file gets no copies; the small-file test relies on
    // that.
    writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
    precompressDir(dir);
    // Port 0 lets the system pick a free port, so the real one has to be read from the server's
    // address before any request.
    server = await serveApp(dir, 0);
    const address = server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    // The directory is removed after the server has closed, so no reply is still reading from it.
    await new Promise((done) => server.close(done));
    rmSync(dir, { recursive: true, force: true });
  });

  /** node's fetch would undo the encoding: the raw reply is read through http.get's bytes. */
  async function get(path: string, acceptEncoding?: string) {
    const { request } = await import('node:http');
    return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
      const ask = request(
        `${origin}${path}`,
        { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () => done({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }));
        },
      );
      ask.on('error', fail);
      ask.end();
    });
  }

  // The first row accepts both encodings and gets brotli because the server lists it first; in the
  // third, q=0 refuses brotli and gzip is the next choice. An undefined header is not sent at all.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
    [undefined, undefined, (bytes: Buffer) => bytes],
  ])('Accept-Encoding %s gets %s, byte for byte the built file', async (accept, encoding, decode) => {
    const reply = await get('/assets/index-AbC123.js', accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the copy on the wire, not of the built file it decodes to.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe(script);
  });

  it.each([
    ['/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/orders/7', 'no-cache'], // any route of the app is the entry page
    ['/manifest.webmanifest', 'public, max-age=3600'],
  ])('%s is cached as %s', async (path, cache) => {
    const reply = await get(path, 'br');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it('sends small files as they are; refuses missing build files, paths outside the build and malformed ones', async () => {
    expect((await get('/manifest.webmanifest', 'br')).headers['content-encoding']).toBeUndefined();
    // An older build's chunk or a source map is missing, not the entry page.
    expect((await get('/assets/gone-Zz9.js')).status).toBe(404);
    expect((await get('/assets/index-AbC123.js.map')).status).toBe(404);
    // The escaped slashes make this one segment to the URL parser, so its dots survive until
    // decoding; the joined path then leaves the build directory and gets 403.
    expect((await get('/..%2f..%2fetc%2fpasswd')).status).toBe(403);
    // The last escape lacks a digit, so decodeURIComponent throws and the server answers 400.
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });
});
