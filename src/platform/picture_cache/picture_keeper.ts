// Keeping pictures on the device, away from the page's main thread (in the index's worker where there
// is one). A picture the page has shown from the network is fetched again into the byte store: the
// browser's HTTP cache answers that fetch, since the page's own load has just put the reply there, so
// the server is asked once per address. A picture shown from the device is only marked as used.
import { createFetchQueue, isAbort } from './fetch_queue';
import { createIndexLedger } from './index_ledger';
import { isWebAddress } from './web_address';
import { lifetimeOf, quietly, type ByteStore, type IndexRow, type IndexStore, type IndexTotals } from './picture_index';

export interface PictureKeeperOptions {
  bytes: ByteStore;
  /** The durable index, once it has opened. */
  durable: Promise<IndexStore>;
  fetchPicture: (address: string, signal: AbortSignal) => Promise<Response>;
  now: () => number;
  limits: KeeperLimits;
}

export interface KeeperLimits {
  maxCount: number;
  maxBytes: number;
  /** How long a picture stays valid when its reply names no max-age. */
  defaultLifetimeMs: number;
}

export interface PictureKeeper {
  /** Keeps the picture at `address` on the device, once however often asked, unless a valid copy is there. */
  keep(address: string): Promise<void>;
  /** Notes a picture as just shown from the device. */
  used(row: IndexRow): void;
  /** Counted in the durable index once every keep asked so far has ended. */
  totals(): Promise<IndexTotals>;
  /** Resolves once every keep asked so far has ended and the durable index holds it. */
  settle(): Promise<void>;
  /** The page is going away: drops the keeps not yet started, writes the last changes, lets the index go. */
  close(): Promise<void>;
}

/** As many downloads at a time per server as the browser opens connections to it. */
const DOWNLOADS_PER_SERVER = 6;
const BURST = { quietMs: 50, longestMs: 1000 };

/**
 * A picture the page has just shown, asked for again to be kept: only http(s) addresses, with the same
 * credentials as the page's `<img crossorigin="anonymous">`, so that the browser's HTTP cache answers it
 * with the reply it holds, however old, and behind whatever the page is still loading.
 */
export function fetchToKeep(address: string, signal: AbortSignal): Promise<Response> {
  if (!isWebAddress(address)) throw new Error(`not a web address: ${address}`);
  return fetch(address, { credentials: 'same-origin', cache: 'force-cache', priority: 'low', signal });
}

function serverOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

export function createPictureKeeper(options: PictureKeeperOptions): PictureKeeper {
  const { bytes, limits } = options;
  const ledger = createIndexLedger({ durable: options.durable, bytes, maxCount: limits.maxCount, maxBytes: limits.maxBytes, ...BURST });
  const queue = createFetchQueue(DOWNLOADS_PER_SERVER);
  const closing = new AbortController();
  const keeping = new Map<string, Promise<void>>();

  async function fetchAndKeep(address: string): Promise<void> {
    const held = await quietly('read a stored picture', () => bytes.read(address));
    const now = options.now();
    if (held && held.validUntil > now) {
      ledger.record({ address, validUntil: held.validUntil, lastUsed: now, size: held.bytes.size });
      return;
    }
    const reply = await queue.run(serverOf(address), closing.signal, () => options.fetchPicture(address, closing.signal));
    // Nothing is kept of a failure: the next showing asks the server again.
    if (!reply.ok) throw new Error(`${address} answered ${reply.status}`);
    const picture = { bytes: await reply.blob(), validUntil: now + lifetimeOf(reply.headers, limits.defaultLifetimeMs, now) };
    ledger.record({ address, validUntil: picture.validUntil, lastUsed: now, size: picture.bytes.size }, picture);
  }

  async function settle(): Promise<void> {
    await Promise.all(keeping.values());
    await ledger.settle();
  }

  return {
    keep(address) {
      const existing = keeping.get(address);
      if (existing) return existing;
      const kept = fetchAndKeep(address)
        .catch((error: unknown) => {
          if (!isAbort(error)) console.log(`picture cache: could not keep ${address}`, error);
        })
        .finally(() => keeping.delete(address));
      keeping.set(address, kept);
      return kept;
    },
    used: (row) => ledger.record(row),
    async totals() {
      await settle();
      return ledger.totals();
    },
    settle,
    close() {
      closing.abort();
      return ledger.close();
    },
  };
}
