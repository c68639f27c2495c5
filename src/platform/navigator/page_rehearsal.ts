// A screen fetched ahead is also drawn once out of sight before it is first opened: hidden, with its
// effects held back (no loads, no subscriptions), and dropped again. Its first opening then finds its
// code compiled and its styles in the page, as a second opening does. The drawing itself is a chunk of its
// own (`page_rehearsals`), fetched with the first screen fetched ahead.
import type { ReactNode } from 'react';
import { createObservable } from '../observable';
import type { RouteName } from './app_routes';

/** The views waiting for their hidden drawing, by route name. */
export const rehearsals = createObservable<ReadonlyMap<RouteName, ReactNode>>(new Map());

export function rehearsePage(name: RouteName, view: ReactNode): void {
  rehearsals.set((pending) => new Map(pending).set(name, view));
}
