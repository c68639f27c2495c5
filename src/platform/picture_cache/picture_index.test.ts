// The cache's rules over the memory store and over the SQLite table (an in-memory database), so both
// stores are held to the same behaviour.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { createFetchQueue } from './fetch_queue';
import { createIndexLedger } from './index_ledger';
import { createMemoryByteStore, createMemoryIndexStore } from './memory_stores';
import { createPictureIndex, PictureLoadError, type IndexStore } from './picture_index';
import { createSqlIndexStore } from './sql_index_store';

/**
 * A fixed start keeps expected times exact: the clock moves only when a test moves it.
 */
const START = Date.UTC(2025, 0, 1);
const SECOND = 1000;
const DEFAULT_LIFETIME = 3600 * SECOND;

/**
 * Every field is optional: an empty object is served as a 200 whose body names its own address, so
 * two addresses never give the same default body.
 */
interface Served {
  status?: number;
  body?: string;
  cacheControl?: string;
  offline?: boolean;
  /** Never answers (until aborted). */
  hang?: boolean;
}

/** A picture server whose answers a test can change, and which records every request and its signal. */
function fakeServer(pictures: Record<string, Served>) {
  const requests: string[] = [];
  const signals: AbortSignal[] = [];
  const fetchPicture = async (address: string, signal: AbortSignal) => {
    // Noted before the outcome is decided, so failed, hanging and refused requests count as well.
    requests.push(address);
    signals.push(signal);
    // The table is read again at each request, so replacing an entry takes effect from the next
    // fetch. An address without an entry gets a 404.
    const served = pictures[address] ?? { status: 404 };
    // fetch rejects with a TypeError when the network fails, whereas an HTTP error still resolves
    // to a Response. The tests need both kinds of failure.
    if (served.offline) throw new TypeError('Failed to fetch');
    if (served.hang) {
      // Abort is the only way out of this promise, and it rejects with the signal's own reason, as
      // a real fetch would.
      await new Promise((_, fail) => signal.addEventListener('abort', () => fail(signal.reason)));
    }
    const headers = served.cacheControl ? { 'Cache-Control': served.cacheControl } : undefined;
    return new Response(served.body ?? `bytes of ${address}`, { status: served.status ?? 200, headers });
  };
  return { pictures, requests, signals, fetchPicture };
}

/**
 * Each call opens a new in-memory database, so no rows carry over from one test to the next.
 */
const newSqlStore = async () => createSqlIndexStore(new (await sqlite3InitModule()).oo1.DB(':memory:'));
const stores: [string, () => Promise<IndexStore>][] = [
  ['memory', async () => createMemoryIndexStore()],
  ['SQLite', newSqlStore],
];

interface SetUpOptions {
  maxCount?: number;
  maxBytes?: number;
  /** The durable index opens only when the test says so. */
  openLater?: boolean;
  perServer?: number;
}

