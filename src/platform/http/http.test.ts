/*
 * Tests the request time-out of `createHttp` with servers that never finish a reply. Two fake
 * senders take the network's place: one settles only when its signal aborts, the other delivers
 * half a JSON body and then fails on abort. The transport is first tried alone, and then through a
 * REST call, an upload and the chat history once `installPlatform` has put it in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '..';
import { settings } from '../../config';
import { AuthService } from '../../app/controllers/data/service/auth_service';
import { ChatService } from '../../app/controllers/data/service/chat_service';
import { uploadImage2S3 } from '../../app/controllers/upload_controller';
import { createHttp, RequestTimeoutError, type Fetch } from '.';

/** A server that takes the request and never answers; it only stops when the request is aborted. */
const hungServer: Fetch = (_address, init) =>
  new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)));

/** A server that sends the headers at once and then never the rest of the body. */
const stalledBody: Fetch = async (_address, init) => {
  const body = new ReadableStream<Uint8Array>({
    // A hand-made Response knows nothing of the request's signal, so the stream has to fail itself
    // on abort; without that listener `text()` would wait for ever.
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"response":'));
      init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
    },
  });
  return new Response(body, { headers: { 'Content-Type': 'application/json' } });
};

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the transport', () => {
  it('waits 30 s by default', () => {
    expect(settings.requestTimeoutMs).toBe(30_000);
  });

  it.each([
    ['no reply', hungServer],
    ['a body that stops halfway', stalledBody],
  ])('fails on %s after the time-out, as a dropped connection fails', async (_case, server) => {
    vi.useFakeTimers();
    const http = createHttp(server, 5_000);
    const reading = http.fetch('https://x.jo/a', { method: 'GET' }).then((reply) => reply.text());
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires and is not reported as unhandled.
    const outcome = expect(reading).rejects.toBeInstanceOf(RequestTimeoutError);
    await vi.advanceTimersByTimeAsync(5_000);
    await outcome;
    await expect(reading).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['a body', () => new Response('{"success":true}', { headers: { 'Content-Type': 'application/json' } })],
    ['no body', () => new Response(null, { status: 204 })],
  ])('leaves no time-out behind once a reply with %s is read', async (_case, reply) => {
    vi.useFakeTimers();
    const read = await createHttp(async () => reply(), 5_000)
      .fetch('https://x.jo/a', { method: 'GET' })
      .then((response) => response.text());
    // A pending timer would still count here. With a body it is cleared once `text()` settles; the
    // 204 reply has a null body, so it is cleared as soon as the reply arrives.
    expect(vi.getTimerCount()).toBe(0);
    expect(read).toBe(reply().status === 204 ? '' : '{"success":true}');
  });

  it('still lets the caller abort first', async () => {
    const caller = new AbortController();
    const pending = createHttp(hungServer, 60_000).fetch('https://x.jo/a', { signal: caller.signal });
    // `AbortSignal.any` passes on the reason of whichever signal aborts first, so the caller's own
    // error comes out and not a RequestTimeoutError.
    caller.abort(new Error('left the screen'));
    await expect(pending).rejects.toThrow('left the screen');
  });

  it('gives a REST call, an upload and the chat history the same time-out, so a hung server ends in their failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // These calls run on the real clock, hence a time-out of only 50 ms.
    installPlatform({ http: createHttp(hungServer, 50) });
    expect((await new AuthService().login('owner@lulu.jo', 'secret1')).failure).toEqual({ kind: 'timedOut' });
    await expect(uploadImage2S3('logoStore', new Blob([new Uint8Array([1, 2, 3])]))).resolves.toBeUndefined();
    expect(await new ChatService().getMessages('5', 'u-1', 'o-1')).toEqual({ ok: false, value: [], failure: { kind: 'timedOut' } });
  });
});
