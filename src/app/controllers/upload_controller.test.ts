/*
 * Runs uploadImage2S3 against a fake gateway that records each request, and checks how a
 * microsecond stamp is written as local time. The upload tests install the fake first, upload a
 * few bytes, then look at the recorded requests, the returned address or the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../config';
import { installPlatform } from '../../platform';
import { localDateTimeName, uploadImage2S3 } from './upload_controller';

interface Put {
  address: string;
  method?: string;
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/**
 * Takes a function rather than a Response because a Response body can be read only once and
 * because an answer may throw. The returned array fills as requests arrive, including those that
 * are then refused.
 */
function gateway(answer: () => Response): Put[] {
  const puts: Put[] = [];
  const fetch = async (address: string, init: RequestInit) => {
    puts.push({
      address,
      method: init.method,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      bytes: new Uint8Array(init.body as ArrayBuffer),
    });
    return answer();
  };
  installPlatform({ http: { fetch } });
  return puts;
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('uploadImage2S3', () => {
  it('puts the bytes unchanged as "image/png" under the folder and yields the bucket address of the same name', async () => {
    const puts = gateway(() => new Response('stored', { status: 200 }));
    const address = await uploadImage2S3('logoStore', new File([JPEG], 'photo.jpg', { type: 'image/jpeg' }));

    expect(puts).toHaveLength(1);
    const [put] = puts;
    expect(put.method).toBe('PUT');
    // The File says image/jpeg, so this shows that its own type is not passed on.
    expect(put.headers).toEqual({ 'content-type': 'image/png' });
    expect(Array.from(put.bytes)).toEqual(Array.from(JPEG));
    const name = put.address.slice(`${settings.imageGatewayUrl}store/`.length);
    // The slice above cuts by length alone; rebuilding the address proves that the part cut off
    // really was the gateway folder.
    expect(put.address).toBe(`${settings.imageGatewayUrl}store/${name}`);
    // Microseconds since 1970 have 16 digits from 2001 until 2286.
    expect(name).toMatch(/^logoStore-\d{16}$/);
    expect(address).toBe(`${settings.imageBucketUrl}store/${name}`);
  });

  it('gives two uploads of one prefix different names', async () => {
    const puts = gateway(() => new Response('', { status: 200 }));
    const first = await uploadImage2S3('licence', new Blob([JPEG]));
    const second = await uploadImage2S3('licence', new Blob([JPEG]));
    // Both calls may fall in the same microsecond; the stamp is then the last one plus 1, so with
    // 1000 already used and the clock still at 1000 the second name ends in 1001.
    expect(first).not.toBe(second);
    expect(new Set(puts.map((put) => put.address)).size).toBe(2);
  });

  it('uses the folder it is given', async () => {
    const puts = gateway(() => new Response('', { status: 200 }));
    const address = await uploadImage2S3('image1', new Blob([JPEG]), 'product');
    expect(puts[0].address.startsWith(`${settings.imageGatewayUrl}product/image1-`)).toBe(true);
    expect(address?.startsWith(`${settings.imageBucketUrl}product/image1-`)).toBe(true);
  });

  it.each([
    ['a refusal (403)', () => new Response('denied', { status: 403 })],
    ['a server error (500)', () => new Response('', { status: 500 })],
    [
      'no connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('yields no address on %s, never one of a missing picture', async (_case, answer) => {
    gateway(answer);
    expect(await uploadImage2S3('register', new Blob([JPEG]))).toBeUndefined();
  });

  it('prints nothing of what the gateway answered', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    gateway(() => new Response('{"key":"store/x","signature":"s3cr3t-sig"}', { status: 200 }));
    await uploadImage2S3('logoStore', new Blob([JPEG]));
    gateway(() => new Response('{"signature":"s3cr3t-sig"}', { status: 403 }));
    await uploadImage2S3('logoStore', new Blob([JPEG]));
    expect(log.mock.calls.flat().join(' ')).not.toContain('s3cr3t-sig');
    log.mockRestore();
  });

  it('yields no address when the picture can no longer be read, before anything is sent', async () => {
    const puts = gateway(() => new Response('', { status: 200 }));
    const unreadable = new Blob([JPEG]);
    // Reports the error on a later tick without setting reader.error, so readBytes logs "unknown
    // error" and resolves to undefined.
    const failingReader = class extends FileReader {
      override readAsArrayBuffer() {
        setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
      }
    };
    vi.stubGlobal('FileReader', failingReader);
    expect(await uploadImage2S3('ownerId', unreadable)).toBeUndefined();
    expect(puts).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});

describe('localDateTimeName', () => {
  // Each stamp is milliseconds times 1000 plus microseconds, and Date.UTC counts months from 0. In
  // the second row 03:00 UTC on 1 July, less four hours, falls back to 30 June, and 250 ms with 7
  // microseconds gives .250007.
  it.each([
    // The unit tests run in New York: five hours behind UTC in winter, four in summer.
    [Date.UTC(2026, 11, 31, 5, 4, 3) * 1000 + 42, '2026-12-31T00:04:03.000042'],
    [Date.UTC(2026, 6, 1, 3, 0, 0, 250) * 1000 + 7, '2026-06-30T23:00:00.250007'],
  ])('%d is %s in local time, without a zone', (stamp, name) => expect(localDateTimeName(stamp)).toBe(name));
});
