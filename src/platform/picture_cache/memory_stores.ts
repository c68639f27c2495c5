// The index and the bytes in memory: used where the browser offers no OPFS or Worker, and by tests.
import type { ByteStore, IndexRow, IndexStore } from './picture_index';

export function byLastUse(a: IndexRow, b: IndexRow): number {
  return a.lastUsed - b.lastUsed || (a.address < b.address ? -1 : a.address > b.address ? 1 : 0);
}

export function createMemoryIndexStore(initial: readonly IndexRow[] = []): IndexStore {
  const rows = new Map<string, IndexRow>(initial.map((row) => [row.address, { ...row }]));
  return {
    find: async (address) => {
      const row = rows.get(address);
      return row && { ...row };
    },
    save: async (row) => void rows.set(row.address, { ...row }),
    touch: async (address, lastUsed) => {
      const row = rows.get(address);
      if (row) row.lastUsed = lastUsed;
    },
    remove: async (addresses) => addresses.forEach((address) => rows.delete(address)),
    totals: async () => {
      let bytes = 0;
      for (const row of rows.values()) bytes += row.size;
      return { count: rows.size, bytes };
    },
    leastRecentlyUsed: async (limit) => [...rows.values()].sort(byLastUse).slice(0, limit).map((row) => ({ ...row })),
    storedKeys: async () => [...rows.values()].map((row) => row.storedKey),
  };
}

export function createMemoryByteStore(): ByteStore {
  const pictures = new Map<string, Blob>();
  return {
    read: async (key) => pictures.get(key),
    write: async (key, bytes) => void pictures.set(key, bytes),
    remove: async (keys) => keys.forEach((key) => pictures.delete(key)),
    keys: async () => [...pictures.keys()],
  };
}
