// What the picture cache keeps, apart from where it lives: the index's rows (SQLite in its worker, or
// memory) and the pictures' bytes (Cache Storage, or memory), each found by the picture's address.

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

/** A picture the store held when asked: its validity (and size, where it was written down) at once, its bytes when wanted. */
export interface HeldPicture {
  validUntil: number;
  size?: number;
  bytes(): Promise<Blob>;
}

/** Where the bytes of the pictures live, under their own addresses, so they are found without the index. */
export interface ByteStore {
  read(address: string): Promise<StoredPicture | undefined>;
  write(address: string, picture: StoredPicture): Promise<void>;
  remove(addresses: readonly string[]): Promise<void>;
  addresses(): Promise<string[]>;
  /** Every picture held, by address, found in one look rather than one look per picture. */
  held(): Promise<Map<string, HeldPicture>>;
}

/**
 * How long from `now` a reply stays fresh: its Cache-Control max-age less its age (the Age header, or the
 * time since its Date, whichever is more, as the browser's HTTP cache counts it), else the default. A reply
 * taken again from the HTTP cache is thus valid on the device no longer than the HTTP cache holds it fresh.
 */
export function lifetimeOf(headers: Headers, defaultLifetimeMs: number, now: number): number {
  const maxAge = /(?:^|,)\s*max-age\s*=\s*"?(\d+)"?/i.exec(headers.get('cache-control') ?? '');
  if (!maxAge) return defaultLifetimeMs;
  const date = Date.parse(headers.get('date') ?? '');
  const age = Math.max(Number(headers.get('age')) * 1000 || 0, Number.isFinite(date) ? now - date : 0);
  return Math.max(0, Number(maxAge[1]) * 1000 - age);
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
