// The keeper's rules over the memory store and over the SQLite table (an in-memory database), so both
// stores are held to the same behaviour.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryByteStore, createMemoryIndexStore } from './memory_stores';
import type { IndexStore } from './picture_index';
import { createPictureKeeper } from './picture_keeper';
import { createSqlIndexStore } from './sql_index_store';

/**
 * A whole second, so a Date header, which carries no milliseconds, gives back exactly the time a
 * test put in.
 */
const START = Date.UTC(2025, 0, 1);
const SECOND = 1000;
const DEFAULT_LIFETIME = 3600 * SECOND;

/**
 * With no field set, the answer is a 200 with a body made from the address and no headers, so the
 * picture gets the default lifetime.
 */
interface Served {
  status?: number;
  body?: string;
  cacheControl?: string;
  /** The reply's Age and Date headers. */
  age?: string;
  date?: number;
  offline?: boolean;
  /** Never answers (until aborted). */
  hang?: boolean;
}

/** A picture server whose answers a test can change, and which records every request and its signal. */
function fakeServer(pictures: Record<string, Served>) {
  // An address is noted before its outcome is known, so failed and hanging downloads count as
  // requests too.
  const requests: string[] = [];
  const signals: AbortSignal[] = [];
  const fetchPicture = async (address: string, signal: AbortSignal) => {
    requests.push(address);
    signals.push(signal);
    // Looked up at each request: a test changes what the server says by replacing the entry
    // between two keeps.
    const served = pictures[address] ?? { status: 404 };
    if (served.offline) throw new TypeError('Failed to fetch');
    if (served.hang) {
      // This promise can only reject, with the signal's reason. The event does not fire for a
      // signal aborted earlier, so a test must see the request begin before it closes the keeper.
      await new Promise((_, fail) => signal.addEventListener('abort', () => fail(signal.reason)));
    }
    const headers = new Headers();
    if (served.cacheControl) headers.set('Cache-Control', served.cacheControl);
    if (served.age) headers.set('Age', served.age);
    if (served.date !== undefined) headers.set('Date', new Date(served.date).toUTCString());
    return new Response(served.body ?? `bytes of ${address}`, { status: served.status ?? 200, headers });
  };
  return { pictures, requests, signals, fetchPicture };
}

