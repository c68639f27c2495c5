// The bytes of the pictures in Cache Storage, each under a key of the index (never fetched from there).
import type { ByteStore } from './picture_index';

const CACHE_NAME = 'orvanta-pictures';
const KEY_PATH = '/picture-cache/';

export async function openCacheStorageBytes(): Promise<ByteStore> {
  const cache = await caches.open(CACHE_NAME);
  const requestFor = (key: string) => new Request(new URL(KEY_PATH + encodeURIComponent(key), location.origin));
  return {
    read: async (key) => {
      const stored = await cache.match(requestFor(key));
      return stored ? stored.blob() : undefined;
    },
    write: async (key, bytes) => {
      await cache.put(requestFor(key), new Response(bytes, { headers: { 'Content-Type': bytes.type } }));
    },
    remove: async (keys) => {
      await Promise.all(keys.map((key) => cache.delete(requestFor(key))));
    },
    keys: async () =>
      (await cache.keys())
        .map((request) => new URL(request.url).pathname)
        .filter((path) => path.startsWith(KEY_PATH))
        .map((path) => decodeURIComponent(path.slice(KEY_PATH.length))),
  };
}
