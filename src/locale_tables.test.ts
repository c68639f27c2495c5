// Every text the code looks up must stand in each translation table, with a non-empty value.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');
const TABLES = ['en-JO', 'ar-JO', 'fa-JO'];

/**
 * Walks the folder recursively and returns the paths of its TypeScript files. Test files are left
 * out, so texts that only tests use need no translation.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

// t('…'), showSnackBar('…') and the hint of CustomTextField take translation keys as literals.
const KEY_PATTERNS = [
  /\bt\(\s*'((?:[^'\\]|\\.)*)'\s*\)/g,
  /\bt\(\s*"((?:[^"\\]|\\.)*)"\s*\)/g,
  /\bshowSnackBar\(\s*'((?:[^'\\]|\\.)*)'\s*\)/g,
  /\bhint="([^"]*)"/g,
];

/**
 * Maps each key to the first file it was found in, relative to the project root, so a failure can
 * point to a place.
 */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of KEY_PATTERNS) {
      for (const match of text.matchAll(pattern)) {
        // The match is source text, so its escapes are undone first: `Don\'t` becomes `Don't`, the
        // form in which the table is asked for it.
        const key = match[1].replace(/\\(.)/g, '$1');
        if (!keys.has(key)) keys.set(key, relative(ROOT, file));
      }
    }
  }
  return keys;
}

describe.each(TABLES)('translation table %s', (name) => {
  const table = JSON.parse(readFileSync(join(ROOT, 'public', 'lib', 'locale', `${name}.json`), 'utf8')) as Record<string, unknown>;

  it('holds every key used in the code', () => {
    const missing = [...usedKeys()]
      .filter(([key]) => typeof table[key] !== 'string' || table[key] === '')
      .map(([key, file]) => `${key} (${file})`);
    // Comparing the list with an empty one makes a failure print each missing key with its file.
    expect(missing).toEqual([]);
  });

  it('holds only texts', () => {
    expect(Object.values(table).filter((value) => typeof value !== 'string')).toEqual([]);
  });
});
