// The app's shell kept by the service worker, so the installed app opens without a connection (and then
// says so itself). The build lists its files in `precache.json`; a start with a connection asks for the
// list again and a new build replaces the kept one.
import { PRECACHE_REQUEST } from './precache_request';
import { workerScope as scope, type ExtendableEvent, type ExtendableMessageEvent } from './worker_scope';
const CACHE_PREFIX = 'orvanta-shell-';

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The list itself goes in last: a shell is kept once its list is there. */
const LIST = '/precache.json';

async function keepShell(): Promise<void> {
  const reply = await fetch(LIST, { cache: 'no-store' });
  if (!reply.ok) return;
  const { build, files } = (await reply.clone().json()) as { build: string; files: string[] };
  const name = CACHE_PREFIX + build;
  const cache = await caches.open(name);
  if (!(await cache.match(LIST))) {
    await cache.addAll(files.map((file) => new Request(file, { cache: 'no-cache' })));
    await cache.put(LIST, reply);
  }
  for (const old of await caches.keys()) if (old.startsWith(CACHE_PREFIX) && old !== name) await caches.delete(old);
}

async function keptShell(): Promise<Cache | undefined> {
  for (const name of await caches.keys()) {
    if (!name.startsWith(CACHE_PREFIX)) continue;
    const cache = await caches.open(name);
    if (await cache.match(LIST)) return cache;
  }
  return undefined;
}

/** The network first, so a connected start always gets the newest build; the kept copy when it fails. */
async function answer(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch (error) {
    const cache = await keptShell();
    const kept =
      cache && (await cache.match(request.mode === 'navigate' ? '/index.html' : request, { ignoreSearch: request.mode === 'navigate' }));
    if (kept) return kept;
    throw error;
  }
}

/** Answers from the kept shell when the network fails, and keeps a new one when a page asks. */
export function serveOfflineShell(): void {
  scope.addEventListener('message', (event: ExtendableMessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === PRECACHE_REQUEST) event.waitUntil(keepShell().catch(() => undefined));
  });
  (scope as unknown as { addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void }).addEventListener(
    'fetch',
    (event) => {
      const { request } = event;
      if (request.method !== 'GET' || new URL(request.url).origin !== scope.location.origin) return;
      event.respondWith(answer(request));
    },
  );
}
