// The worker's index: SQLite on OPFS where it opens in time, else memory for this visit.
import { createMemoryIndexStore } from './memory_stores';
import type { IndexStore } from './picture_index';
import type { PictureStorage } from './worker_protocol';

export async function openIndex(
  openSqlite: () => Promise<IndexStore>,
  timeoutMs: number,
): Promise<{ storage: PictureStorage; store: IndexStore }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    if (typeof navigator.storage?.getDirectory !== 'function') throw new Error('this browser offers no OPFS');
    const opening = openSqlite();
    const store = await Promise.race([
      opening,
      new Promise<never>((_, fail) => {
        timer = setTimeout(() => {
          // Given up on: an index that still opens later must not hold the pool's files (a reload, another tab).
          void opening.then((late) => late.close?.()).catch(() => undefined);
          fail(new Error(`not open within ${timeoutMs} ms`));
        }, timeoutMs);
      }),
    ]);
    return { storage: 'sqlite', store };
  } catch (error) {
    console.log(`picture cache: the SQLite index could not be opened (${String(error)}); it is kept in memory for this visit only`);
    return { storage: 'memory', store: createMemoryIndexStore() };
  } finally {
    clearTimeout(timer);
  }
}
