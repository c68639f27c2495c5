// @vitest-environment node
// The services beside the REST API: image gateway and bucket, the document store, the push stream,
// analytics, reverse geocoding, map tiles and the stand-in pages of outside sites.
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { seedUuid } from './seed';
import { testSandbox } from './test_support';

const { url, call } = testSandbox();

/** Width, height and the first pixel of an RGB PNG, decoded by hand. */
function readPng(bytes: Buffer): { width: number; height: number; firstPixel: number[] } {
  // Comparing the eight signature bytes first makes an error page or an empty body fail here, not
  // in the chunk walk.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The header chunk comes first in a PNG: 8 signature bytes, 4 of length and 4 of type put the
  // width at offset 16 and the height at 20, both big-endian.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    // The picture data may be split over several IDAT chunks that form one zlib stream, so the
    // parts are gathered and joined before inflating.
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    // Besides its data a chunk has 4 bytes of length, 4 of type and 4 of checksum. The 13-byte
    // header chunk at offset 8 thus leads to the next one at 8 + 13 + 12 = 33.
    at += length + 12;
  }
  const rows = inflateSync(Buffer.concat(data));
  // Each row is one filter byte and three bytes per pixel, so a 320 × 320 picture inflates to 320
  // × 961 = 307520 bytes. A picture with an alpha channel would fail here.
  expect(rows.length).toBe(height * (width * 3 + 1));
  // Byte 0 is the filter of the first row. The first pixel has no neighbour to the left or above,
  // so its stored bytes equal its colour under every PNG filter and need no unfiltering.
  return { width, height, firstPixel: [...rows.subarray(1, 4)] };
}

async function bytesOf(path: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  // The body is taken as raw bytes because decoding it as text would damage a picture. A missing
  // content type becomes an empty string, so comparisons fail plainly.
  const reply = await fetch(`${url()}${path}`);
  return { status: reply.status, type: reply.headers.get('content-type') ?? '', bytes: Buffer.from(await reply.arrayBuffer()) };
}

describe('image gateway and bucket', () => {
  it('stores the bytes of an upload and serves them with their content type', async () => {
    // These bytes start like a PNG but are no complete picture; the test passes only if the
    // gateway stores them as they are.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5]);
    const put = await fetch(`${url()}/new-api/vornelt/store/logoStore-1766300000000001`, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: picture,
    });
    expect(put.status).toBe(200);
    // The upload goes to the gateway path, the read to the bucket path; folder and name are what
    // the two share.
    const read = await bytesOf('/bucket/store/logoStore-1766300000000001');
    expect([read.status, read.type, read.bytes]).toEqual([200, 'image/png', picture]);
    // A reset forgets uploads.
    await fetch(`${url()}/__sandbox/reset`, { method: 'POST' });
    // The bucket is part of the data that a reset builds anew from the seed, so a name that came
    // only from an upload is gone.
    expect((await bytesOf('/bucket/store/logoStore-1766300000000001')).status).toBe(404);
  });

  // The slashes are encoded so that the name reaches the server as one path part. Left plain,
  // fetch would resolve "../store/" itself and ask for an ordinary name in the store folder. In
  // "a..png" the dots are not a path part of their own, so they arrive unchanged.
  it.each([
    ['an unknown folder', '/new-api/vornelt/secrets/a.png'],
    ['a name with "/"', `/new-api/vornelt/chat/${encodeURIComponent('../store/logoStore-1.png')}`],
    ['a name with ".."', '/new-api/vornelt/chat/a..png'],
  ])('refuses an upload to %s', async (_name, path) => {
    // Body and content type are the same for all rows, so only the path can cause the refusal.
    const put = await fetch(`${url()}${path}`, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: Buffer.from([1]) });
    expect(put.status).toBe(400);
  });

  it("serves the seed pictures as gold-on-white PNGs under this instance's address", async () => {
    const products = (await call('GET', '/api/v1/products/all/store/1')).json.response?.products as { pictures: { imageUrl: string }[] }[];
    const address = products[0].pictures[0].imageUrl;
    expect(address.startsWith(`${url()}/bucket/product/`)).toBe(true);
    // The listing gives a full address while bytesOf puts the base address in front itself, so
    // that part is cut off first.
    const { status, type, bytes } = await bytesOf(address.slice(url().length));
    expect([status, type]).toEqual([200, 'image/png']);
    // The first pixel is the top left corner, which belongs to the white background.
    expect(readPng(bytes)).toEqual({ width: 320, height: 320, firstPixel: [255, 255, 255] });
  });

  it('serves a light 256 × 256 map tile and refuses a tile outside the world', async () => {
    // Zoom 14 has 2^14 = 16384 columns and rows, so 9800 and 6620 both lie inside the world.
    const tile = await bytesOf('/tiles/14/9800/6620.png');
    expect(readPng(tile.bytes).width).toBe(256);
    expect(readPng(tile.bytes).firstPixel.every((channel) => channel > 200)).toBe(true);
    // Zoom 1 has only columns 0 and 1, which makes column 2 the first one outside.
    expect((await bytesOf('/tiles/1/2/0.png')).status).toBe(404);
  });
});

