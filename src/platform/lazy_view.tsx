// A view whose code is a chunk of its own, fetched when it is first drawn (or preloaded). A chunk that cannot
// be fetched (the connection dropped) is asked for again until it comes, instead of breaking the whole app.
import { use, type ComponentType } from 'react';

const CHUNK_RETRY_MS = 2000;

const preloads = new Set<() => Promise<void>>();

export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, retryMs = CHUNK_RETRY_MS): ComponentType<P> {
  let View: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const attempt = (): Promise<void> =>
    load().then(
      (module) => {
        View = module.default;
      },
      (error: unknown) => {
        console.log('a screen part did not load; trying again', error);
        return new Promise((done) => setTimeout(done, retryMs)).then(attempt);
      },
    );
  const preload = () => (loading ??= attempt());
  preloads.add(preload);

  function LazyView(props: P) {
    // Suspends until the chunk is there; once it is, the view draws at once, like any other.
    if (!View) use(preload());
    const Loaded = View!;
    return <Loaded {...props} />;
  }
  return LazyView;
}

/** Fetches every such view made so far (the tests draw them at once, as a warm app does). */
export function preloadLazyViews(): Promise<void> {
  return Promise.all([...preloads].map((preload) => preload())).then(() => undefined);
}
