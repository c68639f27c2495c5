import { settings } from '../../config';

/** The network under the REST frame, the uploads and the chat history; tests install a recording fake. */
export type Fetch = (address: string, init: RequestInit) => Promise<Response>;

export interface Http {
  fetch: Fetch;
}

/**
 * No reply, or no whole body, within the time-out. A TypeError, as a dropped connection gives, so that every
 * caller treats a hung server as an unreachable one and the user can try again.
 */
export class RequestTimeoutError extends TypeError {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * The one transport: every request is aborted when its reply (headers and body) has not arrived within
 * `timeoutMs`; a signal of the caller's own still aborts it too.
 */
export function createHttp(send: Fetch = (address, init) => globalThis.fetch(address, init), timeoutMs = settings.requestTimeoutMs): Http {
  return {
    async fetch(address, init) {
      const timer = new AbortController();
      // Left running past the headers, so that a body that stops halfway fails as well; cleared once it is read.
      const timeout = setTimeout(() => timer.abort(new RequestTimeoutError(timeoutMs)), timeoutMs);
      const signal = init.signal ? AbortSignal.any([init.signal, timer.signal]) : timer.signal;
      let reply: Response;
      try {
        reply = await send(address, { ...init, signal });
      } catch (error) {
        clearTimeout(timeout);
        throw error;
      }
      if (reply.body === null) {
        clearTimeout(timeout);
        return reply;
      }
      const body = reply.body.pipeThrough(new TransformStream<Uint8Array, Uint8Array>({ flush: () => clearTimeout(timeout) }));
      return new Response(body, { status: reply.status, statusText: reply.statusText, headers: reply.headers });
    },
  };
}
