// Screens the user can reach next are fetched ahead, once the current screen shows, so that their first
// opening draws at once.
import { whenIdle } from '../when_idle';
import type { RouteName } from './app_routes';

const fetchers = new Map<RouteName, () => Promise<unknown>>();

export function registerPrefetch(name: RouteName, fetch: () => Promise<unknown>): void {
  fetchers.set(name, fetch);
}

/**
 * Fetches the code of these screens when the browser is idle and tells `fetched` of each one that came; a
 * failure is tried again at the first opening.
 */
export function prefetchRoutes(names: readonly RouteName[], fetched?: (name: RouteName) => void): void {
  const run = () => {
    for (const name of names)
      fetchers
        .get(name)?.()
        .then(() => fetched?.(name))
        .catch(() => undefined);
  };
  whenIdle(run);
}
