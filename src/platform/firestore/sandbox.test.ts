/*
 * Drives the sandbox store through the real `createSandboxCall` with a fake `fetch`, so the tests
 * cover the addresses, methods and bodies sent as well as how replies are read. They hold the
 * store to three rules: ids stay inside their own path segment, only a 404 on a read means
 * "missing", and a reply of the wrong shape is an error even with a 2xx status.
 */
import { createSandboxCall } from '../firebase_apps/sandbox';
import { createSandboxFirestore } from './sandbox';

/**
 * `reply` is a function because a `Response` body can be read only once; each request gets a fresh
 * one.
 */
function recordingFetch(reply: () => Response) {
  const requests: { url: string; method: string; body?: string }[] = [];
  const fetchFn = (async (url: string, init: RequestInit) => {
    requests.push({ url, method: init.method ?? 'GET', body: init.body as string | undefined });
    return reply();
  }) as unknown as typeof fetch;
  return { fetchFn, requests };
}

const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });

describe('sandbox Firestore', () => {
  it('encodes every path segment, so an id cannot change which document is addressed', async () => {
    const { fetchFn, requests } = recordingFetch(() => json({ id: 'a b?#', data: { orderId: 'a b?#' } }));
    const firestore = createSandboxFirestore(createSandboxCall('http://sandbox.test/', fetchFn));
    await firestore.get('default', 'archive/a b?#');
    // An id that already looks encoded has its "%" encoded again: "7%2F8" is sent as "7%252F8", so
    // decoding once gives back the same id and not "7/8".
    await firestore.set('other', 'chat/7%2F8', { seen: true });
    expect(requests).toEqual([
      { url: 'http://sandbox.test/firestore/default/docs/archive/a%20b%3F%23', method: 'GET', body: undefined },
      { url: 'http://sandbox.test/firestore/other/docs/chat/7%252F8', method: 'PUT', body: '{"seen":true}' },
    ]);
  });

  it('gives undefined for a missing document and rejects on any other failure', async () => {
    // The reply function reads `status` at each request, so assigning 500 below changes what the
    // same store receives next.
    let status = 404;
    const { fetchFn } = recordingFetch(() => json({ error: 'x' }, status));
    const firestore = createSandboxFirestore(createSandboxCall('http://sandbox.test', fetchFn));
    expect(await firestore.get('default', 'update/1')).toBeUndefined();
    status = 500;
    await expect(firestore.get('default', 'update/1')).rejects.toThrow('500');
    await expect(firestore.delete('other', 'chat/7')).rejects.toThrow('500');
  });

  it.each([
    ['"success": false', { success: false, message: 'no' }],
    ['members of the wrong kind', { id: 7 }],
    ['no body', undefined],
  ])('rejects a write answered with %s: only the document id confirms it', async (_name, reply) => {
    // A 204 `Response` may not carry a body, so the "no body" row builds its own instead of going
    // through `json`.
    const { fetchFn } = recordingFetch(() => (reply === undefined ? new Response(null, { status: 204 }) : json(reply)));
    const firestore = createSandboxFirestore(createSandboxCall('http://sandbox.test', fetchFn));
    await expect(firestore.set('default', 'archive/7', { orderId: '7' })).rejects.toThrow('did not confirm');
    await expect(firestore.delete('default', 'archive/7')).rejects.toThrow('did not confirm');
  });

  it('rejects a reply that is not a document or a list of them', async () => {
    // The array passes the list check, so the rejection comes from its entry, whose id is a number
    // and whose data is absent.
    const { fetchFn } = recordingFetch(() => json([{ id: 1 }]));
    const firestore = createSandboxFirestore(createSandboxCall('http://sandbox.test', fetchFn));
    await expect(firestore.list('other', 'chat/7/count')).rejects.toThrow('not a document');
  });
});
