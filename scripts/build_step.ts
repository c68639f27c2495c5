// What the build's own steps share: the files of the written bundle, and the plugin that runs a step on it.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** A Vite plugin that runs `step` on the output folder once the bundle is written; 'pre' runs before the others. */
export function afterBuild(name: string, step: (outDir: string) => void, order?: 'pre'): Plugin {
  let outDir = 'dist';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: { order: order ?? null, handler: () => step(outDir) },
  };
}
