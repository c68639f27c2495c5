// Draws the navigator's stack: every route stays mounted; pages under the top page are hidden, and
// dialogs and sheets lie over the page beneath them.
import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { bindBrowserHistory as bindHistory } from './browser_history';
import type { Navigator } from './navigator';
import { useObservable } from '../observable';
import { loadingPages } from './page_loading';
import { lazyView } from '../lazy_view';
import { rehearsals } from './page_rehearsal';
import { RouteLayer } from './route_layers';
import { NavigatorContext } from './route_hooks';

/** Modal layers start at the toolkit's modal level. */
const MODAL_Z_INDEX = 1300;

const PageRehearsals = lazyView(() => import('./page_rehearsals'));

/** The screens fetched ahead, drawn out of sight while there are some. */
function Rehearsals() {
  const pending = useObservable(rehearsals, (views) => views.size > 0);
  return pending ? (
    <Suspense fallback={null}>
      <PageRehearsals />
    </Suspense>
  ) : null;
}

export function NavigatorHost(props: { navigator: Navigator; bindBrowserHistory?: boolean }) {
  const { navigator, bindBrowserHistory = false } = props;
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const loading = useObservable(loadingPages);

  useEffect(() => (bindBrowserHistory ? bindHistory(navigator) : undefined), [navigator, bindBrowserHistory]);

  useEffect(() => {
    // Escape is the back action of a keyboard. A layer that handled it itself (an open menu) stops it first.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      void navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  // A page still fetching its code shows nothing yet, so the page beneath it stays in view until it can.
  // (inert: taps and typing meant for the new page must not land on the old one).
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  const shownPage = routes.findLastIndex(
    (route, index) => route.kind === 'page' && !(loading.has(route.id) && routes.slice(0, index).some((r) => r.kind === 'page')),
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          shown={index >= shownPage}
          inert={index < topPage}
          zIndex={MODAL_Z_INDEX + index}
        />
      ))}
      <Rehearsals />
    </NavigatorContext.Provider>
  );
}
