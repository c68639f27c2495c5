// The table of named routes. A screen's route is listed once its screen exists; any other name fails in
// the navigator and leaves the stack as it was.
import { lazy, Suspense, type ComponentType } from 'react';
import { PageLoading, type RouteBuilder } from './platform/navigator';
import type { RouteName } from './route_map';
import { registerPrefetch } from './route_prefetch';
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

export const routeTable: { readonly [N in RouteName]?: RouteBuilder } = {
  welcome_screen: () => <WelcomeScreen />,
  language_screen: screen(() => import('./app/views/start/language_screen')),
  login_screen: screen(() => import('./app/views/account/login_screen')),
  reset_password: screen(() => import('./app/views/account/reset_password')),
  create_store: screen(() => import('./app/views/registration/create_store')),
  BottomNavigation: screen(() => import('./app/views/shell/bottom_navigation')),
  aboutUs: screen(() => import('./app/views/content/about_screen')),
  contactUs: screen(() => import('./app/views/content/contact_us_screen')),
  OrdersScreen: screen(() => import('./app/views/orders/orders_screen')),
  one_order_screen: screen(() => import('./app/views/orders/one_order_screen')),
  order_details_screen: screen(() => import('./app/views/orders/order_details')),
  add_location_screen: screen(() => import('./app/views/orders/add_location_screen')),
  chat_screen: screen(() => import('./app/views/chat/chat_screen')),
  chat_details_screen: screen(() => import('./app/views/chat/chat_details_screen')),
  one_store_screen: screen(() => import('./app/views/catalogue/one_store_screen')),
  AllBaners: screen(() => import('./app/views/catalogue/all_banners')),
  one_banner: screen(() => import('./app/views/catalogue/one_banner')),
  CategoriesScreen: screen(() => import('./app/views/catalogue/categories_screen')),
  StoresScreen: screen(() => import('./app/views/admin/stores_screen')),
  store_details_screen: screen(() => import('./app/views/admin/store_details_screen')),
  AllUsers: screen(() => import('./app/views/admin/all_users')),
  notification_screen: screen(() => import('./app/views/admin/notification_screen')),
  AllProducts: screen(() => import('./app/views/catalogue/all_products')),
  product_details_screen: screen(() => import('./app/views/catalogue/product_details_screen')),
};

for (const [name, builder] of Object.entries(routeTable) as [RouteName, RouteBuilder | ScreenBuilder][]) {
  if ('prefetch' in builder) registerPrefetch(name, builder.prefetch);
}

export { screen };
