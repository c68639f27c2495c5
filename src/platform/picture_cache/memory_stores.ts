// The index and the bytes in memory: used where the browser offers no OPFS, Worker or Cache Storage, and by tests.
import { byLastUse } from './index_ledger';
import type { ByteStore, IndexRow, IndexStore, StoredPicture } from './picture_index';

/**
 * Rows are copied on the way in and out, so a caller changing its own row object never alters the
 * store.
 */
export function createMemoryIndexStore(initial: readonly IndexRow[] = []): IndexStore {
  const rows = new Map<string, IndexRow>(initial.map((row) => [row.address, { ...row }]));
  return {
    rows: async () => [...rows.values()].sort(byLastUse).map((row) => ({ ...row })),
    apply: async (change) => {
      // Saves go before removals, so an address listed in both ends up removed.
      for (const row of change.save) rows.set(row.address, { ...row });
      for (const address of change.remove) rows.delete(address);
    },
    totals: async () => {
      let bytes = 0;
      for (const row of rows.values()) bytes += row.size;
      return { count: rows.size, bytes };
    },
  };
}

/**
 * Keeps each picture object as given, without copying it; writing to an address again replaces the
 * earlier picture.
 */
export function createMemoryByteStore(): ByteStore {
  const pictures = new Map<string, StoredPicture>();
  return {
    read: async (address) => pictures.get(address),
    write: async (address, picture) => void pictures.set(address, picture),
    remove: async (addresses) => addresses.forEach((address) => pictures.delete(address)),
    addresses: async () => [...pictures.keys()],
    // A snapshot: later writes do not show in the returned map, and its entries still yield their
    // bytes after the picture is removed.
    held: async () =>
      new Map(
        [...pictures].map(([address, { bytes, validUntil }]) => [address, { validUntil, size: bytes.size, bytes: async () => bytes }]),
      ),
  };
}
