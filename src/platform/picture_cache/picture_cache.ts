// The on-device picture cache, as the page sees it. Every picture is loaded by the browser from its own
// address (its own fast path): a picture with a valid copy on the device is, where its reply named a
// max-age, fresh in the HTTP cache too, since the copy's validity is what is left of the reply's own, so
// the HTTP cache answers without the network; where it no longer does (offline after it was cleared, say), the copy's bytes in Cache Storage
// are shown instead, found by address without the index. Once a picture from the network has shown, the
// keeper fetches it again into Cache Storage (from the HTTP cache) and indexes it in SQLite, in a worker
// started when the first pictures have been shown. Where the browser lacks Cache Storage the bytes live in
// memory; where it lacks a Worker the keeper runs on the page; where it lacks OPFS (or another tab holds the
// index) the index is kept in memory.
import { abortError } from './fetch_queue';
import { openCacheStorageBytes } from './cache_storage_bytes';
import { createMemoryByteStore, createMemoryIndexStore } from './memory_stores';
import { quietly, type ByteStore, type HeldPicture } from './picture_index';
import { createPictureKeeper, fetchToKeep, type KeeperLimits } from './picture_keeper';
import { keeperOnThePage, startWorkerKeeper, type KeeperClient } from './worker_keeper';
import type { PictureCacheStats } from './worker_protocol';
import { isWebAddress } from './web_address';

export type { PictureCacheStats, PictureStorage } from './worker_protocol';

/**
 * What the device holds of a picture the view loads from its address (as a CORS request, whose reply the
 * keeper can take from the HTTP cache). The view reports how it went with `done`: a picture shown from
 * the network is then kept on the device, one shown from the device marked as used.
 */
export type PictureSource =
  /** A valid copy, whose bytes are read only when the address fails (offline, or gone from the HTTP cache). */
  | { from: 'device'; bytes(): Promise<Blob | undefined>; done(outcome: 'shown' | 'failed'): void }
  /** No valid copy: `stale` is an expired one, to show when the address fails. */
  | { from: 'network'; url: string; stale?: Blob; done(outcome: 'shown' | 'stale' | 'failed'): void };

export interface PictureLoadOptions {
  /** Aborting it tells the cache this view no longer needs the picture. */
  signal?: AbortSignal;
}

export interface PictureCache {
  /** Where the picture at `address` is shown from; rejects for an address that is not http(s). */
  load(address: string, options?: PictureLoadOptions): Promise<PictureSource>;
  /** What the index holds, and where (for diagnostics and tests). */
  stats(): Promise<PictureCacheStats>;
}

