// The on-device picture cache: the bytes in Cache Storage, found by their address, and the index in
// SQLite (OPFS, in a worker), which keeps the cache within its budget. A picture on the device shows
// without waiting for the index; the index opens once, when the first pictures have been shown.
// Where the browser lacks Cache Storage the bytes live in memory; where it lacks OPFS or a Worker (or
// another tab holds the index) the index does.
import { createFetchQueue } from './fetch_queue';
import { createIndexLedger } from './index_ledger';
import { createMemoryByteStore, createMemoryIndexStore } from './memory_stores';
import { createPictureIndex, type ByteStore, type IndexStore, type IndexTotals } from './picture_index';
import { openCacheStorageBytes } from './cache_storage_bytes';
import { startSqliteIndex } from './worker_index_store';


export type PictureStorage = 'sqlite' | 'memory';

export interface PictureCacheStats extends IndexTotals {
  /** Where the index is kept. */
  storage: PictureStorage;
}

export interface PictureLoadOptions {
  /** Aborting it tells the cache this view no longer needs the picture. */
  signal?: AbortSignal;
}

export interface PictureCache {
  /**
   * The bytes of the picture at `address`: the device's copy while valid, else fetched (once for all
   * askers, and dropped when every asker's signal has aborted).
   */
  load(address: string, options?: PictureLoadOptions): Promise<Blob>;
  /** What the index holds, and where (for diagnostics and tests). */
  stats(): Promise<PictureCacheStats>;
}

export interface PictureCacheOptions {
  fetchPicture?: (address: string, signal: AbortSignal) => Promise<Response>;
  now?: () => number;
  maxCount?: number;
  maxBytes?: number;
  defaultLifetimeMs?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULTS = { maxCount: 1000, maxBytes: 100 * 1024 * 1024, defaultLifetimeMs: 7 * DAY_MS };
const OPEN_TIMEOUT_MS = 10_000;
/** As many downloads at a time per server as the browser opens connections to it. */
const DOWNLOADS_PER_SERVER = 6;
const BURST = { quietMs: 50, longestMs: 1000 };
const INDEX_OPEN_AT_LATEST_MS = 3000;

/**
 * Pictures come only from http(s) addresses, without the app's cookies, and past the browser's HTTP
 * cache: this cache decides what is still valid, and the bytes are not kept twice.
 */
export async function fetchPicture(address: string, signal?: AbortSignal): Promise<Response> {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not a web address: ${address}`);
  return fetch(url, { credentials: 'omit', cache: 'no-store', signal });
}

let fallbackExplained = false;

function explainFallback(reason: string): void {
  if (fallbackExplained) return;
  fallbackExplained = true;
  console.log(`picture cache: ${reason}; the picture index is kept in memory for this visit only`);
}

const hasCacheStorage = () => typeof caches !== 'undefined' && typeof location !== 'undefined';
const hasOpfsWorker = () =>
  typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';

async function openIndex(): Promise<{ storage: PictureStorage; store: IndexStore }> {
  if (hasCacheStorage() && hasOpfsWorker()) {
    try {
      return { storage: 'sqlite', store: await startSqliteIndex(OPEN_TIMEOUT_MS) };
    } catch (error) {
      explainFallback(`the SQLite index could not be opened (${String(error)})`);
    }
  } else {
    explainFallback('this browser offers no OPFS, Worker or Cache Storage');
  }
  return { storage: 'memory', store: createMemoryIndexStore() };
}

export function createPictureCache(options: PictureCacheOptions = {}): PictureCache {
  const bytes: ByteStore = hasCacheStorage() ? openCacheStorageBytes() : createMemoryByteStore();
  // Opening SQLite (compiling it, taking the OPFS pool) is the heaviest step of all: it waits until the
  // first pictures asked for have been shown (or failed), or a moment at most.
  let startIndex: () => void = () => {};
  const index = new Promise<void>((start) => {
    startIndex = start;
    setTimeout(start, INDEX_OPEN_AT_LATEST_MS);
  }).then(openIndex);
  let loading = 0;
  const loaded = () => {
    loading -= 1;
    if (loading === 0) setTimeout(startIndex, 0);
  };
  const ledger = createIndexLedger({
    durable: index.then(({ store }) => store),
    bytes,
    maxCount: options.maxCount ?? DEFAULTS.maxCount,
    maxBytes: options.maxBytes ?? DEFAULTS.maxBytes,
    ...BURST,
  });
  if (typeof addEventListener === 'function') {
    addEventListener('pagehide', (event) => {
      if (event.persisted) void ledger.settle();
      else ledger.close();
    });
  }
  const pictures = createPictureIndex({
    bytes,
    ledger,
    queue: createFetchQueue(DOWNLOADS_PER_SERVER),
    fetchPicture: options.fetchPicture ?? fetchPicture,
    now: options.now ?? Date.now,
    defaultLifetimeMs: options.defaultLifetimeMs ?? DEFAULTS.defaultLifetimeMs,
  });
  return {
    load: (address, loadOptions) => {
      loading += 1;
      const picture = pictures.load(address, loadOptions?.signal);
      picture.then(loaded, loaded);
      return picture;
    },
    stats: async () => {
      startIndex();
      return { storage: (await index).storage, ...(await ledger.totals()) };
    },
  };
}
