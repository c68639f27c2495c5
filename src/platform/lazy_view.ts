// A view whose code is a chunk of its own, fetched when it is first drawn. A chunk that cannot be fetched
// (the connection dropped) is asked for again until it comes, instead of breaking the whole app.
import { lazy, type ComponentType } from 'react';

export const CHUNK_RETRY_MS = 2000;

export function lazyView<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  retryMs = CHUNK_RETRY_MS,
): ComponentType<P> {
  const attempt = (): Promise<{ default: ComponentType<P> }> =>
    load().catch((error: unknown) => {
      console.log('a screen part did not load; trying again', error);
      return new Promise((done) => setTimeout(done, retryMs)).then(attempt);
    });
  return lazy(attempt);
}
