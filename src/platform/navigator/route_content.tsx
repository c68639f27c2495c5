// What every layer of a route holds: its view under the route's context, and the props a layer gets.
import type { Navigator, Route } from './navigator';
import { RouteContext } from './route_hooks';

export interface LayerProps<R extends Route> {
  route: R;
  navigator: Navigator;
  /** False while a page above covers it. */
  shown: boolean;
  /** A page above is opening: this one may still be in view, but takes no input. */
  inert?: boolean;
  /** Modal layers stack in the order of their routes, whatever order they were mounted in. */
  zIndex: number;
}

export function Content(props: { route: Route }) {
  return <RouteContext.Provider value={props.route}>{props.route.view}</RouteContext.Provider>;
}
