// The page's side of the keeping: the worker where the browser can run one, else the same keeper on the
// page with its index in memory (no Worker, or its code could not be loaded).
import type { IndexRow } from './picture_index';
import type { KeeperLimits, PictureKeeper } from './picture_keeper';
import type { KeeperCall, KeeperReply, PictureCacheStats, PictureStorage } from './worker_protocol';

export interface KeeperClient {
  keep(address: string): void;
  used(row: IndexRow): void;
  stats(): Promise<PictureCacheStats>;
  /** The page is going away. */
  close(): void;
}

export function keeperOnThePage(keeper: PictureKeeper, storage: PictureStorage): KeeperClient {
  return {
    keep: (address) => void keeper.keep(address),
    used: (row) => keeper.used(row),
    stats: async () => ({ storage, ...(await keeper.totals()) }),
    close: () => void keeper.close(),
  };
}

/** Starts the worker; calls made before it runs wait for it, and go to `fallBack()` if it cannot run. */
export function startWorkerKeeper(limits: KeeperLimits, fallBack: (reason: string) => KeeperClient): KeeperClient {
  const worker = new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module', name: 'picture-keeper' });
  const waiting = new Map<number, { resolve: (stats: PictureCacheStats) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let indexed = false;
  let broken: Error | undefined;
  const post = (call: KeeperCall) => {
    if (!broken) worker.postMessage(call);
  };

  const inWorker: KeeperClient = {
    keep: (address) => post({ kind: 'keep', address }),
    used: (row) => post({ kind: 'used', row }),
    stats: () =>
      broken
        ? Promise.reject(broken)
        : new Promise((resolve, reject) => {
            const id = nextId++;
            waiting.set(id, { resolve, reject });
            post({ kind: 'stats', id });
          }),
    close: () => {
      post({ kind: 'close' });
      // A worker still opening the index would hold the pool's files from the page that replaces this
      // one (a reload); an open index is closed by the worker after its last changes.
      if (!indexed) worker.terminate();
    },
  };

  const client = new Promise<KeeperClient>((resolve) => {
    worker.onerror = (event) => {
      event.preventDefault();
      const error = new Error(event.message || 'the picture worker stopped');
      broken ??= error;
      worker.terminate();
      for (const pending of waiting.values()) pending.reject(error);
      waiting.clear();
      // Before it ran: the page keeps the pictures itself. Afterwards: only this visit's keeping is lost.
      resolve(fallBack(error.message));
    };
    worker.onmessage = (event: MessageEvent<KeeperReply>) => {
      const reply = event.data;
      if (reply.kind === 'started') {
        post({ kind: 'start', limits });
        resolve(inWorker);
      } else if (reply.kind === 'indexed') {
        indexed = true;
      } else {
        const pending = waiting.get(reply.id);
        waiting.delete(reply.id);
        if ('error' in reply) pending?.reject(new Error(`the picture index could not be read: ${reply.error}`));
        else pending?.resolve(reply.stats);
      }
    };
  });

  let ready: KeeperClient | undefined;
  void client.then((running) => (ready = running));
  return {
    keep: (address) => (ready ? ready.keep(address) : void client.then((running) => running.keep(address))),
    used: (row) => (ready ? ready.used(row) : void client.then((running) => running.used(row))),
    stats: () => client.then((running) => running.stats()),
    close: () => (ready ? ready.close() : worker.terminate()),
  };
}
