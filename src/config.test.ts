// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { missingSettings, readSettings, settings } from './config';

describe('the build settings', () => {
  it('the stand-in build lacks none', () => {
    expect(missingSettings(settings)).toEqual([]);
  });

  it('names every remote address a build lacks, the stand-in only without Firebase options', () => {
    // With an empty environment the time-out is not listed, because an empty value falls back to
    // 30000. Optional values such as the API token are not reported either.
    expect(missingSettings(readSettings({}))).toEqual([
      'VITE_API_BASE_URL',
      'VITE_CHAT_URL',
      'VITE_IMAGE_GATEWAY_URL',
      'VITE_IMAGE_BUCKET_URL',
      'VITE_PUSH_PLACEHOLDER_IMAGE',
      'VITE_MAP_PLACEHOLDER_IMAGE',
      'VITE_STORE_LISTING_URL',
      'VITE_MAP_TILES_URL',
      'VITE_GEOCODER_URL',
      'VITE_WHATSAPP_URL',
      'VITE_MAP_SEARCH_URL',
      'VITE_CONNECTIVITY_PROBE_URL',
      'VITE_SANDBOX_URL',
    ]);
    // These are the three fields `firebaseOptions` insists on; without one of them the options
    // count as absent and the sandbox address is required again.
    const cloud = readSettings({ VITE_FIREBASE_DEFAULT_OPTIONS: '{"apiKey":"k","appId":"a","projectId":"p"}' });
    expect(missingSettings(cloud)).not.toContain('VITE_SANDBOX_URL');
    expect(missingSettings(readSettings({ VITE_API_BASE_URL: '   ' }))).toContain('VITE_API_BASE_URL');
  });

  // Only an empty value gets the default. '0', 'ten' and '-5' all become 0, the mark for an
  // unusable value that `missingSettings` reports.
  it.each([
    ['', 30_000],
    ['5000', 5000],
    ['0', 0],
    ['ten', 0],
    ['-5', 0],
  ])('reads the request time-out %j as %d ms; 0 makes the start-up stop', (raw, expected) => {
    const read = readSettings({ VITE_REQUEST_TIMEOUT_MS: raw });
    expect(read.requestTimeoutMs).toBe(expected);
    expect(missingSettings(read).includes('VITE_REQUEST_TIMEOUT_MS')).toBe(expected === 0);
  });
});

describe('the built app', () => {
  it('holds the settings it reads and no other VITE_ variable of the build environment', async () => {
    // A text that occurs nowhere in the app's code, so finding it in the output would mean that
    // the environment was copied in.
    const secret = 'unused-ci-secret-4b1d9e';
    const outDir = mkdtempSync(join(tmpdir(), 'orvanta-build-'));
    // A copy, not a reference, so it keeps the values from before the next line changes them.
    const saved = { ...process.env };
    // Must be set before the build, as Vite picks up `VITE_` variables from the process
    // environment when it loads its configuration.
    Object.assign(process.env, { VITE_UNUSED_CI_SECRET: secret, NODE_ENV: 'production' });
    try {
      await build({ root: resolve(import.meta.dirname, '..'), mode: 'sandbox', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      // The recursive listing also returns directories, which cannot be read as text, and bare
      // names, hence the join with `parentPath`.
      const files = readdirSync(outDir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => ({ name: entry.name, text: readFileSync(join(entry.parentPath, entry.name), 'utf8') }));
      expect(files.filter((file) => file.text.includes(secret)).map((file) => file.name)).toEqual([]);
      // The scan does see what is shipped: the REST base URL is in the main chunk.
      expect(files.some((file) => /^index-.*\.js$/.test(file.name) && file.text.includes(settings.apiBaseUrl))).toBe(true);
    } finally {
      // Writing the old values back would not remove keys added since, so those are deleted first.
      for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
      Object.assign(process.env, saved);
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120_000);
});
