// The cache's rules over the memory store and over the SQLite table (an in-memory database), so both
// stores are held to the same behaviour.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryByteStore, createMemoryIndexStore } from './memory_stores';
import { createPictureIndex, PictureLoadError, type IndexStore, type PictureIndexOptions } from './picture_index';
import { createSqlIndexStore } from './sql_index_store';

const START = Date.UTC(2025, 0, 1);
const SECOND = 1000;
const DEFAULT_LIFETIME = 3600 * SECOND;

interface Served {
  status?: number;
  body?: string;
  cacheControl?: string;
  offline?: boolean;
}

/** A picture server whose answers a test can change, and which records every request. */
function fakeServer(pictures: Record<string, Served>) {
  const requests: string[] = [];
  const fetchPicture = async (address: string) => {
    requests.push(address);
    const served = pictures[address] ?? { status: 404 };
    if (served.offline) throw new TypeError('Failed to fetch');
    const headers = served.cacheControl ? { 'Cache-Control': served.cacheControl } : undefined;
    return new Response(served.body ?? `bytes of ${address}`, { status: served.status ?? 200, headers });
  };
  return { pictures, requests, fetchPicture };
}

const newSqlStore = async () => createSqlIndexStore(new (await sqlite3InitModule()).oo1.DB(':memory:'));
const stores: [string, () => Promise<IndexStore>][] = [
  ['memory', async () => createMemoryIndexStore()],
  ['SQLite', newSqlStore],
];

