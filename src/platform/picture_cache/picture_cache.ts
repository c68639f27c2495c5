// The on-device picture cache: the index in SQLite (OPFS, in a worker), the bytes in Cache Storage.
// Where either is missing (jsdom, private windows of some browsers, a second tab) both live in memory.
import { createMemoryByteStore, createMemoryIndexStore } from './memory_stores';
import { createPictureIndex, type ByteStore, type IndexStore, type IndexTotals } from './picture_index';
import { openCacheStorageBytes } from './cache_storage_bytes';
import { startSqliteIndex } from './worker_index_store';
import { createMirroredIndexStore } from './mirrored_index_store';

export type PictureStorage = 'sqlite' | 'memory';

export interface PictureCacheStats extends IndexTotals {
  storage: PictureStorage;
}

export interface PictureCache {
  /** The bytes of the picture at `address`: the device's copy while valid, else fetched (once for all askers). */
  load(address: string): Promise<Blob>;
  /** What the index holds, and where (for diagnostics and tests). */
  stats(): Promise<PictureCacheStats>;
}

export interface PictureCacheOptions {
  fetchPicture?: (address: string) => Promise<Response>;
  now?: () => number;
  maxCount?: number;
  maxBytes?: number;
  defaultLifetimeMs?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULTS = { maxCount: 1000, maxBytes: 100 * 1024 * 1024, defaultLifetimeMs: 7 * DAY_MS };
const OPEN_TIMEOUT_MS = 10_000;

/**
 * Pictures come only from http(s) addresses, without the app's cookies, and past the browser's HTTP
 * cache: this cache decides what is still valid, and the bytes are not kept twice.
 */
export async function fetchPicture(address: string): Promise<Response> {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`not a web address: ${address}`);
  return fetch(url, { credentials: 'omit', cache: 'no-store' });
}

// getRandomValues, unlike randomUUID, also works on a plain-http address.
function randomKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let fallbackExplained = false;

function explainFallback(reason: string): void {
  if (fallbackExplained) return;
  fallbackExplained = true;
  console.log(`picture cache: ${reason}; pictures are cached in memory for this visit only`);
}

interface Backend {
  storage: PictureStorage;
  store: IndexStore;
  bytes: ByteStore;
  /** Counted where the index is kept, so the figures show what survives a reload. */
  totals: () => Promise<IndexTotals>;
}

function canPersist(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof caches !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

async function openBackend(): Promise<Backend> {
  if (!canPersist()) {
    explainFallback('this browser offers no OPFS, Worker or Cache Storage');
  } else {
    try {
      // Bytes first: a worker started for nothing would keep the pool's files from the next page.
      const bytes = await openCacheStorageBytes();
      const durable = await startSqliteIndex(OPEN_TIMEOUT_MS);
      return { storage: 'sqlite', store: await createMirroredIndexStore(durable), bytes, totals: durable.totals };
    } catch (error) {
      explainFallback(`the SQLite index could not be opened (${String(error)})`);
    }
  }
  const store = createMemoryIndexStore();
  return { storage: 'memory', store, bytes: createMemoryByteStore(), totals: store.totals };
}

export function createPictureCache(options: PictureCacheOptions = {}): PictureCache {
  const ready = openBackend().then(async (backend) => {
    const index = createPictureIndex({
      store: backend.store,
      bytes: backend.bytes,
      fetchPicture: options.fetchPicture ?? fetchPicture,
      now: options.now ?? Date.now,
      newKey: randomKey,
      maxCount: options.maxCount ?? DEFAULTS.maxCount,
      maxBytes: options.maxBytes ?? DEFAULTS.maxBytes,
      defaultLifetimeMs: options.defaultLifetimeMs ?? DEFAULTS.defaultLifetimeMs,
    });
    await index.sweep().catch((error: unknown) => console.log('picture cache: could not sweep', error));
    return { backend, index };
  });
  return {
    load: async (address) => (await ready).index.load(address),
    stats: async () => {
      const { backend } = await ready;
      return { storage: backend.storage, ...(await backend.totals()) };
    },
  };
}
