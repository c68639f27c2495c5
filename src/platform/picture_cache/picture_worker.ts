// The worker that keeps pictures on the device: it fetches the pictures the page has shown into Cache
// Storage and holds their index in SQLite (OPFS), so none of that costs the page's main thread.
import { openCacheStorageBytes } from './cache_storage_bytes';
import { openIndex } from './index_opening';
import { createPictureKeeper, fetchToKeep, type PictureKeeper } from './picture_keeper';
import { openSqliteIndex } from './sqlite_index';
import type { KeeperCall, KeeperReply } from './worker_protocol';

const OPEN_TIMEOUT_MS = 10_000;

const post = (message: KeeperReply) => self.postMessage(message);

const index = openIndex(openSqliteIndex, OPEN_TIMEOUT_MS);
void index.then(() => post({ kind: 'indexed' }));
let keeper: PictureKeeper | undefined;

self.onmessage = async (event: MessageEvent<KeeperCall>) => {
  const call = event.data;
  if (call.kind === 'start') {
    keeper = createPictureKeeper({
      bytes: openCacheStorageBytes(),
      durable: index.then(({ store }) => store),
      fetchPicture: fetchToKeep,
      now: Date.now,
      limits: call.limits,
    });
    return;
  }
  if (!keeper) return;
  if (call.kind === 'keep') void keeper.keep(call.address);
  else if (call.kind === 'used') keeper.used(call.row);
  else if (call.kind === 'stats') {
    try {
      post({ kind: 'stats', id: call.id, stats: { storage: (await index).storage, ...(await keeper.totals()) } });
    } catch (error) {
      post({ kind: 'stats', id: call.id, error: String(error) });
    }
  } else if (call.kind === 'close') {
    await keeper.close();
    self.close();
  }
};

// Posted once the message handler is in place: the page answers with `start`.
post({ kind: 'started' });
