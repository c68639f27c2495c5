/*
 * Checks how a stats call on the page ends when the worker answers with figures or with an error.
 * A stub takes the place of the global `Worker`, reports that it has started, and answers each
 * `stats` call under the id it came with. The stub has to be in place before the keeper is
 * started, and it is removed after each test.
 */
import { startWorkerKeeper } from './worker_keeper';
import type { KeeperCall, KeeperReply } from './worker_protocol';

/** A worker that starts at once and answers `stats` as the test tells it. */
function fakeWorker(answer: (id: number) => KeeperReply) {
  return class {
    onmessage?: (event: { data: KeeperReply }) => void;
    onerror?: () => void;
    constructor() {
      // Put off to a microtask because the page can set `onmessage` only after the constructor
      // returns; sent at once, the message would be lost.
      queueMicrotask(() => this.onmessage?.({ data: { kind: 'started' } }));
    }
    postMessage(call: KeeperCall) {
      // Other calls, such as `start`, get no answer.
      if (call.kind === 'stats') queueMicrotask(() => this.onmessage?.({ data: answer(call.id) }));
    }
    terminate() {}
  };
}

const limits = { maxCount: 10, maxBytes: 1000, defaultLifetimeMs: 1000 };

afterEach(() => vi.unstubAllGlobals());

describe('the worker keeper as the page sees it', () => {
  it.each([
    {
      name: 'hands over the figures the worker read',
      reply: (id: number): KeeperReply => ({ kind: 'stats', id, stats: { storage: 'sqlite', count: 2, bytes: 20 } }),
      outcome: { resolves: { storage: 'sqlite', count: 2, bytes: 20 } },
    },
    {
      name: 'fails a stats call the worker could not answer, instead of waiting for ever',
      reply: (id: number): KeeperReply => ({ kind: 'stats', id, error: 'Error: disk I/O error' }),
      outcome: { rejects: /the picture index could not be read: Error: disk I\/O error/ },
    },
  ])('$name', async ({ reply, outcome }) => {
    vi.stubGlobal('Worker', fakeWorker(reply));
    // The fallback throws, so a test cannot pass on figures that did not come from the worker.
    const stats = startWorkerKeeper(limits, () => {
      throw new Error('no fallback expected');
    }).stats();
    if ('resolves' in outcome) await expect(stats).resolves.toEqual(outcome.resolves);
    else await expect(stats).rejects.toThrow(outcome.rejects);
  });
});
