// The app's route map, as the navigator knows it. The platform does not know the app's screens: the app
// binds its map from above by adding it to `RouteRegister` (module augmentation), and every typed call of
// the navigator then checks route names and their arguments against it.
import type { RouteMap } from './navigator';

// Empty until the app adds `routes` to it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

export type BoundRouteMap = RouteRegister extends { routes: infer M extends object } ? M : RouteMap;

export type RouteName = keyof BoundRouteMap & string;

/** The routes that take no arguments: the ones a tile or a menu entry opens by name alone. */
export type PlainRouteName = { [N in RouteName]: undefined extends BoundRouteMap[N] ? N : never }[RouteName];