describe('document store', () => {
  it('holds the version document, the archive marks and the unread counters', async () => {
    const version = await call('GET', '/firestore/default/docs/update/1');
    // The id is the last part of the document's path: "update/1" is answered with id "1", and the
    // fields sit apart under "data".
    expect(version.json).toEqual({ id: '1', data: { vAndroid: '1.0.0', vIOS: '1.0.0', year: 2024, month: 1, day: 1 } });
    expect((await call('GET', '/firestore/default/list/archive')).json).toEqual([
      { id: seedUuid('0a4d', 7), data: { orderId: seedUuid('0a4d', 7) } },
    ]);
    // Three is the seed's count for this order; the STOMP test relies on the same number when it
    // expects one more.
    expect((await call('GET', `/firestore/other/list/chat/${seedUuid('0a4d', 1)}/count`)).json).toHaveLength(3);
  });

  it('replaces a document on set, deletes it alone and lists only direct children', async () => {
    // The first write carries an extra field only so that the second can show replacement: a merge
    // would leave "extra" in the document read afterwards.
    expect((await call('PUT', '/firestore/default/docs/archive/X1', { orderId: 'X1', extra: 1 })).status).toBe(200);
    await call('PUT', '/firestore/default/docs/archive/X1', { orderId: 'X1' });
    expect((await call('GET', '/firestore/default/docs/archive/X1')).json).toEqual({ id: 'X1', data: { orderId: 'X1' } });
    const order = seedUuid('0a4d', 1);
    await call('DELETE', `/firestore/other/docs/chat/${order}`);
    expect((await call('GET', `/firestore/other/docs/chat/${order}`)).status).toBe(404);
    // As in Firestore, the counters under the deleted document stay.
    expect((await call('GET', `/firestore/other/list/chat/${order}/count`)).json).toHaveLength(3);
    // Paths such as "chat/{order}/count/{x}" also begin with "chat/", so a listing by prefix alone
    // would wrongly include the counters that remain.
    expect((await call('GET', '/firestore/other/list/chat')).json).toEqual([
      { id: seedUuid('0a4d', 2), data: expect.objectContaining({ orderId: seedUuid('0a4d', 2) }) },
    ]);
  });

  // As in Firestore, a document path has an even number of parts and a collection path an odd one:
  // "update" is no document and "update/1" no collection. The path "a/../b" is odd whether it is
  // resolved to "b" or kept as three parts.
  it.each([
    ['GET', '/firestore/third/docs/update/1', 404],
    ['GET', '/firestore/default/docs/update', 400],
    ['GET', '/firestore/default/list/update/1', 400],
    ['PUT', '/firestore/default/docs/a/../b', 400],
  ])('%s %s → %i', async (method, path, status) => {
    expect((await call(method, path, method === 'PUT' ? { a: 1 } : undefined)).status).toBe(status);
  });
});

