// The app's named routes and the argument map each one carries, bound to the navigator below, so a wrong
// name or a missing argument does not compile.
import type { Chat } from './app/models/chat';
import type { BannerDto } from './app/models/banner';
import type { Order } from './app/models/order';
import type { Product } from './app/models/product';
import type { StoreDto } from './app/models/store_model';
import type { CameraPosition } from './platform/maps';
import type { StoreCatalogue } from './app/controllers/store_catalogue';

export interface AppRoutes {
  welcome_screen: undefined;
  login_screen: undefined;
  reset_password: undefined;
  language_screen: undefined;
  create_store: undefined;
  BottomNavigation: undefined;
  aboutUs: undefined;
  contactUs: undefined;
  AllProducts: undefined;
  product_details_screen: { Product: Product };
  /** `catalogue`: where the store is read again, so the page shows the reply read last. */
  one_store_screen: { store: StoreDto; catalogue?: StoreCatalogue };
  CategoriesScreen: undefined;
  AllBaners: undefined;
  one_banner: { banner: BannerDto };
  OrdersScreen: undefined;
  one_order_screen: { order: Order };
  order_details_screen: { order: Order };
  add_location_screen: { cameraPosition: CameraPosition };
  chat_screen: undefined;
  chat_details_screen: { messages: Chat; name: string };
  StoresScreen: undefined;
  store_details_screen: { store: StoreDto };
  AllUsers: undefined;
  notification_screen: undefined;
}

export type RouteName = keyof AppRoutes;

declare module './platform/navigator/app_routes' {
  interface RouteRegister {
    routes: AppRoutes;
  }
}
