// Where each server list that a screen shows stands, beside the list itself: not asked yet, loading, failed
// (with its kind) or loaded (and when), so that "empty", "failed" and "not yet" are never drawn alike.
import { createObservable, useObservable, type Observable } from '../platform/observable';
import type { Failure, Result } from './failure';

export type ListStatus = { state: 'idle' } | { state: 'loading' } | { state: 'failed'; failure: Failure } | { state: 'loaded'; at: number };

/** The lists of `Device` that screens show. */
export type DeviceList = 'products' | 'orders' | 'chats' | 'banners' | 'categories' | 'stores' | 'users' | 'notifications';

const IDLE: ListStatus = { state: 'idle' };

/** A status and the loads started for it; only the one started last may settle it. */
export interface ListLoads {
  readonly status: Observable<ListStatus>;
  /**
   * Runs one load: the status is "loading" meanwhile; a success hands the value to `apply` and is "loaded",
   * a failure is "failed" and leaves what `apply` last took in place. A load overtaken by a later one
   * neither applies nor settles anything.
   */
  load<T>(run: () => Promise<Result<T>>, apply: (value: T) => void): Promise<Result<T>>;
  /** Back to "not asked yet"; a load under way no longer settles anything. */
  reset(): void;
}

export function createListLoads(): ListLoads {
  const status = createObservable<ListStatus>(IDLE);
  let latest = 0;
  return {
    status,
    async load(run, apply) {
      const ticket = ++latest;
      status.set({ state: 'loading' });
      const result = await run();
      if (ticket !== latest) return result;
      if (result.ok) {
        apply(result.value);
        status.set({ state: 'loaded', at: Date.now() });
      } else {
        status.set({ state: 'failed', failure: result.failure });
      }
      return result;
    },
    reset() {
      latest += 1;
      status.set(IDLE);
    },
  };
}

const deviceLists = new Map<DeviceList, ListLoads>();

/** The loads of one `Device` list. */
export function deviceListLoads(list: DeviceList): ListLoads {
  let loads = deviceLists.get(list);
  if (loads === undefined) {
    loads = createListLoads();
    deviceLists.set(list, loads);
  }
  return loads;
}

/** Redraws the caller when the status of a `Device` list changes. */
export function useListStatus(list: DeviceList): ListStatus {
  return useObservable(deviceListLoads(list).status);
}

/** Every list back to "not asked yet" (a fresh install; the tests start each case from it). */
export function resetListStatus(): void {
  deviceLists.forEach((loads) => loads.reset());
}
