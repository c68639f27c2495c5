// A page whose code is still being fetched draws nothing: while it does, the page beneath it stays in
// view instead of a blank frame.
import { useContext, useLayoutEffect } from 'react';
import { createObservable } from '../observable';
import { RouteContext } from './route_hooks';

/** The ids of the routes whose page is still loading its code. */
export const loadingPages = createObservable<ReadonlySet<number>>(new Set());

/** The fallback of a page that is still loading its code. */
export function PageLoading() {
  const route = useContext(RouteContext);
  useLayoutEffect(() => {
    if (!route) return;
    const id = route.id;
    loadingPages.set((loading) => new Set(loading).add(id));
    return () =>
      loadingPages.set((loading) => {
        const rest = new Set(loading);
        rest.delete(id);
        return rest;
      });
  }, [route]);
  return null;
}
