// What a screen learns about the route it sits in. `NavigatorHost` provides both contexts.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { BoundRouteMap, RouteName } from './app_routes';
import type { Navigator, Route, WillPopRule } from './navigator';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator is used outside a NavigatorHost');
  return navigator;
}

function useRoute(hook: string): Route {
  const route = useContext(RouteContext);
  if (route === undefined) throw new Error(`${hook} is used outside a route of a NavigatorHost`);
  return route;
}

/** The arguments the enclosing route was opened with, typed by the route's name; another route's name fails. */
export function useRouteArgs<N extends RouteName>(name: N): BoundRouteMap[N] {
  const route = useRoute('useRouteArgs');
  if (route.name !== name) throw new Error(`useRouteArgs('${name}') is used in the route "${route.name}"`);
  return route.args as BoundRouteMap[N];
}

/** True while the enclosing route is the top of the stack (no page, dialog or sheet above it). */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute('useIsCurrentRoute');
  const isCurrent = useCallback(() => navigator.routes[navigator.routes.length - 1]?.id === route.id, [navigator, route]);
  return useSyncExternalStore(navigator.subscribe, isCurrent);
}

/** False while a page above covers the enclosing route; dialogs and sheets above leave it in view. */
export function useIsPageShown(): boolean {
  const navigator = useNavigator();
  const route = useRoute('useIsPageShown');
  const isShown = useCallback(() => {
    const routes = navigator.routes;
    return !routes.slice(routes.findIndex((r) => r.id === route.id) + 1).some((r) => r.kind === 'page');
  }, [navigator, route]);
  return useSyncExternalStore(navigator.subscribe, isShown);
}

/**
 * Sets the enclosing route's will-pop rule: the back button and Escape ask it before popping the route;
 * false keeps the route. The latest rule given is the one asked.
 */
export function useWillPop(rule: WillPopRule): void {
  const navigator = useNavigator();
  const route = useRoute('useWillPop');
  const latest = useRef(rule);
  useLayoutEffect(() => {
    latest.current = rule;
  });
  useEffect(() => navigator.addWillPop(route.id, () => latest.current()), [navigator, route]);
}
