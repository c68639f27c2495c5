// The rules of the picture cache, apart from where rows and bytes live: a valid copy is read from the
// device, a miss is fetched once however many views ask for it, an expired copy is fetched again, and
// the cache stays within a count and a byte budget by dropping the least recently used pictures.

/** One cached picture: times are milliseconds since the epoch, `size` is in bytes. */
export interface IndexRow {
  address: string;
  storedKey: string;
  validUntil: number;
  lastUsed: number;
  size: number;
}

export interface IndexTotals {
  count: number;
  bytes: number;
}

export interface IndexStore {
  find(address: string): Promise<IndexRow | undefined>;
  /** Inserts the row, or replaces the row of the same address. */
  save(row: IndexRow): Promise<void>;
  touch(address: string, lastUsed: number): Promise<void>;
  remove(addresses: readonly string[]): Promise<void>;
  totals(): Promise<IndexTotals>;
  /** Up to `limit` rows, least recently used first; equal times in address order. */
  leastRecentlyUsed(limit: number): Promise<IndexRow[]>;
  storedKeys(): Promise<string[]>;
}

/** Where the bytes of the pictures live, under the index's stored keys. */
export interface ByteStore {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, bytes: Blob): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
}

export interface PictureIndexOptions {
  store: IndexStore;
  bytes: ByteStore;
  fetchPicture: (address: string) => Promise<Response>;
  now: () => number;
  newKey: () => string;
  maxCount: number;
  maxBytes: number;
  /** How long a picture stays valid when its reply names no max-age. */
  defaultLifetimeMs: number;
}

export interface PictureIndex {
  /** The bytes of the picture at `address`; rejects when there is no copy and it cannot be fetched. */
  load(address: string): Promise<Blob>;
  /** Drops bytes that no row points at (left behind when the page closed half-way through a store). */
  sweep(): Promise<void>;
}

export class PictureLoadError extends Error {}

/** The lifetime a reply grants: its Cache-Control max-age, else the default. */
export function lifetimeOf(headers: Headers, defaultLifetimeMs: number): number {
  const maxAge = /(?:^|,)\s*max-age\s*=\s*"?(\d+)"?/i.exec(headers.get('cache-control') ?? '');
  return maxAge ? Number(maxAge[1]) * 1000 : defaultLifetimeMs;
}

export function createPictureIndex(options: PictureIndexOptions): PictureIndex {
  const { store, bytes } = options;
  const inFlight = new Map<string, Promise<Blob>>();
  let eviction: Promise<void> = Promise.resolve();

  async function quietly<T>(what: string, work: () => Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch (error) {
      // The cache only speeds pictures up: when it fails, the picture still comes from the network.
      console.log(`picture cache: could not ${what}`, error);
      return undefined;
    }
  }

  async function readHeld(row: IndexRow, now: number): Promise<Blob | undefined> {
    const [held] = await Promise.all([
      quietly('read a stored picture', () => bytes.read(row.storedKey)),
      quietly('mark a picture as used', () => store.touch(row.address, now)),
    ]);
    return held;
  }

  async function download(address: string, now: number): Promise<{ picture: Blob; validUntil: number }> {
    const reply = await options.fetchPicture(address);
    if (!reply.ok) throw new PictureLoadError(`${address} answered ${reply.status}`);
    const picture = await reply.blob();
    return { picture, validUntil: now + lifetimeOf(reply.headers, options.defaultLifetimeMs) };
  }

  async function evict(): Promise<void> {
    let { count, bytes: total } = await store.totals();
    while (count > options.maxCount || total > options.maxBytes) {
      const oldest = await store.leastRecentlyUsed(Math.max(count - options.maxCount, 8));
      const victims: IndexRow[] = [];
      for (const row of oldest) {
        if (count <= options.maxCount && total <= options.maxBytes) break;
        victims.push(row);
        count -= 1;
        total -= row.size;
      }
      if (victims.length === 0) return;
      // Rows first: a row without bytes would be a broken hit, bytes without a row are swept later.
      await store.remove(victims.map((row) => row.address));
      await bytes.remove(victims.map((row) => row.storedKey));
    }
  }

  async function remember(address: string, picture: Blob, validUntil: number, previous: IndexRow | undefined, now: number) {
    // A fresh key per download, so the old copy stays whole until the new row points elsewhere.
    const storedKey = options.newKey();
    await bytes.write(storedKey, picture);
    await store.save({ address, storedKey, validUntil, lastUsed: now, size: picture.size });
    if (previous) await bytes.remove([previous.storedKey]);
    eviction = eviction.then(() => quietly('trim the cache', evict)).then(() => undefined);
    await eviction;
  }

  async function resolve(address: string): Promise<Blob> {
    const row = await quietly('read the index', () => store.find(address));
    const now = options.now();
    if (row && row.validUntil > now) {
      const held = await readHeld(row, now);
      if (held) return held;
    }
    let fetched: { picture: Blob; validUntil: number };
    try {
      fetched = await download(address, now);
    } catch (error) {
      // Offline or a failing server: the expired copy still beats the logo.
      const stale = row && row.validUntil <= now ? await readHeld(row, now) : undefined;
      if (stale) return stale;
      throw error;
    }
    await quietly('store a picture', () => remember(address, fetched.picture, fetched.validUntil, row, now));
    return fetched.picture;
  }

  return {
    load(address) {
      let pending = inFlight.get(address);
      if (!pending) {
        pending = resolve(address).finally(() => inFlight.delete(address));
        inFlight.set(address, pending);
      }
      return pending;
    },
    async sweep() {
      const known = new Set(await store.storedKeys());
      const orphans = (await bytes.keys()).filter((key) => !known.has(key));
      if (orphans.length > 0) await bytes.remove(orphans);
    },
  };
}
