// The index as the page sees it: a copy in memory that takes every change at once, and the durable
// index (SQLite in its worker) that receives them a burst at a time, in one transaction. Views never
// wait for it: changes made before the durable index has opened are held and written once it has.
// It also keeps the cache within its count and byte budget, least recently used out first.
import {
  quietly,
  type ByteStore,
  type IndexChange,
  type IndexRow,
  type IndexStore,
  type IndexTotals,
  type StoredPicture,
} from './picture_index';

export interface IndexLedger {
  /** Notes a picture as held and just used (its row inserted or replaced); with `picture`, also keeps its bytes. */
  record(row: IndexRow, picture?: StoredPicture): void;
  /** Resolves once every change so far has reached the durable index. */
  settle(): Promise<void>;
  /** Counted in the durable index, so the figures show what survives a reload. */
  totals(): Promise<IndexTotals>;
  /** The page is going away: hands the last changes over and lets the durable index go. */
  close(): Promise<void>;
}

export interface IndexLedgerOptions {
  durable: Promise<IndexStore>;
  bytes: ByteStore;
  maxCount: number;
  maxBytes: number;
  /** A burst ends after this long without a change... */
  quietMs: number;
  /** ...or this long after its first change, whichever comes first. */
  longestMs: number;
}

export function byLastUse(a: IndexRow, b: IndexRow): number {
  return a.lastUsed - b.lastUsed || (a.address < b.address ? -1 : a.address > b.address ? 1 : 0);
}

export function createIndexLedger(options: IndexLedgerOptions): IndexLedger {
  const { bytes } = options;
  let mirror: Map<string, IndexRow> | undefined;
  let store: IndexStore | undefined;
  let saves = new Map<string, IndexRow>();
  let removals = new Set<string>();
  // Bytes being written, so an eviction never lands before the write it undoes.
  const writing = new Map<string, Promise<unknown>>();
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let longestTimer: ReturnType<typeof setTimeout> | undefined;
  let written: Promise<void> = Promise.resolve();
  let closed = false;

  function save(row: IndexRow): void {
    removals.delete(row.address);
    saves.set(row.address, row);
    mirror?.set(row.address, row);
  }

  function drop(addresses: readonly string[]): void {
    for (const address of addresses) {
      saves.delete(address);
      removals.add(address);
      mirror?.delete(address);
    }
    void Promise.all(addresses.map((address) => writing.get(address))).then(() =>
      quietly('drop stored pictures', () => bytes.remove(addresses)),
    );
  }

  function evict(): void {
    if (!mirror) return;
    let count = mirror.size;
    let total = 0;
    for (const row of mirror.values()) total += row.size;
    if (count <= options.maxCount && total <= options.maxBytes) return;
    const victims: string[] = [];
    for (const row of [...mirror.values()].sort(byLastUse)) {
      if (count <= options.maxCount && total <= options.maxBytes) break;
      victims.push(row.address);
      count -= 1;
      total -= row.size;
    }
    drop(victims);
  }

  function takeChange(): IndexChange | undefined {
    if (saves.size === 0 && removals.size === 0) return undefined;
    const change = { save: [...saves.values()], remove: [...removals] };
    saves = new Map();
    removals = new Set();
    return change;
  }

  function flush(): Promise<void> {
    clearTimeout(quietTimer);
    clearTimeout(longestTimer);
    quietTimer = longestTimer = undefined;
    written = written.then(async () => {
      if (!store || closed) return;
      evict();
      const change = takeChange();
      if (change) await quietly('write the index', () => store!.apply(change));
    });
    return written;
  }

  function schedule(): void {
    if (!store) return; // written as a whole once the index has opened
    clearTimeout(quietTimer);
    quietTimer = setTimeout(flush, options.quietMs);
    longestTimer ??= setTimeout(flush, options.longestMs);
  }

  /** Bytes left without a row (the page closed before its last burst was written) are taken back in. */
  async function adoptStrays(): Promise<void> {
    const known = mirror ?? new Map();
    const strays = (await bytes.addresses()).filter((address) => !known.has(address) && !writing.has(address));
    await Promise.all(
      strays.map(async (address) => {
        const held = await bytes.read(address);
        if (held && !mirror?.has(address)) save({ address, validUntil: held.validUntil, lastUsed: 0, size: held.bytes.size });
      }),
    );
  }

  const opened = options.durable.then(async (durable) => {
    const rows = (await quietly('read the index', () => durable.rows())) ?? [];
    mirror = new Map(rows.map((row) => [row.address, row]));
    for (const row of saves.values()) mirror.set(row.address, row);
    for (const address of removals) mirror.delete(address);
    await quietly('match the stored pictures with the index', adoptStrays);
    store = durable;
    await flush();
  });

  async function settle(): Promise<void> {
    await opened;
    await Promise.all(writing.values());
    await flush();
  }

  return {
    record(row, picture) {
      save(row);
      if (picture) {
        const write = quietly('store a picture', () => bytes.write(row.address, picture)).finally(() => {
          if (writing.get(row.address) === write) writing.delete(row.address);
        });
        writing.set(row.address, write);
      }
      schedule();
    },
    settle,
    async totals() {
      await settle();
      return store!.totals();
    },
    async close() {
      if (!store || closed) return;
      const change = takeChange();
      closed = true;
      if (change) await quietly('write the index', () => store!.apply(change));
      await quietly('close the index', async () => store!.close?.());
    },
  };
}
