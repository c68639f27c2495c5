// The loaders of the screens that no start opens first. They are a chunk of their own, fetched with the
// first of these screens: each loader carries the list of the files its screen needs (fetched together),
// and the start-up chunk need not carry those lists.
import type { ComponentType } from 'react';
import type { RouteName } from './route_map';

export const laterScreens = {
  reset_password: () => import('./app/views/account/reset_password'),
  create_store: () => import('./app/views/registration/create_store'),
  aboutUs: () => import('./app/views/content/about_screen'),
  contactUs: () => import('./app/views/content/contact_us_screen'),
  OrdersScreen: () => import('./app/views/orders/orders_screen'),
  one_order_screen: () => import('./app/views/orders/one_order_screen'),
  order_details_screen: () => import('./app/views/orders/order_details'),
  add_location_screen: () => import('./app/views/orders/add_location_screen'),
  chat_screen: () => import('./app/views/chat/chat_screen'),
  chat_details_screen: () => import('./app/views/chat/chat_details_screen'),
  one_store_screen: () => import('./app/views/catalogue/one_store_screen'),
  AllBaners: () => import('./app/views/catalogue/all_banners'),
  one_banner: () => import('./app/views/catalogue/one_banner'),
  CategoriesScreen: () => import('./app/views/catalogue/categories_screen'),
  StoresScreen: () => import('./app/views/admin/stores_screen'),
  store_details_screen: () => import('./app/views/admin/store_details_screen'),
  AllUsers: () => import('./app/views/admin/all_users'),
  notification_screen: () => import('./app/views/admin/notification_screen'),
  AllProducts: () => import('./app/views/catalogue/all_products'),
  product_details_screen: () => import('./app/views/catalogue/product_details_screen'),
} satisfies { readonly [N in RouteName]?: () => Promise<{ default: ComponentType }> };

export type LaterRoute = keyof typeof laterScreens;
