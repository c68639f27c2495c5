// The table of named routes. A screen's route is listed once its screen exists; any other name fails in
// the navigator and leaves the stack as it was.
import type { ComponentType } from 'react';
import { PageLoading, type RouteBuilder } from './platform/navigator';
import { ChunkView, viewChunk } from './platform/lazy_view';
import type { RouteName } from './route_map';
import type { LaterRoute } from './later_screens';
import type { AfterSplashRoute } from './after_splash_screens';
import { prefetchRoutes, registerPrefetch } from './platform/navigator/route_prefetch';
import { rehearsePage } from './platform/navigator/page_rehearsal';
import WelcomeScreen from './app/views/start/welcome_screen';

export const initialRoute: RouteName = 'welcome_screen';

type ScreenBuilder = RouteBuilder & { prefetch: () => Promise<unknown> };

/**
 * Each screen is its own chunk, loaded when its route is first opened or fetched ahead; the splash, always
 * first, is not. A screen whose code is here draws at once; while it loads, the page beneath stays in view.
 */
function screen(
  load: () => Promise<{ default: ComponentType }>,
  next: readonly RouteName[] = [],
  fetched?: (name: RouteName) => void,
): ScreenBuilder {
  const chunk = viewChunk(load);
  // In a build only: the tests and the dev server load each module when it is drawn.
  const fetchNext = import.meta.env.PROD && next.length > 0 ? () => prefetchRoutes(next, fetched) : undefined;
  const builder = () => <ChunkView chunk={chunk} props={{}} fallback={<PageLoading />} onDrawn={fetchNext} />;
  return Object.assign(builder, { prefetch: chunk.fetch });
}

/** Where the shell's tiles, drawer and bell lead. */
const SHELL_NEXT: readonly RouteName[] = [
  'OrdersScreen',
  'chat_screen',
  'AllBaners',
  'AllUsers',
  'StoresScreen',
  'CategoriesScreen',
  'AllProducts',
  'aboutUs',
  'contactUs',
  'language_screen',
  'notification_screen',
];

/** The sign-in or the shell: its loader comes from the chunk that the splash fetches ahead. */
function afterSplash(name: AfterSplashRoute, next: readonly RouteName[], fetched?: (name: RouteName) => void): ScreenBuilder {
  return screen(() => import('./after_splash_screens').then((module) => module.afterSplashScreens[name]()), next, fetched);
}

/**
 * Draws a screen fetched ahead once out of sight, so that its first opening is as quick as the next. Only
 * the shell's screens are: what the splash and the sign-in fetch ahead is not worth a chunk before the
 * first screen shows.
 */
function rehearse(name: RouteName): void {
  const builder = routeTable[name];
  if (builder) rehearsePage(name, builder({}));
}

/** A screen that no start opens first: its loader comes from the later screens' chunk. */
function later(name: LaterRoute): ScreenBuilder {
  return screen(() => import('./later_screens').then((module) => module.laterScreens[name]()));
}

export const routeTable: { readonly [N in RouteName]?: RouteBuilder } = {
  welcome_screen: () => <WelcomeScreen />,
  // The screens that follow the splash. On a first start the language screen leads to the sign-in.
  language_screen: screen(() => import('./app/views/start/language_screen'), ['login_screen']),
  // A sign-in leads to the shell, whose chunk holds the home page.
  login_screen: afterSplash('login_screen', ['BottomNavigation']),
  BottomNavigation: afterSplash('BottomNavigation', SHELL_NEXT, rehearse),
  reset_password: later('reset_password'),
  create_store: later('create_store'),
  aboutUs: later('aboutUs'),
  contactUs: later('contactUs'),
  OrdersScreen: later('OrdersScreen'),
  one_order_screen: later('one_order_screen'),
  order_details_screen: later('order_details_screen'),
  add_location_screen: later('add_location_screen'),
  chat_screen: later('chat_screen'),
  chat_details_screen: later('chat_details_screen'),
  one_store_screen: later('one_store_screen'),
  AllBaners: later('AllBaners'),
  one_banner: later('one_banner'),
  CategoriesScreen: later('CategoriesScreen'),
  StoresScreen: later('StoresScreen'),
  store_details_screen: later('store_details_screen'),
  AllUsers: later('AllUsers'),
  notification_screen: later('notification_screen'),
  AllProducts: later('AllProducts'),
  product_details_screen: later('product_details_screen'),
};

for (const [name, builder] of Object.entries(routeTable) as [RouteName, RouteBuilder | ScreenBuilder][]) {
  if ('prefetch' in builder) registerPrefetch(name, builder.prefetch);
}
