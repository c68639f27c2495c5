// The SQLite index read once into memory and kept in step with it: lookups on the way to a picture
// never wait for the worker, and every change is passed on to SQLite in order, without being awaited
// (a change lost when the page closes costs at most a refetch; stray bytes are swept at the next start).
import { createMemoryIndexStore } from './memory_stores';
import type { IndexStore } from './picture_index';

export async function createMirroredIndexStore(durable: IndexStore): Promise<IndexStore> {
  const memory = createMemoryIndexStore(await durable.leastRecentlyUsed(Number.MAX_SAFE_INTEGER));
  const passOn = (change: Promise<void>) =>
    void change.catch((error: unknown) => console.log('picture cache: the SQLite index missed a change', error));
  return {
    ...memory,
    save: async (row) => {
      await memory.save(row);
      passOn(durable.save(row));
    },
    touch: async (address, lastUsed) => {
      await memory.touch(address, lastUsed);
      passOn(durable.touch(address, lastUsed));
    },
    remove: async (addresses) => {
      await memory.remove(addresses);
      passOn(durable.remove(addresses));
    },
  };
}
