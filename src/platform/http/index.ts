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
    fetch(address, init) {
      const timer = new AbortController();
      // Left running past the headers, so that a body that stops halfway fails as well; it does nothing once read.
      setTimeout(() => timer.abort(new RequestTimeoutError(timeoutMs)), timeoutMs);
      const signal = init.signal ? AbortSignal.any([init.signal, timer.signal]) : timer.signal;
      return send(address, { ...init, signal });
    },
  };
}
