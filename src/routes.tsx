// The table of named routes. A screen's route is listed once its screen exists; any other name fails in
// the navigator and leaves the stack as it was.
import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteBuilder } from './platform/navigator';
import WelcomeScreen from './app/views/welcome_screen';

export type RouteName =
  | 'welcome_screen'
  | 'login_screen'
  | 'reset_password'
  | 'language_screen'
  | 'create_store'
  | 'BottomNavigation'
  | 'aboutUs'
  | 'contactUs'
  | 'AllProducts'
  | 'product_details_screen'
  | 'one_store_screen'
  | 'CategoriesScreen'
  | 'AllBaners'
  | 'one_banner'
  | 'OrdersScreen'
  | 'one_order_screen'
  | 'order_details_screen'
  | 'chat_screen'
  | 'chat_details_screen'
  | 'StoresScreen'
  | 'store_details_screen'
  | 'AllUsers'
  | 'notification_screen';

export const initialRoute: RouteName = 'welcome_screen';

/** Each screen is its own chunk, loaded when its route is first opened; the splash, always first, is not. */
function screen(load: () => Promise<{ default: ComponentType }>): RouteBuilder {
  const Screen = lazy(load);
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

export const routeTable: Partial<Record<RouteName, RouteBuilder>> = {
  welcome_screen: () => <WelcomeScreen />,
  language_screen: screen(() => import('./app/views/language_screen')),
  login_screen: screen(() => import('./app/views/login_screen')),
  reset_password: screen(() => import('./app/views/reset_password')),
  create_store: screen(() => import('./app/views/create_store')),
  BottomNavigation: screen(() => import('./app/views/bottom_navigation')),
  aboutUs: screen(() => import('./app/views/about_screen')),
  contactUs: screen(() => import('./app/views/contact_us_screen')),
};

export { screen };
