// Picture downloads, a few at a time per server, as the browser itself would open connections. A
// download whose views have all gone is dropped: taken out of the queue before it starts, or aborted.

export function abortError(): DOMException {
  return new DOMException('The picture is no longer needed', 'AbortError');
}

/** By name: an abort may come from another realm's DOMException (a worker's, a test runner's). */
export function isAbort(error: unknown): boolean {
  return error instanceof Error || error instanceof DOMException ? error.name === 'AbortError' : false;
}

export interface FetchQueue {
  /** Runs `task` once one of the `group`'s slots is free; rejects with an AbortError when `signal` aborts first. */
  run<T>(group: string, signal: AbortSignal, task: () => Promise<T>): Promise<T>;
}

export function createFetchQueue(perGroup: number): FetchQueue {
  const running = new Map<string, number>();
  const waiting = new Map<string, (() => void)[]>();
  /** Who waits under each signal, so that one abort listener per signal drops them all. */
  const waitingUnder = new Map<AbortSignal, Set<() => void>>();

  function release(group: string): void {
    const next = waiting.get(group)?.shift();
    if (next) next();
    else running.set(group, (running.get(group) ?? 1) - 1);
  }

  function dropAll(this: AbortSignal): void {
    const leaving = waitingUnder.get(this);
    waitingUnder.delete(this);
    for (const leave of leaving ?? []) leave();
  }

  function watch(signal: AbortSignal, leave: () => void): () => void {
    let under = waitingUnder.get(signal);
    if (!under) {
      under = new Set();
      waitingUnder.set(signal, under);
      signal.addEventListener('abort', dropAll, { once: true });
    }
    under.add(leave);
    return () => {
      under.delete(leave);
      if (under.size > 0 || waitingUnder.get(signal) !== under) return;
      waitingUnder.delete(signal);
      signal.removeEventListener('abort', dropAll);
    };
  }

  function slot(group: string, signal: AbortSignal): Promise<void> {
    if ((running.get(group) ?? 0) < perGroup) {
      running.set(group, (running.get(group) ?? 0) + 1);
      return Promise.resolve();
    }
    return new Promise((granted, refused) => {
      const queue = waiting.get(group) ?? [];
      waiting.set(group, queue);
      // A freed slot passes straight to the next in line, so `running` stays as it is.
      const take = () => {
        unwatch();
        granted();
      };
      const unwatch = watch(signal, () => {
        queue.splice(queue.indexOf(take), 1);
        refused(abortError());
      });
      queue.push(take);
    });
  }

  return {
    async run(group, signal, task) {
      if (signal.aborted) throw abortError();
      await slot(group, signal);
      try {
        if (signal.aborted) throw abortError();
        return await task();
      } finally {
        release(group);
      }
    },
  };
}