export interface PictureCacheOptions {
  /** How the keeper fetches a picture the page has shown (only where it runs on the page). */
  fetchPicture?: (address: string, signal: AbortSignal) => Promise<Response>;
  now?: () => number;
  maxCount?: number;
  maxBytes?: number;
  defaultLifetimeMs?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULTS = { maxCount: 1000, maxBytes: 100 * 1024 * 1024, defaultLifetimeMs: 7 * DAY_MS };
const KEEPER_AT_LATEST_MS = 3000;

let fallbackExplained = false;

function explainFallback(reason: string): void {
  if (fallbackExplained) return;
  fallbackExplained = true;
  console.log(`picture cache: ${reason}; the picture index is kept in memory for this visit only`);
}

const hasCacheStorage = () => typeof caches !== 'undefined' && typeof location !== 'undefined';

export function createPictureCache(options: PictureCacheOptions = {}): PictureCache {
  const now = options.now ?? Date.now;
  const limits: KeeperLimits = {
    maxCount: options.maxCount ?? DEFAULTS.maxCount,
    maxBytes: options.maxBytes ?? DEFAULTS.maxBytes,
    defaultLifetimeMs: options.defaultLifetimeMs ?? DEFAULTS.defaultLifetimeMs,
  };
  const inCacheStorage = hasCacheStorage();
  const bytes: ByteStore = inCacheStorage ? openCacheStorageBytes() : createMemoryByteStore();
  // One look at what the device holds, so that a picture it lacks goes to the network at once, and one it
  // has is read without a look of its own.
  const held = quietly('list the stored pictures', () => bytes.held()).then((found) => found ?? new Map<string, HeldPicture>());
  /** Shown from the network and kept since the look: read from the store when asked for again. */
  const keptSince = new Set<string>();
  const readKept = async (address: string): Promise<HeldPicture | undefined> => {
    const picture = await quietly('read a stored picture', () => bytes.read(address));
    return picture && { validUntil: picture.validUntil, size: picture.bytes.size, bytes: async () => picture.bytes };
  };

  const keepOnThePage = (reason: string) => {
    explainFallback(reason);
    const store = createMemoryIndexStore();
    const keeper = createPictureKeeper({
      bytes,
      durable: Promise.resolve(store),
      fetchPicture: options.fetchPicture ?? fetchToKeep,
      now,
      limits,
    });
    return keeperOnThePage(keeper, 'memory');
  };
  // The keeper (opening SQLite is the heaviest step of all) starts once the first pictures asked for
  // have been shown or have failed, or a moment at most; what it is told until then waits for it.
  let keeper: KeeperClient | undefined;
  const early: ((started: KeeperClient) => void)[] = [];
  const startKeeper = () => {
    if (keeper) return keeper;
    keeper =
      inCacheStorage && typeof Worker !== 'undefined'
        ? startWorkerKeeper(limits, (reason) => keepOnThePage(`the picture worker could not run (${reason})`))
        : keepOnThePage('this browser offers no Worker or Cache Storage');
    for (const tell of early.splice(0)) tell(keeper);
    return keeper;
  };
  const tellKeeper = (tell: (started: KeeperClient) => void) => (keeper ? tell(keeper) : early.push(tell));
  const latest = setTimeout(startKeeper, KEEPER_AT_LATEST_MS);
  let showing = 0;
  /** Counts a picture being shown until it has shown, failed or left the page. */
  const showingOne = (signal?: AbortSignal) => {
    showing += 1;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', settle);
      showing -= 1;
      if (showing === 0 && !keeper) {
        clearTimeout(latest);
        setTimeout(startKeeper, 0);
      }
    };
    signal?.addEventListener('abort', settle, { once: true });
    return settle;
  };
  if (typeof addEventListener === 'function') {
    addEventListener('pagehide', (event) => {
      if (!event.persisted) keeper?.close();
    });
  }

  async function load(address: string, signal: AbortSignal | undefined, settle: () => void): Promise<PictureSource> {
    if (!isWebAddress(address)) throw new Error(`not a web address: ${address}`);
    const stored = (await held).get(address) ?? (keptSince.has(address) ? await readKept(address) : undefined);
    if (signal?.aborted) throw abortError();
    const at = now();
    const used = (size: number) => tellKeeper((started) => started.used({ address, validUntil: stored!.validUntil, lastUsed: at, size }));
    const read = () => quietly('read a stored picture', () => stored!.bytes());
    if (stored && stored.validUntil > at) {
      return {
        from: 'device',
        bytes: read,
        done: (outcome) => {
          // Counted without reading the bytes where their size was written down.
          if (outcome === 'shown')
            void (stored.size === undefined ? read().then((picture) => picture && used(picture.size)) : used(stored.size));
          settle();
        },
      };
    }
    const stale = stored && (await read());
    return {
      from: 'network',
      url: address,
      stale,
      done: (outcome) => {
        if (outcome === 'shown') {
          // Kept again since the look: read from the store when next asked for.
          keptSince.add(address);
          tellKeeper((started) => started.keep(address));
        } else if (outcome === 'stale' && stale) {
          used(stale.size);
        }
        settle();
      },
    };
  }

  return {
    load: (address, loadOptions) => {
      const signal = loadOptions?.signal;
      if (signal?.aborted) return Promise.reject(abortError());
      const settle = showingOne(signal);
      return load(address, signal, settle).catch((error: unknown) => {
        settle();
        throw error;
      });
    },
    stats: () => startKeeper().stats(),
  };
}
