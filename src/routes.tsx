// The table of named routes. A screen's route is listed once its screen exists; any other name fails in
// the navigator and leaves the stack as it was.
import { lazy, Suspense, type ComponentType } from 'react';
import { PageLoading, type RouteBuilder } from './platform/navigator';
import type { RouteName } from './route_map';
import type { LaterRoute } from './later_screens';
import { registerPrefetch } from './platform/navigator/route_prefetch';
import WelcomeScreen from './app/views/start/welcome_screen';

export const initialRoute: RouteName = 'welcome_screen';

type ScreenBuilder = RouteBuilder & { prefetch: () => Promise<unknown> };

/**
 * Each screen is its own chunk, loaded when its route is first opened or fetched ahead; the splash, always
 * first, is not. While it loads, the page beneath stays in view.
 */
function screen(load: () => Promise<{ default: ComponentType }>): ScreenBuilder {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetchOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Screen = lazy(fetchOnce);
  const builder = () => (
    <Suspense fallback={<PageLoading />}>
      <Screen />
    </Suspense>
  );
  return Object.assign(builder, { prefetch: fetchOnce });
}

/** A screen that no start opens first: its loader comes from the later screens' chunk. */
function later(name: LaterRoute): ScreenBuilder {
  return screen(() => import('./later_screens').then((module) => module.laterScreens[name]()));
}

export const routeTable: { readonly [N in RouteName]?: RouteBuilder } = {
  welcome_screen: () => <WelcomeScreen />,
  // The screens that follow the splash.
  language_screen: screen(() => import('./app/views/start/language_screen')),
  login_screen: screen(() => import('./app/views/account/login_screen')),
  BottomNavigation: screen(() => import('./app/views/shell/bottom_navigation')),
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

export { screen };