describe.each(stores)('picture index over the %s store', (_name, newStore) => {
  async function setUp(pictures: Record<string, Served>, limits: SetUpOptions = {}) {
    const server = fakeServer(pictures);
    const clock = { now: START };
    const durable = await newStore();
    // The spy still calls the real method. One call to apply stands for one transaction, which is
    // what the burst tests count.
    const apply = vi.spyOn(durable, 'apply');
    const bytes = createMemoryByteStore();
    let open: () => void = () => {};
    // A promise runs its executor at once, so open already holds the real trigger when setUp
    // returns. With openLater, a test must call open before it asks for rows, since settling the
    // ledger waits for the durable index.
    const opened = limits.openLater ? new Promise<IndexStore>((done) => (open = () => done(durable))) : Promise.resolve(durable);
    const ledger = createIndexLedger({
      durable: opened,
      bytes,
      maxCount: limits.maxCount ?? 100,
      maxBytes: limits.maxBytes ?? 1_000_000,
      quietMs: 10,
      longestMs: 100,
    });
    // The index and the ledger share one byte store, so an eviction by the ledger takes away the
    // very bytes the index would read.
    const index = createPictureIndex({
      bytes,
      ledger,
      queue: createFetchQueue(limits.perServer ?? 6),
      fetchPicture: server.fetchPicture,
      now: () => clock.now,
      defaultLifetimeMs: DEFAULT_LIFETIME,
    });
    const text = async (address: string) => (await index.load(address)).text();
    // Settling first writes the pending burst and runs eviction, so these are the durable rows
    // after the limits have been applied, not the ledger's copy in memory.
    const rows = async () => {
      await ledger.settle();
      return durable.rows();
    };
    const held = async () => (await rows()).map((row) => row.address);
    return { server, clock, durable, apply, bytes, ledger, index, text, rows, held, open };
  }

  it('fetches a miss once, indexes it, and serves it from the device afterwards', async () => {
    const { server, clock, bytes, text, rows } = await setUp({ 'https://b/a.png': { body: 'AAA' } });
    expect(await text('https://b/a.png')).toBe('AAA');
    expect(await rows()).toEqual([{ address: 'https://b/a.png', validUntil: START + DEFAULT_LIFETIME, lastUsed: START, size: 3 }]);
    server.pictures['https://b/a.png'] = { body: 'changed on the server' };
    clock.now += 10 * SECOND;
    expect(await text('https://b/a.png')).toBe('AAA');
    expect(server.requests).toEqual(['https://b/a.png']);
    // Serving from the device makes no request but still counts as a use, so lastUsed moves on by
    // the ten seconds. Eviction order depends on this.
    expect((await rows())[0].lastUsed).toBe(START + 10 * SECOND);
    expect(await bytes.addresses()).toEqual(['https://b/a.png']);
  });

  it('shares one fetch among concurrent asks for one address, and not across addresses', async () => {
    const { server, index, rows } = await setUp({ 'https://b/a.png': {}, 'https://b/b.png': {} });
    const loads = await Promise.all(['a', 'a', 'b', 'a'].map((name) => index.load(`https://b/${name}.png`)));
    // toBe compares identity: the concurrent askers receive the same Blob object, not equal
    // copies.
    expect(loads[0]).toBe(loads[1]);
    expect(loads[0]).toBe(loads[3]);
    expect(server.requests.sort()).toEqual(['https://b/a.png', 'https://b/b.png']);
    expect(await rows()).toHaveLength(2);
  });

  it('asks again after a failed fetch, and indexes nothing for it', async () => {
    const { server, index, rows } = await setUp({});
    const failures = await Promise.allSettled([index.load('https://b/x.png'), index.load('https://b/x.png')]);
    expect(failures.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect((failures[0] as PromiseRejectedResult).reason).toBeInstanceOf(PictureLoadError);
    expect(await rows()).toEqual([]);
    server.pictures['https://b/x.png'] = { body: 'now here' };
    expect(await (await index.load('https://b/x.png')).text()).toBe('now here');
    // Two requests for three loads: the two concurrent askers shared the first, failed one, and
    // the later load made its own. A failure that stayed remembered would leave only one entry
    // here.
    expect(server.requests).toEqual(['https://b/x.png', 'https://b/x.png']);
    expect(await rows()).toHaveLength(1);
  });

  it.each([
    { cacheControl: 'public, max-age=60', lifetime: 60 * SECOND },
    { cacheControl: 'max-age="5"', lifetime: 5 * SECOND },
    { cacheControl: 'max-age=0', lifetime: 0 },
    { cacheControl: 'no-cache', lifetime: DEFAULT_LIFETIME },
    { cacheControl: undefined, lifetime: DEFAULT_LIFETIME },
  ])('keeps a picture served with Cache-Control $cacheControl valid for $lifetime ms', async ({ cacheControl, lifetime }) => {
    const address = 'https://b/v.png';
    const { server, clock, bytes, text, rows } = await setUp({ [address]: { body: 'old', cacheControl } });
    await text(address);
    server.pictures[address] = { body: 'new' };
    // With a lifetime of 0 there is no moment at which the first copy is valid, and one
    // millisecond earlier would lie before the fetch itself.
    if (lifetime > 0) {
      clock.now = START + lifetime - 1;
      expect(await text(address)).toBe('old');
    }
    // The end of validity is exclusive. With max-age=60 the old copy is served at START + 59,999
    // ms and fetched anew at START + 60,000 ms.
    clock.now = START + lifetime;
    expect(await text(address)).toBe('new');
    expect(server.requests).toHaveLength(2);
    expect(await (await bytes.read(address))?.bytes.text()).toBe('new'); // the replaced copy is gone
    // The second reply has no Cache-Control, so the default hour counts from the refetch: for
    // max-age=60 that gives START + 60,000 + 3,600,000 ms.
    expect((await rows())[0].validUntil).toBe(START + lifetime + DEFAULT_LIFETIME);
  });

  it.each([
    { failure: 'offline', served: { offline: true } },
    { failure: 'answering 500', served: { status: 500 } },
  ])('serves an expired copy when the server is $failure', async ({ served }) => {
    const address = 'https://b/s.png';
    const { server, clock, text, rows } = await setUp({ [address]: { body: 'kept' } });
    await text(address);
    server.pictures[address] = served;
    // One second past expiry, so the index has to try the server before it falls back on the old
    // copy.
    clock.now = START + DEFAULT_LIFETIME + SECOND;
    expect(await text(address)).toBe('kept');
    // Showing an expired copy counts as a use too, so a picture still being looked at doesn't
    // become the next one evicted.
    expect((await rows())[0].lastUsed).toBe(clock.now);
  });

  it('evicts the least recently used pictures when the count is exceeded', async () => {
    const names = ['a', 'b', 'c', 'd', 'e'];
    const { clock, text, held, bytes } = await setUp(Object.fromEntries(names.map((name) => [`https://b/${name}.png`, {}])), {
      maxCount: 3,
    });
    // The uses fall at seconds 1 to 5. When d arrives the rows are b at 2, c at 3, a at 4 and d at
    // 5; one is over the limit of three, so b goes.
    for (const name of ['a', 'b', 'c', 'a', 'd']) {
      clock.now += SECOND;
      await text(`https://b/${name}.png`); // a is used again, so b is the oldest when d comes
      // Settles after each load, so the limit is applied step by step and not once for the whole
      // loop.
      await held();
    }
    expect(await held()).toEqual(['https://b/c.png', 'https://b/a.png', 'https://b/d.png']);
    clock.now += SECOND;
    await text('https://b/e.png');
    // At second 6, e makes four again, and c, last used at 3, is now the oldest.
    expect(await held()).toEqual(['https://b/a.png', 'https://b/d.png', 'https://b/e.png']);
    // The bytes must go along with the rows. They are listed in the order they were written, hence
    // the sort; the rows, in order of use, happen to be alphabetical here.
    expect((await bytes.addresses()).sort()).toEqual(await held());
  });

  it('evicts by bytes, oldest first and equal times in address order, keeping the newest', async () => {
    const { text, held, ledger } = await setUp(
      { 'https://b/2.png': { body: '2222' }, 'https://b/1.png': { body: '1111' }, 'https://b/3.png': { body: '3333' } },
      { maxBytes: 9 },
    );
    // The clock stands still, so all three share one lastUsed and the address breaks the tie.
    // Together they take 12 bytes against a budget of 9; dropping 1.png leaves 8, and eviction
    // stops there, although 2.png was loaded first.
    await text('https://b/2.png');
    await text('https://b/1.png');
    await text('https://b/3.png');
    expect(await held()).toEqual(['https://b/2.png', 'https://b/3.png']);
    expect(await ledger.totals()).toEqual({ count: 2, bytes: 8 });
  });

  it('still returns a picture larger than the whole budget, without keeping it', async () => {
    const { text, held, bytes } = await setUp({ 'https://b/big.png': { body: 'x'.repeat(20) } }, { maxBytes: 10 });
    expect(await text('https://b/big.png')).toBe('x'.repeat(20));
    // Eviction runs when the burst is written, after the load has handed over its Blob. The 20
    // bytes alone exceed the budget of 10, so even the newest picture is dropped.
    expect(await held()).toEqual([]);
    expect(await bytes.addresses()).toEqual([]);
  });

  it('shows stored pictures before the index opens, then writes what happened in one transaction', async () => {
    const { server, bytes, text, rows, open, apply, clock } = await setUp(
      { 'https://b/new.png': { body: 'fetched' } },
      { openLater: true },
    );
    // Written straight to the byte store, with no row for it: the load has to find the picture by
    // address alone.
    await bytes.write('https://b/kept.png', { bytes: await new Response('on the device').blob(), validUntil: START + SECOND });
    expect(await text('https://b/kept.png')).toBe('on the device');
    expect(await text('https://b/new.png')).toBe('fetched');
    expect(server.requests).toEqual(['https://b/new.png']);
    expect(apply).not.toHaveBeenCalled();

    // Moving the clock before opening shows that the rows carry the time of use, not the time of
    // writing: both still say START, and the address decides their order.
    clock.now += SECOND;
    open();
    expect((await rows()).map((row) => [row.address, row.lastUsed])).toEqual([
      ['https://b/kept.png', START],
      ['https://b/new.png', START],
    ]);
    // Settling flushes again after the opening write, but a flush with nothing pending doesn't
    // call apply, so the count stays at one.
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('writes a burst of uses in one transaction', async () => {
    const addresses = Array.from({ length: 20 }, (_, i) => `https://b/${i}.png`);
    // Twenty pictures stay below the default limit of 100, so no eviction changes the number of
    // rows.
    const { index, rows, apply } = await setUp(Object.fromEntries(addresses.map((address) => [address, {}])));
    await Promise.all(addresses.map((address) => index.load(address)));
    expect(await rows()).toHaveLength(20);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('takes back bytes that no row points at (the page closed before its last burst was written)', async () => {
    const { bytes, rows, open } = await setUp({}, { openLater: true });
    await bytes.write('https://b/stray.png', { bytes: await new Response('xy').blob(), validUntil: START + SECOND });
    open();
    // The validity and the size (2 for 'xy') come from the stored picture itself. The time of last
    // use isn't kept with the bytes, so it becomes 0, which puts a stray first in line for
    // eviction.
    expect(await rows()).toEqual([{ address: 'https://b/stray.png', validUntil: START + SECOND, lastUsed: 0, size: 2 }]);
  });

  it('binds addresses as values, whatever characters they hold', async () => {
    // The quote would end a string literal and the rest would run as SQL if the address were
    // pasted into the statement.
    const address = "https://b/it's; DROP TABLE pictures;--.png";
    const { text, held } = await setUp({ [address]: { body: 'quoted' } });
    expect(await text(address)).toBe('quoted');
    expect(await held()).toEqual([address]);
  });
});

describe('picture downloads that no view needs any more', () => {
  async function setUp(pictures: Record<string, Served>, perServer = 6) {
    const server = fakeServer(pictures);
    const bytes = createMemoryByteStore();
    const ledger = createIndexLedger({ durable: Promise.resolve(createMemoryIndexStore()), bytes, maxCount: 10, maxBytes: 1000, quietMs: 1, longestMs: 10 });
    const index = createPictureIndex({
      bytes,
      ledger,
      queue: createFetchQueue(perServer),
      fetchPicture: server.fetchPicture,
      now: () => START,
      defaultLifetimeMs: DEFAULT_LIFETIME,
    });
    return { server, index, bytes };
  }

  it('aborts the download when its last asker leaves, and not before', async () => {
    const { server, index } = await setUp({ 'https://b/slow.png': { hang: true } });
    const [first, second] = [new AbortController(), new AbortController()];
    const loads = [index.load('https://b/slow.png', first.signal), index.load('https://b/slow.png', second.signal)];
    // The signal is recorded only when the fetch begins, so this makes sure that a download is
    // really running before the first asker leaves.
    await vi.waitFor(() => expect(server.signals).toHaveLength(1));
    first.abort();
    await expect(loads[0]).rejects.toMatchObject({ name: 'AbortError' });
    // The download has a signal of its own, apart from those of its askers: one leaving rejects
    // that asker's load and leaves the shared fetch running for the other.
    expect(server.signals[0].aborted).toBe(false);
    second.abort();
    await expect(loads[1]).rejects.toMatchObject({ name: 'AbortError' });
    expect(server.signals[0].aborted).toBe(true);
  });

  it('never starts a queued download whose asker left, and starts the next instead', async () => {
    // With one download per server, the hanging 1.png holds the only place and the other two must
    // queue behind it.
    const { server, index } = await setUp({ 'https://b/1.png': { hang: true }, 'https://b/2.png': {}, 'https://b/3.png': {} }, 1);
    const [busy, gone] = [new AbortController(), new AbortController()];
    // This load is aborted later on purpose; without the catch its rejection would go unhandled
    // and be reported as an error.
    void index.load('https://b/1.png', busy.signal).catch(() => undefined);
    const left = index.load('https://b/2.png', gone.signal);
    const waiting = index.load('https://b/3.png');
    await vi.waitFor(() => expect(server.requests).toEqual(['https://b/1.png']));
    gone.abort();
    await expect(left).rejects.toMatchObject({ name: 'AbortError' });
    // Frees the only place. The queue must pass over 2.png, whose asker has gone, and go on to
    // 3.png.
    busy.abort();
    expect(await (await waiting).text()).toBe('bytes of https://b/3.png');
    expect(server.requests).toEqual(['https://b/1.png', 'https://b/3.png']);
  });

  it('refuses an asker whose signal has already aborted, without asking the server', async () => {
    const { server, index } = await setUp({ 'https://b/a.png': {} });
    // AbortSignal.abort() returns a signal that has already aborted, so no abort event will
    // follow: the state has to be checked, not just listened for.
    await expect(index.load('https://b/a.png', AbortSignal.abort())).rejects.toMatchObject({ name: 'AbortError' });
    expect(server.requests).toEqual([]);
  });
});

describe('picture index when its stores fail', () => {
  it('still fetches and returns pictures', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const broken = new Error('disk gone');
    // Only reading and writing fail; listing and removing still work, so the ledger can open as
    // usual.
    const bytes = { ...createMemoryByteStore(), read: () => Promise.reject(broken), write: () => Promise.reject(broken) };
    const durable = { ...createMemoryIndexStore(), apply: () => Promise.reject(broken) };
    const ledger = createIndexLedger({ durable: Promise.resolve(durable), bytes, maxCount: 10, maxBytes: 1000, quietMs: 1, longestMs: 10 });
    const server = fakeServer({ 'https://b/a.png': { body: 'from the network' } });
    const index = createPictureIndex({
      bytes,
      ledger,
      queue: createFetchQueue(6),
      fetchPicture: server.fetchPicture,
      now: () => START,
      defaultLifetimeMs: DEFAULT_LIFETIME,
    });
    expect(await (await index.load('https://b/a.png')).text()).toBe('from the network');
    // The write to the index happens after the picture was returned, so the test waits for the
    // attempt before looking for its log line.
    await ledger.settle();
    expect(log).toHaveBeenCalledWith('picture cache: could not read a stored picture', broken);
    expect(log).toHaveBeenCalledWith('picture cache: could not write the index', broken);
    log.mockRestore();
  });
});

describe('SQLite index schema', () => {
  it('replaces the table of the first version, whose rows pointed at bytes kept elsewhere', async () => {
    const db = new (await sqlite3InitModule()).oo1.DB(':memory:');
    // The older layout has a stored_key column and already holds a row for the same address that
    // is saved below.
    db.exec(`CREATE TABLE pictures (address TEXT PRIMARY KEY, stored_key TEXT NOT NULL, valid_until INTEGER NOT NULL,
      last_used INTEGER NOT NULL, size INTEGER NOT NULL); INSERT INTO pictures VALUES ('https://b/a.png', 'k', 1, 1, 1);`);
    const store = createSqlIndexStore(db);
    expect(await store.rows()).toEqual([]);
    await store.apply({ save: [{ address: 'https://b/a.png', validUntil: 2, lastUsed: 3, size: 4 }], remove: [] });
    // A second store over the same database finds the row again: only the old layout is replaced,
    // and a table in the present one keeps its rows when reopened.
    expect(await createSqlIndexStore(db).rows()).toEqual([{ address: 'https://b/a.png', validUntil: 2, lastUsed: 3, size: 4 }]);
  });
});
