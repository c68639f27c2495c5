export {
  createNavigator,
  withName,
  type BackOutcome,
  type DialogRoute,
  type ArgsOf,
  type Navigator,
  type PageRoute,
  type Route,
  type RouteArgs,
  type RouteBuilder,
  type RouteInfo,
  type RouteKind,
  type RouteMap,
  type SheetRoute,
  type WillPopRule,
} from './navigator';
export type { BoundRouteMap, PlainRouteName, RouteName } from './app_routes';
export { NavigatorHost } from './navigator_host';
export { PageLoading } from './page_loading';
export { useIsCurrentRoute, useIsPageShown, useNavigator, useRouteArgs, useWillPop } from './route_hooks';
