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
/** The bytes' size, so that a picture shown from the device is counted without reading them. */
const SIZE = 'X-Size';

function validUntilOf(reply: Response): number {
  const validUntil = Number(reply.headers.get(VALID_UNTIL));
  return Number.isFinite(validUntil) ? validUntil : 0;
}

async function storedPicture(reply: Response): Promise<StoredPicture> {
  return { bytes: await reply.blob(), validUntil: validUntilOf(reply) };
}

function heldOf(reply: Response): HeldPicture {
  const size = reply.headers.get(SIZE);
  // A reply's body is read once; every view of the picture shares it.
  let bytes: Promise<Blob> | undefined;
  return { validUntil: validUntilOf(reply), size: size === null ? undefined : Number(size), bytes: () => (bytes ??= reply.blob()) };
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
        [SIZE]: String(picture.bytes.size),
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
        if (address !== null) found.set(decodeURIComponent(address), heldOf(reply));
      }
      // Kept by an older build, without their address: found by a look at the keys, read one by one.
      if (found.size < replies.length) {
        const older = (await storedAddresses()).filter((address) => !found.has(address));
        await Promise.all(
          older.map(async (address) => {
            const reply = await (await cache()).match(requestFor(address));
            if (reply) found.set(address, heldOf(reply));
          }),
        );
      }
      return found;
    },
  };
}
