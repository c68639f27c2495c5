// The page's side of the SQLite worker: each index operation becomes one message and its reply.
import type { IndexStore } from './picture_index';
import { INDEX_OPERATIONS, type IndexCall, type IndexOperation, type WorkerMessage } from './worker_protocol';

/** Starts the worker; resolves once the database is open, rejects when it cannot be opened in time. */
export function startSqliteIndex(timeoutMs: number): Promise<IndexStore> {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'picture-index' });
  const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let broken: Error | undefined;
  let ready = false;

  // The pool's files stay locked until the worker lets them go. An open index is closed by its owner
  // (after its last changes); a worker still opening is stopped as the page unloads, so that the page
  // that replaces it (a reload) can take them at once. A page kept for back-forward keeps its worker.
  addEventListener('pagehide', (event) => {
    if (!event.persisted && !ready) worker.terminate();
  });

  function breakDown(error: Error): void {
    broken = error;
    worker.terminate();
    for (const pending of waiting.values()) pending.reject(error);
    waiting.clear();
  }

  function call(operation: IndexOperation, args: unknown[]): Promise<unknown> {
    if (broken) return Promise.reject(broken);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, operation, args } satisfies IndexCall);
    });
  }

  const store = Object.fromEntries(
    INDEX_OPERATIONS.map((operation) => [operation, (...args: unknown[]) => call(operation, args)]),
  ) as unknown as IndexStore;

  return new Promise((resolve, reject) => {
    const fail = (message: string) => {
      clearTimeout(timer);
      const error = new Error(message);
      breakDown(error);
      reject(error);
    };
    const timer = setTimeout(() => fail(`the picture index did not open within ${timeoutMs} ms`), timeoutMs);
    worker.onerror = (event) => fail(event.message || 'the picture index worker stopped');
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if (message.kind === 'ready') {
        clearTimeout(timer);
        ready = true;
        resolve(store);
      } else if (message.kind === 'failed') {
        fail(message.message);
      } else {
        const pending = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.kind === 'reply') pending?.resolve(message.result);
        else pending?.reject(new Error(message.message));
      }
    };
  });
}
