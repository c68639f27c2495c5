// The one small observable behind every piece of state that outlives a page: `Device`, the forms' module state,
// the snack bar, the locale, the pages still loading and the right-to-left style cache. Readers subscribe;
// every change notifies, whoever made it.
import { useSyncExternalStore } from 'react';

export interface Observable<T> {
  get(): T;
  /** Notifies only when the value really changed (`Object.is`). */
  set(next: T | ((previous: T) => T)): void;
  subscribe(listener: () => void): () => void;
}

export function createObservable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      const resolved = typeof next === 'function' ? (next as (previous: T) => T)(value) : next;
      if (Object.is(resolved, value)) return;
      value = resolved;
      [...listeners].forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * Redraws the caller when what `select` picks out of the store changes. `select` must return a value
 * of the store (a field, a list) or a primitive, never a fresh object, or every change would redraw.
 */
export function useObservable<T, S = T>(store: Observable<T>, select: (value: T) => S = (value) => value as unknown as S): S {
  const snapshot = () => select(store.get());
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
