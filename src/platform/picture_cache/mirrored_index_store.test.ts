/*
 * Puts a mirrored store over a durable one, changes the mirror only, and then compares what both
 * sides hold. The second case makes the durable side reject a save, to pin down that the mirror
 * still answers from memory and that the loss is logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryIndexStore } from './memory_stores';
import { createMirroredIndexStore } from './mirrored_index_store';
import type { IndexRow } from './picture_index';

const row = (address: string, lastUsed: number): IndexRow => ({ address, storedKey: `k-${address}`, validUntil: 9e12, lastUsed, size: 10 });
/**
 * The mirror doesn't await the durable store, so a zero timeout lets the promise callbacks already
 * queued run before the test looks at the durable side.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('mirrored index store', () => {
  it('starts from the durable rows and passes every change on', async () => {
    const durable = createMemoryIndexStore([row('a', 1), row('b', 2)]);
    const mirror = await createMirroredIndexStore(durable);
    expect(await mirror.find('b')).toEqual(row('b', 2));

    await mirror.save(row('c', 3));
    await mirror.touch('a', 4);
    await mirror.remove(['b']);
    await settle();
    const addresses = async () => (await durable.leastRecentlyUsed(10)).map((r) => [r.address, r.lastUsed]);
    expect(await addresses()).toEqual([['c', 3], ['a', 4]]);
    expect(await mirror.totals()).toEqual(await durable.totals());
  });

  it('keeps working in memory when the durable store refuses a change', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const durable = { ...createMemoryIndexStore(), save: () => Promise.reject(new Error('disk full')) };
    const mirror = await createMirroredIndexStore(durable);
    await mirror.save(row('a', 1));
    await settle();
    expect(await mirror.find('a')).toEqual(row('a', 1));
    expect(log).toHaveBeenCalledWith('picture cache: the SQLite index missed a change', expect.any(Error));
    log.mockRestore();
  });
});