/**
 * Each call opens its own empty database, whose `user_version` of 0 makes the store create its
 * table, so no rows pass from one test to the next.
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
}

describe.each(stores)('picture keeper over the %s store', (_name, newStore) => {
  // Builds a keeper over a fresh store, a fake server and a clock that stands still until the test
  // moves `clock.now`.
  async function setUp(pictures: Record<string, Served>, limits: SetUpOptions = {}) {
    const server = fakeServer(pictures);
    const clock = { now: START };
    const durable = await newStore();
    // The spy calls through: changes still reach the store while the tests count transactions.
    const apply = vi.spyOn(durable, 'apply');
    const bytes = createMemoryByteStore();
    let open: () => void = () => {};
    // A promise runs its executor at once, so `open` is already the real opener when it is
    // returned. Without `openLater` it stays a function that does nothing.
    const opened = limits.openLater ? new Promise<IndexStore>((done) => (open = () => done(durable))) : Promise.resolve(durable);
    const keeper = createPictureKeeper({
      bytes,
      durable: opened,
      fetchPicture: server.fetchPicture,
      now: () => clock.now,
      limits: { maxCount: limits.maxCount ?? 100, maxBytes: limits.maxBytes ?? 1_000_000, defaultLifetimeMs: DEFAULT_LIFETIME },
    });
    const text = async (address: string) => (await bytes.read(address))?.bytes.text();
    // Changes are written in bursts, so the durable rows are read only after settling; read
    // earlier, they could lag behind the keeps.
    const rows = async () => {
      await keeper.settle();
      return durable.rows();
    };
    const held = async () => (await rows()).map((row) => row.address);
    return { server, clock, durable, apply, bytes, keeper, text, rows, held, open };
  }

  it('keeps a shown picture once, and only marks it used while it is valid', async () => {
    const { server, clock, keeper, text, rows } = await setUp({ 'https://b/a.png': { body: 'AAA' } });
    await keeper.keep('https://b/a.png');
    expect(await text('https://b/a.png')).toBe('AAA');
    expect(await rows()).toEqual([{ address: 'https://b/a.png', validUntil: START + DEFAULT_LIFETIME, lastUsed: START, size: 3 }]);
    server.pictures['https://b/a.png'] = { body: 'changed on the server' };
    clock.now += 10 * SECOND;
    // The copy is valid until START plus an hour, so this keep at 10 s records a use and makes no
    // request. The changed body on the server is never seen.
    await keeper.keep('https://b/a.png');
    clock.now += 10 * SECOND;
    keeper.used({ address: 'https://b/a.png', validUntil: START + DEFAULT_LIFETIME, lastUsed: clock.now, size: 3 });
    expect(await text('https://b/a.png')).toBe('AAA');
    expect(server.requests).toEqual(['https://b/a.png']);
    expect((await rows())[0].lastUsed).toBe(START + 20 * SECOND);
  });

  it('shares one fetch among concurrent keeps of one address, and not across addresses', async () => {
    const { server, keeper, rows } = await setUp({ 'https://b/a.png': {}, 'https://b/b.png': {} });
    // The four calls run before any download ends, so the second and third `a` find the first
    // one's promise in the `keeping` map. Two addresses give two requests.
    await Promise.all(['a', 'a', 'b', 'a'].map((name) => keeper.keep(`https://b/${name}.png`)));
    expect(server.requests.sort()).toEqual(['https://b/a.png', 'https://b/b.png']);
    expect(await rows()).toHaveLength(2);
  });

  // The two failures take different paths: a 404 is a reply that `fetchAndKeep` turns into an
  // error, while offline makes the fetch itself reject. `keep` catches both, so it resolves either
  // way.
  it.each([
    { failure: 'answers 404', served: { status: 404 } },
    { failure: 'is offline', served: { offline: true } },
  ])('keeps nothing when the server $failure, and asks again next time', async ({ served }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { server, keeper, rows, text } = await setUp({ 'https://b/x.png': served });
    await keeper.keep('https://b/x.png');
    expect(await rows()).toEqual([]);
    expect(log).toHaveBeenCalledWith('picture cache: could not keep https://b/x.png', expect.any(Error));
    server.pictures['https://b/x.png'] = { body: 'now here' };
    // The address left the `keeping` map when the first keep ended, and the failure was not
    // stored, so this call starts a new download.
    await keeper.keep('https://b/x.png');
    expect(await text('https://b/x.png')).toBe('now here');
    expect(server.requests).toEqual(['https://b/x.png', 'https://b/x.png']);
    expect(await rows()).toHaveLength(1);
    log.mockRestore();
  });

  // The lifetime is max-age less the larger of Age and the time since Date, never below 0. With
  // max-age 60, Age 5 and a Date 30 s back, the age is 30 s and 30 s remain. A Date 5 s ahead
  // gives a negative age, so 0 is used and all 60 s remain.
  it.each([
    { cacheControl: 'public, max-age=60', lifetime: 60 * SECOND },
    { cacheControl: 'max-age="5"', lifetime: 5 * SECOND },
    { cacheControl: 'max-age=0', lifetime: 0 },
    { cacheControl: 'no-cache', lifetime: DEFAULT_LIFETIME },
    { cacheControl: undefined, lifetime: DEFAULT_LIFETIME },
    // Taken from the HTTP cache after a while: only what is left of its freshness.
    { cacheControl: 'max-age=60', age: '20', lifetime: 40 * SECOND },
    { cacheControl: 'max-age=60', date: START - 45 * SECOND, lifetime: 15 * SECOND },
    { cacheControl: 'max-age=60', age: '5', date: START - 30 * SECOND, lifetime: 30 * SECOND },
    { cacheControl: 'max-age=60', date: START - 90 * SECOND, lifetime: 0 },
    { cacheControl: 'max-age=60', date: START + 5 * SECOND, lifetime: 60 * SECOND },
  ])(
    'keeps a picture served with Cache-Control $cacheControl (Age $age, Date $date) valid for $lifetime ms',
    async ({ lifetime, ...served }) => {
      const address = 'https://b/v.png';
      const { server, clock, keeper, text, rows } = await setUp({ [address]: { body: 'old', ...served } });
      await keeper.keep(address);
      server.pictures[address] = { body: 'new' };
      // With a lifetime of 0 the copy expires at the moment it is fetched, so there is no last
      // valid millisecond to try.
      if (lifetime > 0) {
        clock.now = START + lifetime - 1;
        await keeper.keep(address);
        expect(await text(address)).toBe('old');
      }
      // `validUntil` is the first moment the copy is no longer valid: at exactly that time the
      // keeper fetches again.
      clock.now = START + lifetime;
      await keeper.keep(address);
      expect(await text(address)).toBe('new'); // the expired copy is replaced
      expect(server.requests).toHaveLength(2);
      // The second reply has no Cache-Control, so its validity is the default lifetime counted
      // from the second fetch.
      expect((await rows())[0].validUntil).toBe(START + lifetime + DEFAULT_LIFETIME);
    },
  );

  it('evicts the least recently used pictures when the count is exceeded', async () => {
    const names = ['a', 'b', 'c', 'd', 'e'];
    const { clock, keeper, held, bytes } = await setUp(Object.fromEntries(names.map((name) => [`https://b/${name}.png`, {}])), {
      maxCount: 3,
    });
    for (const name of ['a', 'b', 'c', 'a', 'd']) {
      clock.now += SECOND;
      await keeper.keep(`https://b/${name}.png`); // a is used again, so b is the oldest when d comes
      // Settles after every keep, so each step is written and evicted by itself instead of all
      // five sharing one burst.
      await held();
    }
    // Uses fall at 1 s (a), 2 s (b), 3 s (c), 4 s (a again) and 5 s (d). The fourth picture pushes
    // out b, and the rest come in order of last use.
    expect(await held()).toEqual(['https://b/c.png', 'https://b/a.png', 'https://b/d.png']);
    clock.now += SECOND;
    await keeper.keep('https://b/e.png');
    expect(await held()).toEqual(['https://b/a.png', 'https://b/d.png', 'https://b/e.png']);
    // The bytes must go along with the rows. Sorting suits the comparison because the order of
    // last use here is also alphabetical.
    expect((await bytes.addresses()).sort()).toEqual(await held());
  });

  it('evicts by bytes, oldest first and equal times in address order, keeping the newest', async () => {
    const { keeper, held } = await setUp(
      { 'https://b/2.png': { body: '2222' }, 'https://b/1.png': { body: '1111' }, 'https://b/3.png': { body: '3333' } },
      { maxBytes: 9 },
    );
    // The clock stands still, so all three share one `lastUsed`. Together they take 12 bytes of 9;
    // address order puts 1 first, though 2 was kept before it, and dropping 1 leaves 8.
    await keeper.keep('https://b/2.png');
    await keeper.keep('https://b/1.png');
    await keeper.keep('https://b/3.png');
    expect(await held()).toEqual(['https://b/2.png', 'https://b/3.png']);
    expect(await keeper.totals()).toEqual({ count: 2, bytes: 8 });
  });

  it('does not keep a picture larger than the whole budget', async () => {
    const { keeper, held, bytes } = await setUp({ 'https://b/big.png': { body: 'x'.repeat(20) } }, { maxBytes: 10 });
    await keeper.keep('https://b/big.png');
    // Settles the keeper before the byte store is looked at, so the check sees the final state.
    expect(await held()).toEqual([]);
    expect(await bytes.addresses()).toEqual([]);
  });

  it('keeps and marks pictures before the index opens, then writes what happened in one transaction', async () => {
    const { server, keeper, rows, open, apply, clock, text } = await setUp(
      { 'https://b/new.png': { body: 'fetched' } },
      { openLater: true },
    );
    // `used` records the row as given and does not look for the bytes, so it works for an address
    // the byte store does not hold.
    keeper.used({ address: 'https://b/kept.png', validUntil: START + SECOND, lastUsed: START, size: 13 });
    await keeper.keep('https://b/new.png');
    expect(await text('https://b/new.png')).toBe('fetched');
    expect(server.requests).toEqual(['https://b/new.png']);
    expect(apply).not.toHaveBeenCalled();

    // Time passes before the index opens, yet both rows keep START: the time written is that of
    // the showing, not of the opening.
    clock.now += SECOND;
    open();
    expect((await rows()).map((row) => [row.address, row.lastUsed])).toEqual([
      ['https://b/kept.png', START],
      ['https://b/new.png', START],
    ]);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('writes a burst of keeps in one transaction', async () => {
    const addresses = Array.from({ length: 20 }, (_, i) => `https://b/${i}.png`);
    const { keeper, rows, apply } = await setUp(Object.fromEntries(addresses.map((address) => [address, {}])));
    // All 20 addresses share one server, so they download six at a time, and their rows still
    // arrive in one `apply`.
    await Promise.all(addresses.map((address) => keeper.keep(address)));
    expect(await rows()).toHaveLength(20);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('takes back bytes that no row points at (the page closed before its last burst was written)', async () => {
    const { bytes, rows, open } = await setUp({}, { openLater: true });
    // Written past the keeper, so the bytes exist with no row, and before `open()`, so they are
    // there when the index opens.
    await bytes.write('https://b/stray.png', { bytes: await new Response('xy').blob(), validUntil: START + SECOND });
    open();
    // Validity and size come from the stored bytes. A `lastUsed` of 0 puts the picture first in
    // line for eviction, before those that were really shown.
    expect(await rows()).toEqual([{ address: 'https://b/stray.png', validUntil: START + SECOND, lastUsed: 0, size: 2 }]);
  });

  it('binds addresses as values, whatever characters they hold', async () => {
    const address = "https://b/it's; DROP TABLE pictures;--.png";
    const { keeper, held } = await setUp({ [address]: { body: 'quoted' } });
    await keeper.keep(address);
    expect(await held()).toEqual([address]);
  });

  it('drops the downloads still under way or waiting when the page goes away, writing what it has', async () => {
    const slow = Array.from({ length: 8 }, (_, i) => [`https://b/slow-${i}.png`, { hang: true }] as const);
    const { server, keeper, durable, open } = await setUp({ 'https://b/done.png': {}, ...Object.fromEntries(slow) });
    open();
    await keeper.keep('https://b/done.png');
    const keeps = slow.map(([address]) => keeper.keep(address));
    // The seven are done.png and the first six slow pictures; the other two wait in the queue.
    await vi.waitFor(() => expect(server.signals).toHaveLength(7)); // six at a time per server
    await keeper.close();
    await Promise.all(keeps);
    // Every download gets the keeper's one closing signal, so even the finished one shows as
    // aborted.
    expect(server.signals.every((signal) => signal.aborted)).toBe(true);
    // Still seven: the two waiting downloads ended without reaching the server.
    expect(server.requests).toHaveLength(7);
    // Read straight from the store, since the keeper is closed; the finished picture's row was
    // written on the way out.
    expect((await durable.rows()).map((row) => row.address)).toEqual(['https://b/done.png']);
  });
});

describe('picture keeper when its stores fail', () => {
  it('says so and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const broken = new Error('disk gone');
    // A failed read counts as no stored copy, so the keeper goes on to the network and then meets
    // the failing write.
    const bytes = { ...createMemoryByteStore(), read: () => Promise.reject(broken), write: () => Promise.reject(broken) };
    const durable = { ...createMemoryIndexStore(), apply: () => Promise.reject(broken) };
    const server = fakeServer({ 'https://b/a.png': { body: 'from the network' } });
    const keeper = createPictureKeeper({
      bytes,
      durable: Promise.resolve(durable),
      fetchPicture: server.fetchPicture,
      now: () => START,
      limits: { maxCount: 10, maxBytes: 1000, defaultLifetimeMs: DEFAULT_LIFETIME },
    });
    await keeper.keep('https://b/a.png');
    // Resolves although `apply` rejects: a failed index write is logged and does not reach the
    // caller.
    await keeper.settle();
    expect(log).toHaveBeenCalledWith('picture cache: could not read a stored picture', broken);
    expect(log).toHaveBeenCalledWith('picture cache: could not store a picture', broken);
    expect(log).toHaveBeenCalledWith('picture cache: could not write the index', broken);
    log.mockRestore();
  });
});

describe('SQLite index schema', () => {
  it('replaces the table of the first version, whose rows pointed at bytes kept elsewhere', async () => {
    const db = new (await sqlite3InitModule()).oo1.DB(':memory:');
    // This table leaves `user_version` at 0, which differs from the current version, so opening
    // the store drops it and creates the new one.
    db.exec(`CREATE TABLE pictures (address TEXT PRIMARY KEY, stored_key TEXT NOT NULL, valid_until INTEGER NOT NULL,
      last_used INTEGER NOT NULL, size INTEGER NOT NULL); INSERT INTO pictures VALUES ('https://b/a.png', 'k', 1, 1, 1);`);
    const store = createSqlIndexStore(db);
    expect(await store.rows()).toEqual([]);
    await store.apply({ save: [{ address: 'https://b/a.png', validUntil: 2, lastUsed: 3, size: 4 }], remove: [] });
    // A second store over the same database finds the current version and leaves the table alone,
    // so the saved row is still there.
    expect(await createSqlIndexStore(db).rows()).toEqual([{ address: 'https://b/a.png', validUntil: 2, lastUsed: 3, size: 4 }]);
  });
});