describe.each(stores)('picture index over the %s store', (_name, newStore) => {
  async function setUp(pictures: Record<string, Served>, limits: Partial<PictureIndexOptions> = {}) {
    const server = fakeServer(pictures);
    const clock = { now: START };
    const store = await newStore();
    const bytes = createMemoryByteStore();
    let keys = 0;
    const index = createPictureIndex({
      store,
      bytes,
      fetchPicture: server.fetchPicture,
      now: () => clock.now,
      newKey: () => `key-${++keys}`,
      maxCount: 100,
      maxBytes: 1_000_000,
      defaultLifetimeMs: DEFAULT_LIFETIME,
      ...limits,
    });
    const text = async (address: string) => (await index.load(address)).text();
    const held = async () => (await store.leastRecentlyUsed(1000)).map((row) => row.address);
    return { server, clock, store, bytes, index, text, held };
  }

  it('fetches a miss once, indexes it, and serves it from the device afterwards', async () => {
    const { server, clock, store, bytes, text } = await setUp({ 'https://b/a.png': { body: 'AAA' } });
    expect(await text('https://b/a.png')).toBe('AAA');
    expect(await store.find('https://b/a.png')).toEqual({
      address: 'https://b/a.png',
      storedKey: 'key-1',
      validUntil: START + DEFAULT_LIFETIME,
      lastUsed: START,
      size: 3,
    });
    server.pictures['https://b/a.png'] = { body: 'changed on the server' };
    clock.now += 10 * SECOND;
    expect(await text('https://b/a.png')).toBe('AAA');
    expect(server.requests).toEqual(['https://b/a.png']);
    expect((await store.find('https://b/a.png'))?.lastUsed).toBe(START + 10 * SECOND);
    expect(await bytes.keys()).toEqual(['key-1']);
  });

  it('shares one fetch among concurrent asks for one address, and not across addresses', async () => {
    const { server, index, store } = await setUp({ 'https://b/a.png': {}, 'https://b/b.png': {} });
    const loads = await Promise.all(['a', 'a', 'b', 'a'].map((name) => index.load(`https://b/${name}.png`)));
    expect(loads[0]).toBe(loads[1]);
    expect(loads[0]).toBe(loads[3]);
    expect(server.requests.sort()).toEqual(['https://b/a.png', 'https://b/b.png']);
    expect((await store.totals()).count).toBe(2);
  });

  it('asks again after a failed fetch, and indexes nothing for it', async () => {
    const { server, index, store } = await setUp({});
    const failures = await Promise.allSettled([index.load('https://b/x.png'), index.load('https://b/x.png')]);
    expect(failures.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect((failures[0] as PromiseRejectedResult).reason).toBeInstanceOf(PictureLoadError);
    server.pictures['https://b/x.png'] = { body: 'now here' };
    expect(await (await index.load('https://b/x.png')).text()).toBe('now here');
    expect(server.requests).toEqual(['https://b/x.png', 'https://b/x.png']);
    expect((await store.totals()).count).toBe(1);
  });

  it.each([
    { cacheControl: 'public, max-age=60', lifetime: 60 * SECOND },
    { cacheControl: 'max-age="5"', lifetime: 5 * SECOND },
    { cacheControl: 'max-age=0', lifetime: 0 },
    { cacheControl: 'no-cache', lifetime: DEFAULT_LIFETIME },
    { cacheControl: undefined, lifetime: DEFAULT_LIFETIME },
  ])('keeps a picture served with Cache-Control $cacheControl valid for $lifetime ms', async ({ cacheControl, lifetime }) => {
    const address = 'https://b/v.png';
    const { server, clock, bytes, text } = await setUp({ [address]: { body: 'old', cacheControl } });
    await text(address);
    server.pictures[address] = { body: 'new' };
    if (lifetime > 0) {
      clock.now = START + lifetime - 1;
      expect(await text(address)).toBe('old');
    }
    clock.now = START + lifetime;
    expect(await text(address)).toBe('new');
    expect(server.requests).toHaveLength(2);
    expect(await bytes.keys()).toEqual(['key-2']); // the replaced copy is gone
  });

  it.each([
    { failure: 'offline', served: { offline: true } },
    { failure: 'answering 500', served: { status: 500 } },
  ])('serves an expired copy when the server is $failure', async ({ served }) => {
    const address = 'https://b/s.png';
    const { server, clock, text, store } = await setUp({ [address]: { body: 'kept' } });
    await text(address);
    server.pictures[address] = served;
    clock.now = START + DEFAULT_LIFETIME + SECOND;
    expect(await text(address)).toBe('kept');
    expect((await store.find(address))?.lastUsed).toBe(clock.now);
  });

  it('fetches again when the index points at bytes that are gone', async () => {
    const address = 'https://b/g.png';
    const { server, bytes, text, store } = await setUp({ [address]: { body: 'again' } });
    await text(address);
    await bytes.remove(await bytes.keys());
    expect(await text(address)).toBe('again');
    expect(server.requests).toHaveLength(2);
    expect((await store.find(address))?.storedKey).toBe('key-2');
  });

  it('evicts the least recently used pictures when the count is exceeded', async () => {
    const names = ['a', 'b', 'c', 'd', 'e'];
    const { clock, text, held, bytes, store } = await setUp(
      Object.fromEntries(names.map((name) => [`https://b/${name}.png`, {}])),
      { maxCount: 3 },
    );
    for (const name of ['a', 'b', 'c']) {
      clock.now += SECOND;
      await text(`https://b/${name}.png`);
    }
    clock.now += SECOND;
    await text('https://b/a.png'); // a is now the most recent; b is the oldest
    clock.now += SECOND;
    await text('https://b/d.png');
    expect(await held()).toEqual(['https://b/c.png', 'https://b/a.png', 'https://b/d.png']);
    clock.now += SECOND;
    await text('https://b/e.png');
    expect(await held()).toEqual(['https://b/a.png', 'https://b/d.png', 'https://b/e.png']);
    expect((await bytes.keys()).sort()).toEqual((await store.storedKeys()).sort());
  });

  it('evicts by bytes, oldest first and equal times in address order, keeping the newest', async () => {
    const { text, held, store } = await setUp(
      { 'https://b/2.png': { body: '2222' }, 'https://b/1.png': { body: '1111' }, 'https://b/3.png': { body: '3333' } },
      { maxBytes: 9 },
    );
    await text('https://b/2.png');
    await text('https://b/1.png');
    await text('https://b/3.png');
    expect(await held()).toEqual(['https://b/2.png', 'https://b/3.png']);
    expect(await store.totals()).toEqual({ count: 2, bytes: 8 });
  });

  it('still returns a picture larger than the whole budget, without keeping it', async () => {
    const { text, store } = await setUp({ 'https://b/big.png': { body: 'x'.repeat(20) } }, { maxBytes: 10 });
    expect(await text('https://b/big.png')).toHaveLength(20);
    expect(await store.totals()).toEqual({ count: 0, bytes: 0 });
  });

  it('sweeps bytes that no row points at', async () => {
    const { bytes, index, text } = await setUp({ 'https://b/a.png': {} });
    await text('https://b/a.png');
    await bytes.write('left-behind', new Blob(['x']));
    await index.sweep();
    expect(await bytes.keys()).toEqual(['key-1']);
  });

  it('binds addresses as values, whatever characters they hold', async () => {
    const address = "https://b/it's; DROP TABLE pictures;--.png";
    const { text, store } = await setUp({ [address]: { body: 'quoted' } });
    expect(await text(address)).toBe('quoted');
    expect((await store.find(address))?.address).toBe(address);
    expect((await store.totals()).count).toBe(1);
  });
});

describe('picture index when its store fails', () => {
  it('still fetches and returns pictures', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const broken = new Error('disk gone');
    const store = createMemoryIndexStore();
    const failing: IndexStore = { ...store, find: () => Promise.reject(broken), save: () => Promise.reject(broken) };
    const server = fakeServer({ 'https://b/a.png': { body: 'from the network' } });
    const index = createPictureIndex({
      store: failing,
      bytes: createMemoryByteStore(),
      fetchPicture: server.fetchPicture,
      now: () => START,
      newKey: () => 'k',
      maxCount: 10,
      maxBytes: 1000,
      defaultLifetimeMs: DEFAULT_LIFETIME,
    });
    expect(await (await index.load('https://b/a.png')).text()).toBe('from the network');
    expect(log).toHaveBeenCalledWith('picture cache: could not read the index', broken);
    log.mockRestore();
  });
});
