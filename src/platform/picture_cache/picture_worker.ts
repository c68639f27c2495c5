// The worker that keeps pictures on the device: it fetches the pictures the page has shown into Cache
// Storage and holds their index in SQLite (OPFS), so none of that costs the page's main thread.
import { openCacheStorageBytes } from './cache_storage_bytes';
import { createMemoryIndexStore } from './memory_stores';
import type { IndexStore } from './picture_index';
import { createPictureKeeper, fetchToKeep, type PictureKeeper } from './picture_keeper';
import { openSqliteIndex } from './sqlite_index';
import type { KeeperCall, KeeperReply, PictureStorage } from './worker_protocol';

const OPEN_TIMEOUT_MS = 10_000;

const post = (message: KeeperReply) => self.postMessage(message);

/**
 * Any failure to open, a timeout included, ends in the memory store rather than a rejection, so
 * code that awaits `index` needs no error path.
 */
async function openIndex(): Promise<{ storage: PictureStorage; store: IndexStore }> {
  try {
    if (typeof navigator.storage?.getDirectory !== 'function') throw new Error('this browser offers no OPFS');
    const store = await Promise.race([
      openSqliteIndex(),
      new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`not open within ${OPEN_TIMEOUT_MS} ms`)), OPEN_TIMEOUT_MS)),
    ]);
    return { storage: 'sqlite', store };
  } catch (error) {
    console.log(`picture cache: the SQLite index could not be opened (${String(error)}); it is kept in memory for this visit only`);
    return { storage: 'memory', store: createMemoryIndexStore() };
  }
}

const index = openIndex();
// Sent for the memory store as well. Until it arrives, the page ends the worker itself when it
// closes.
void index.then(() => post({ kind: 'indexed' }));
let keeper: PictureKeeper | undefined;

self.onmessage = async (event: MessageEvent<KeeperCall>) => {
  const call = event.data;
  if (call.kind === 'start') {
    // The keeper is made without waiting for the index, so pictures can be kept while it is still
    // opening.
    keeper = createPictureKeeper({
      bytes: openCacheStorageBytes(),
      durable: index.then(({ store }) => store),
      fetchPicture: fetchToKeep,
      now: Date.now,
      limits: call.limits,
    });
    return;
  }
  // Calls that arrive before `start` are dropped, as there is no keeper to take them.
  if (!keeper) return;
  if (call.kind === 'keep') void keeper.keep(call.address);
  else if (call.kind === 'used') keeper.used(call.row);
  else if (call.kind === 'stats')
    post({ kind: 'stats', id: call.id, stats: { storage: (await index).storage, ...(await keeper.totals()) } });
  else if (call.kind === 'close') {
    // The worker may end only after this wait, or the last changes would not be written.
    await keeper.close();
    self.close();
  }
};

// Posted once the message handler is in place: the page answers with `start`.
post({ kind: 'started' });
