// The loaders of the sign-in and the shell, which a returning start opens after the splash. They are a chunk
// of their own, fetched during that splash: each loader carries the list of the files its screen needs
// (fetched together), and a first start, which shows the language screen, need not carry those lists.
import type { ComponentType } from 'react';
import type { RouteName } from './route_map';

export const afterSplashScreens = {
  login_screen: () => import('./app/views/account/login_screen'),
  BottomNavigation: () => import('./app/views/shell/bottom_navigation'),
} satisfies { readonly [N in RouteName]?: () => Promise<{ default: ComponentType }> };

export type AfterSplashRoute = keyof typeof afterSplashScreens;
