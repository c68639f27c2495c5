// Writes `precache.json` into the build: every file of the app's shell (built files, texts, pictures) and
// an id of this build, so that the service worker keeps them for an offline start and knows a new build.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { afterBuild, filesUnder } from './build_step.ts';

const PRECACHE_FILE = 'precache.json';

function writePrecacheManifest(dir: string): void {
  const files = filesUnder(dir)
    .filter((file) => !/\.(br|gz)$/.test(file) && !file.endsWith(PRECACHE_FILE))
    .map((file) => `/${relative(dir, file).split(sep).join('/')}`)
    .sort();
  const build = createHash('sha256');
  for (const file of files) build.update(file).update(readFileSync(join(dir, file)));
  writeFileSync(join(dir, PRECACHE_FILE), JSON.stringify({ build: build.digest('hex').slice(0, 16), files }));
}

/** The Vite plugin: runs once the bundle is written, before the compressed copies are made. */
export function precacheManifest(): Plugin {
  return afterBuild('orvanta-precache-manifest', writePrecacheManifest, 'pre');
}
