// The bytes of the pictures in Cache Storage, each under its own address (never fetched from there), with
// the validity its reply granted, so a picture is found and shown without asking the index.
import type { ByteStore, HeldPicture, StoredPicture } from './picture_index';

const CACHE_NAME = 'orvanta-pictures-2';
/** Kept under random keys that only the old index could find: dropped. */
const OLD_CACHE_NAMES = ['orvanta-pictures'];
const KEY_PATH = '/picture-cache/';
const VALID_UNTIL = 'X-Valid-Until';
/** The picture's own address (URI-encoded, as headers hold Latin-1 only), so one look finds every picture. */
const ADDRESS = 'X-Address';

async function storedPicture(reply: Response): Promise<StoredPicture> {
  const validUntil = Number(reply.headers.get(VALID_UNTIL));
  return { bytes: await reply.blob(), validUntil: Number.isFinite(validUntil) ? validUntil : 0 };
}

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
  const read = async (address: string) => {
    const stored = await (await cache()).match(requestFor(address));
    return stored && storedPicture(stored);
  };
  const storedAddresses = async () =>
    (await (await cache()).keys())
      .map((request) => new URL(request.url).pathname)
      .filter((path) => path.startsWith(KEY_PATH))
      .map((path) => decodeURIComponent(path.slice(KEY_PATH.length)));
  return {
    read,
    write: async (address, picture) => {
      const headers = {
        'Content-Type': picture.bytes.type,
        [VALID_UNTIL]: String(picture.validUntil),
        [ADDRESS]: encodeURIComponent(address),
      };
      await (await cache()).put(requestFor(address), new Response(picture.bytes, { headers }));
    },
    remove: async (addresses) => {
      const storage = await cache();
      await Promise.all(addresses.map((address) => storage.delete(requestFor(address))));
    },
    addresses: storedAddresses,
    held: async () => {
      const replies = await (await cache()).matchAll();
      const found = new Map<string, HeldPicture>();
      for (const reply of replies) {
        const address = reply.headers.get(ADDRESS);
        // A reply's body is read once; every view of the picture shares it.
        let picture: Promise<StoredPicture> | undefined;
        if (address !== null) found.set(decodeURIComponent(address), () => (picture ??= storedPicture(reply)));
      }
      // Kept by an older build, without their address: found by a look at the keys, read one by one.
      if (found.size < replies.length) {
        for (const address of await storedAddresses()) if (!found.has(address)) found.set(address, () => read(address));
      }
      return found;
    },
  };
}
