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

/** The ways a caller reads a reply's body; each settles the time-out when it has the whole body or fails. */
const BODY_READS = ['arrayBuffer', 'blob', 'bytes', 'formData', 'json', 'text'] as const;

/**
 * The reply as it came, its time-out cleared once its body has been read. The body is not piped through a
 * stream of ours, which would cost every reply a task per chunk before its reader has it; a body still
 * coming when the time-out strikes is ended by the request's abort all the same.
 */
function clearedOnRead(reply: Response, settle: () => void): Response {
  if (reply.body === null) {
    settle();
    return reply;
  }
  for (const name of BODY_READS) {
    const read = reply[name] as (() => Promise<unknown>) | undefined;
    if (typeof read !== 'function') continue;
    Object.defineProperty(reply, name, { configurable: true, value: () => read.call(reply).finally(settle) });
  }
  return reply;
}

/**
 * The one transport: every request is aborted when its reply (headers and body) has not arrived within
 * `timeoutMs`; a signal of the caller's own still aborts it too.
 */
export function createHttp(send: Fetch = (address, init) => globalThis.fetch(address, init), timeoutMs = settings.requestTimeoutMs): Http {
  return {
    async fetch(address, init) {
      const timer = new AbortController();
      const timeout = setTimeout(() => timer.abort(new RequestTimeoutError(timeoutMs)), timeoutMs);
      const signal = init.signal ? AbortSignal.any([init.signal, timer.signal]) : timer.signal;
      try {
        return clearedOnRead(await send(address, { ...init, signal }), () => clearTimeout(timeout));
      } catch (error) {
        clearTimeout(timeout);
        throw error;
      }
    },
  };
}
