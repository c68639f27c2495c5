// A page whose code is still being fetched draws nothing: while it does, the page beneath it stays in
// view instead of a blank frame.
import { useContext, useLayoutEffect } from 'react';
import { RouteContext } from './route_hooks';

const loading = new Set<number>();
const listeners = new Set<() => void>();
let version = 0;

function changed() {
  version += 1;
  for (const listener of listeners) listener();
}

export const loadingPages = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  version: () => version,
  has: (routeId: number) => loading.has(routeId),
};

/** The fallback of a page that is still loading its code. */
export function PageLoading() {
  const route = useContext(RouteContext);
  useLayoutEffect(() => {
    if (!route) return;
    loading.add(route.id);
    changed();
    return () => {
      loading.delete(route.id);
      changed();
    };
  }, [route]);
  return null;
}