describe('push stream', () => {
  /** Reads Server-Sent Events of a token until `count` messages came. */
  async function listen(token: string, count: number, send: () => Promise<unknown>): Promise<unknown[]> {
    const controller = new AbortController();
    const reply = await fetch(`${url()}/push/stream/${token}`, { signal: controller.signal, headers: { Origin: 'http://app.local' } });
    expect(reply.headers.get('content-type')).toBe('text/event-stream');
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://app.local');
    const reader = reply.body!.getReader();
    // Sending starts only once the stream has answered, so the pushes meet an open stream.
    await send();
    const messages: unknown[] = [];
    let text = '';
    while (messages.length < count) {
      const { value } = await reader.read();
      text += new TextDecoder().decode(value);
      const events = text.split('\n\n');
      // The piece after the last blank line may be half an event. It goes back into the buffer and
      // is completed by the next chunk; after a complete event it is just an empty string.
      text = events.pop() ?? '';
      for (const event of events)
        for (const line of event.split('\n')) if (line.startsWith('data: ')) messages.push(JSON.parse(line.slice(6)));
    }
    // The stream stays open after the last expected message, so the client has to end the request
    // itself.
    controller.abort();
    return messages;
  }

  it('delivers topic broadcasts, store broadcasts and control pushes to the registered tokens', async () => {
    // One token is made reachable in three ways: by topic, as a device of store 1, and directly.
    // If one of these steps were missing, fewer than three messages would come and the reading
    // loop would go on waiting.
    const { token } = (await call('POST', '/push/register', {})).json as { token: string };
    await call('POST', '/push/subscribe', { token, topic: 'PUBLIC-TOPIC' });
    await call('POST', '/api/v1/stores/addFCM', { id: 1, token });
    const messages = await listen(token, 3, async () => {
      await call('POST', '/api/v1/notifications/send/all', {
        title: 'To customers',
        description: 'a',
        imageUrl: null,
        expandable: true,
        date: 'd',
      });
      await call('POST', '/api/v1/notifications/store/all/send', {
        title: 'To stores',
        description: 'b',
        imageUrl: 'http://x/i.png',
        expandable: true,
        date: 'd',
      });
      await call('POST', '/__sandbox/push', { token, notification: { title: 'New chat message', body: 'c' }, data: { orderId: 'A7' } });
    });
    // Order matters, since each push is awaited before the next. A null image must leave the field
    // out altogether, and the boolean "expandable" arrives as the text "true" because push data
    // holds strings.
    expect(messages).toEqual([
      { notification: { title: 'To customers', body: 'a' }, data: { expandable: 'true', date: 'd' }, messageId: expect.any(String) },
      {
        notification: { title: 'To stores', body: 'b', image: 'http://x/i.png' },
        data: { expandable: 'true', date: 'd' },
        messageId: expect.any(String),
      },
      { notification: { title: 'New chat message', body: 'c' }, data: { orderId: 'A7' }, messageId: expect.any(String) },
    ]);
  });

  it('keeps what was sent to a token before its stream opened', async () => {
    await call('POST', '/__sandbox/push', { token: 'sbx-later', notification: { title: 'Waiting', body: '' } });
    // The callback sends nothing, so the message can only be the one kept from before the stream
    // opened.
    const messages = await listen('sbx-later', 1, async () => {});
    expect(messages).toEqual([expect.objectContaining({ notification: { title: 'Waiting', body: '' } })]);
  });
});

describe('analytics, geocoding and outside pages', () => {
  it('takes an analytics event with 204', async () => {
    expect((await call('POST', '/analytics/events', { name: 'click', params: { event: 'User clicked Petra Jewels' } })).status).toBe(204);
  });

  it.each([
    ['en', /^\d+ [A-Za-z' -]+ Street, [A-Za-z' -]+, Amman, Amman Governorate, Jordan$/],
    ['ar', /^شارع .+ \d+، .+، عمّان، محافظة العاصمة، الأردن$/],
  ])('gives a believable address in %s, the same for the same spot', async (language, form) => {
    // Only the language differs between the rows; the English form starts with the house number,
    // the Arabic one has it after the street.
    const path = `/geocode/reverse?format=jsonv2&lat=31.9539&lon=35.9106&accept-language=${language}`;
    const first = await call('GET', path, undefined, { auth: false });
    expect(first.json.display_name).toMatch(form);
    expect((await call('GET', path, undefined, { auth: false })).json.display_name).toBe(first.json.display_name);
  });

  it('refuses a position that is no coordinate', async () => {
    // The longitude is valid, so the refusal must come from the latitude.
    expect((await call('GET', '/geocode/reverse?format=jsonv2&lat=north&lon=35', undefined, { auth: false })).status).toBe(400);
  });

  it('says what would open, with the query escaped', async () => {
    const reply = await fetch(`${url()}/wa/send/?phone=${encodeURIComponent('<script>')}&text&app_absent=0`);
    const page = await reply.text();
    expect(reply.headers.get('content-type')).toContain('text/html');
    // 60 and 62 are the character codes of the angle brackets. The query is encoded for the
    // request, so the server decodes it to real brackets and has to escape them again for the
    // page.
    expect(page).toContain('a WhatsApp chat with &#60;script&#62;');
    expect(page).not.toContain('<script>');
    expect((await fetch(`${url()}/maps/search/?api=1&query=31.95,35.91`)).status).toBe(200);
    expect((await fetch(`${url()}/store-listing/orvanta-merchant`)).status).toBe(200);
  });
});
