// The rules of the picture cache, apart from where rows and bytes live: a valid copy on the device is
// shown without waiting for the index, a miss is fetched once however many views ask for it (and
// dropped when they have all gone), an expired copy is fetched again, and it still beats the logo
// when the server cannot be reached.
import { abortError, isAbort, type FetchQueue } from './fetch_queue';
import type { IndexLedger } from './index_ledger';

/** One cached picture: times are milliseconds since the epoch, `size` is in bytes. */
export interface IndexRow {
  address: string;
  validUntil: number;
  lastUsed: number;
  size: number;
}

export interface IndexTotals {
  count: number;
  bytes: number;
}

/** What one burst changes: rows inserted or replaced by address, and addresses dropped (never both). */
export interface IndexChange {
  save: IndexRow[];
  remove: string[];
}

/** The durable index: read whole once, then changed a burst at a time. */
export interface IndexStore {
  /** Every row, least recently used first; equal times in address order. */
  rows(): Promise<IndexRow[]>;
  /** Applies the change in one transaction. */
  apply(change: IndexChange): Promise<void>;
  totals(): Promise<IndexTotals>;
  /** Lets go of the files (the page is going away); nothing may be asked afterwards. */
  close?(): Promise<void>;
}

/** A picture's bytes as kept on the device, with the validity its reply granted. */
export interface StoredPicture {
  bytes: Blob;
  validUntil: number;
}

/** Where the bytes of the pictures live, under their own addresses, so they are found without the index. */
export interface ByteStore {
  read(address: string): Promise<StoredPicture | undefined>;
  write(address: string, picture: StoredPicture): Promise<void>;
  remove(addresses: readonly string[]): Promise<void>;
  addresses(): Promise<string[]>;
}

export interface PictureIndexOptions {
  bytes: ByteStore;
  ledger: IndexLedger;
  queue: FetchQueue;
  fetchPicture: (address: string, signal: AbortSignal) => Promise<Response>;
  now: () => number;
  /** How long a picture stays valid when its reply names no max-age. */
  defaultLifetimeMs: number;
}

export interface PictureIndex {
  /**
   * The bytes of the picture at `address`; rejects when there is no copy and it cannot be fetched, and
   * with an AbortError once `signal` aborts.
   */
  load(address: string, signal?: AbortSignal): Promise<Blob>;
}

export class PictureLoadError extends Error {}

/** The lifetime a reply grants: its Cache-Control max-age, else the default. */
export function lifetimeOf(headers: Headers, defaultLifetimeMs: number): number {
  const maxAge = /(?:^|,)\s*max-age\s*=\s*"?(\d+)"?/i.exec(headers.get('cache-control') ?? '');
  return maxAge ? Number(maxAge[1]) * 1000 : defaultLifetimeMs;
}

export async function quietly<T>(what: string, work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    // The cache only speeds pictures up: when it fails, the picture still comes from the network.
    console.log(`picture cache: could not ${what}`, error);
    return undefined;
  }
}

function serverOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

interface Shared {
  picture: Promise<Blob>;
  controller: AbortController;
  askers: number;
}

export function createPictureIndex(options: PictureIndexOptions): PictureIndex {
  const { bytes, ledger } = options;
  const inFlight = new Map<string, Shared>();

  async function download(address: string, now: number, signal: AbortSignal): Promise<StoredPicture> {
    const reply = await options.fetchPicture(address, signal);
    if (!reply.ok) throw new PictureLoadError(`${address} answered ${reply.status}`);
    const picture = await reply.blob();
    return { bytes: picture, validUntil: now + lifetimeOf(reply.headers, options.defaultLifetimeMs) };
  }

  function markUsed(address: string, held: StoredPicture, now: number): Blob {
    ledger.record({ address, validUntil: held.validUntil, lastUsed: now, size: held.bytes.size });
    return held.bytes;
  }

  async function resolve(address: string, signal: AbortSignal): Promise<Blob> {
    const held = await quietly('read a stored picture', () => bytes.read(address));
    const now = options.now();
    if (held && held.validUntil > now) return markUsed(address, held, now);
    let fetched: StoredPicture;
    try {
      fetched = await options.queue.run(serverOf(address), signal, () => download(address, now, signal));
    } catch (error) {
      // Offline or a failing server: the expired copy still beats the logo.
      if (held && !isAbort(error)) return markUsed(address, held, now);
      throw error;
    }
    ledger.record({ address, validUntil: fetched.validUntil, lastUsed: now, size: fetched.bytes.size }, fetched);
    return fetched.bytes;
  }

  function share(address: string): Shared {
    const existing = inFlight.get(address);
    if (existing) return existing;
    const controller = new AbortController();
    const shared: Shared = { controller, askers: 0, picture: resolve(address, controller.signal) };
    inFlight.set(address, shared);
    const done = () => {
      if (inFlight.get(address) === shared) inFlight.delete(address);
    };
    shared.picture.then(done, done);
    return shared;
  }

  return {
    load(address, signal) {
      if (signal?.aborted) return Promise.reject(abortError());
      const shared = share(address);
      shared.askers += 1;
      if (!signal) return shared.picture;
      return new Promise((settle, reject) => {
        const leave = () => {
          shared.askers -= 1;
          if (shared.askers === 0) {
            // The last view has gone: nobody else may join this download.
            inFlight.delete(address);
            shared.controller.abort();
          }
          reject(abortError());
        };
        signal.addEventListener('abort', leave, { once: true });
        shared.picture.then(settle, reject).finally(() => signal.removeEventListener('abort', leave));
      });
    },
  };
}
