// A view whose code is a chunk of its own, fetched when it is first drawn (or ahead of time). Once the code
// is here the view draws at once, like any other, without a pass through a fallback. A chunk that cannot be fetched (the connection dropped) is asked for again while it
// is wanted, instead of breaking the whole app.
import { createElement, use, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { once } from './once';

const CHUNK_RETRY_MS = 2000;

export interface ViewChunk<P extends object> {
  /** Fetches the code once; a failed fetch is forgotten, so the next call asks again. */
  fetch: () => Promise<ComponentType<P>>;
  /** The view, once its code is here. */
  loaded: () => ComponentType<P> | undefined;
}

export function viewChunk<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ViewChunk<P> {
  let view: ComponentType<P> | undefined;
  const fetch = once(() => load().then((module) => (view = module.default)));
  return { fetch, loaded: () => view };
}

/** Asks for the chunk until it comes, waiting `retryMs` after each failure, for as long as `wanted` holds. */
function fetchUntilLoaded<P extends object>(
  chunk: ViewChunk<P>,
  retryMs: number,
  wanted: () => boolean,
): Promise<ComponentType<P> | undefined> {
  return chunk.fetch().catch((error: unknown) => {
    console.log('a screen part did not load; trying again', error);
    return new Promise<void>((done) => setTimeout(done, retryMs)).then(() =>
      wanted() ? fetchUntilLoaded(chunk, retryMs, wanted) : undefined,
    );
  });
}

interface ChunkViewProps<P extends object> {
  chunk: ViewChunk<P>;
  props: P;
  fallback: ReactNode;
  /** Called once the view itself has been drawn. */
  onDrawn?: () => void;
  retryMs?: number;
}

/** The chunk's view drawn with `props`; `fallback` until its code is here, and the view the moment it comes. */
export function ChunkView<P extends object>(props: ChunkViewProps<P>) {
  const { chunk, fallback, onDrawn, retryMs = CHUNK_RETRY_MS } = props;
  const [, arrived] = useState<ComponentType<P>>();
  const View = chunk.loaded();
  const drawn = View !== undefined;
  useEffect(() => {
    if (drawn) onDrawn?.();
  }, [drawn, onDrawn]);
  useEffect(() => {
    if (drawn) return;
    let wanted = true;
    void fetchUntilLoaded(chunk, retryMs, () => wanted).then((view) => {
      if (view && wanted) arrived(() => view);
    });
    return () => {
      wanted = false;
    };
  }, [chunk, drawn, retryMs]);
  // The view is the chunk's module export, the same in every render.
  return View ? createElement(View, props.props) : fallback;
}

const preloads = new Set<() => Promise<unknown>>();

/**
 * A part drawn inside a screen (a dialog's body, the snack bar). It suspends until its code is here, so
 * that what holds it (a dialog) shows whole or not at all.
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, retryMs = CHUNK_RETRY_MS): ComponentType<P> {
  const chunk = viewChunk(load);
  const preload = () => fetchUntilLoaded(chunk, retryMs, () => true);
  let loading: Promise<unknown> | undefined;
  preloads.add(preload);
  return function LazyView(props: P) {
    if (!chunk.loaded()) use((loading ??= preload()));
    const Loaded = chunk.loaded()!;
    return <Loaded {...props} />;
  };
}

/** Fetches every such part made so far (the tests draw them at once, as a warm app does). */
export function preloadLazyViews(): Promise<void> {
  return Promise.all([...preloads].map((preload) => preload())).then(() => undefined);
}
