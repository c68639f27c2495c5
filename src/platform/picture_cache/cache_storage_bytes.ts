// The bytes of the pictures in Cache Storage, each under its own address (never fetched from there), with
// the validity its reply granted, so a picture is found and shown without asking the index.
import type { ByteStore } from './picture_index';

const CACHE_NAME = 'orvanta-pictures-2';
/** Kept under random keys that only the old index could find: dropped. */
const OLD_CACHE_NAMES = ['orvanta-pictures'];
const KEY_PATH = '/picture-cache/';
const VALID_UNTIL = 'X-Valid-Until';

export function openCacheStorageBytes(): ByteStore {
  let opened: Promise<Cache> | undefined;
  const cache = () => {
    if (!opened) {
      opened = caches.open(CACHE_NAME);
      for (const name of OLD_CACHE_NAMES) void caches.delete(name).catch(() => undefined);
    }
    return opened;
  };
  const requestFor = (address: string) => new Request(new URL(KEY_PATH + encodeURIComponent(address), location.origin));
  return {
    read: async (address) => {
      const stored = await (await cache()).match(requestFor(address));
      if (!stored) return undefined;
      const validUntil = Number(stored.headers.get(VALID_UNTIL));
      return { bytes: await stored.blob(), validUntil: Number.isFinite(validUntil) ? validUntil : 0 };
    },
    write: async (address, picture) => {
      const headers = { 'Content-Type': picture.bytes.type, [VALID_UNTIL]: String(picture.validUntil) };
      await (await cache()).put(requestFor(address), new Response(picture.bytes, { headers }));
    },
    remove: async (addresses) => {
      const storage = await cache();
      await Promise.all(addresses.map((address) => storage.delete(requestFor(address))));
    },
    addresses: async () =>
      (await (await cache()).keys())
        .map((request) => new URL(request.url).pathname)
        .filter((path) => path.startsWith(KEY_PATH))
        .map((path) => decodeURIComponent(path.slice(KEY_PATH.length))),
  };
}
