// The registry of platform services. The app reaches every platform service through `platform`; tests
// install fakes with `installPlatform` and put the browser implementations back with `resetPlatform`.
// Each service is created on first use, so a test that never touches one never builds it.
import { createPreferences, type Preferences } from './preferences';
import { createSettingsBox, type SettingsBox } from './settings_box';
import type { AppRoutes } from '../route_map';
import { createNavigator, type Navigator } from './navigator';
import type { PictureCache } from './picture_cache';
import { lazy } from './firebase_apps/lazy';
import { createImagePicker, type ImagePicker } from './image_picker';
import { createLocation, type LocationService } from './location';
import { createGeocoding, type Geocoding } from './geocoding';
import { createMaps, type Maps } from './maps';
import { createFirebaseApps, type FirebaseApps } from './firebase_apps';
import { createFirestore, type Firestore } from './firestore';
import { createMessaging, type Messaging } from './messaging';
import { createLocalNotifications, type LocalNotifications } from './local_notifications';
import { createBadge, type Badge } from './badge';
import { createAnalytics, type Analytics } from './analytics';
import { createClipboard, type Clipboard } from './clipboard';
import { createUrlLauncher, type UrlLauncher } from './url_launcher';
import { createConnectivity, type Connectivity } from './connectivity';
import { createAppInfo, type AppInfo } from './app_info';
import { createHttp, type Http } from './http';

export interface Platform {
  imagePicker: ImagePicker;
  location: LocationService;
  geocoding: Geocoding;
  maps: Maps;
  preferences: Preferences;
  settingsBox: SettingsBox;
  navigator: Navigator<AppRoutes>;
  pictureCache: PictureCache;
  firebaseApps: FirebaseApps;
  firestore: Firestore;
  messaging: Messaging;
  localNotifications: LocalNotifications;
  badge: Badge;
  analytics: Analytics;
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  connectivity: Connectivity;
  appInfo: AppInfo;
  http: Http;
}

const factories: { [K in keyof Platform]: () => Platform[K] } = {
  imagePicker: () => createImagePicker(),
  location: () => createLocation(),
  geocoding: () => createGeocoding(),
  maps: () => createMaps(),
  preferences: () => createPreferences(),
  settingsBox: () => createSettingsBox(),
  navigator: () => createNavigator<AppRoutes>(),
  pictureCache: () => createDeferredPictureCache(),
  firebaseApps: () => createFirebaseApps(),
  firestore: () => createFirestore(),
  messaging: () => createMessaging(),
  localNotifications: () => createLocalNotifications(),
  badge: () => createBadge(),
  analytics: () => createAnalytics(),
  clipboard: () => createClipboard(),
  urlLauncher: () => createUrlLauncher(),
  connectivity: () => createConnectivity(),
  appInfo: () => createAppInfo(),
  http: () => createHttp(),
};

/** The picture cache's code (SQLite index, Cache Storage) is fetched with the first picture asked for. */
function createDeferredPictureCache(): PictureCache {
  const cache = lazy(() => import('./picture_cache/picture_cache').then((module) => module.createPictureCache()));
  return {
    load: async (address, options) => (await cache()).load(address, options),
    stats: async () => (await cache()).stats(),
  };
}

let instances: Partial<Platform> = {};

export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: string) {
    const name = key as keyof Platform;
    if (!(name in factories)) return undefined;
    if (instances[name] === undefined) {
      (instances as Record<string, unknown>)[name] = factories[name]();
    }
    return instances[name];
  },
});

export function installPlatform(overrides: Partial<Platform>): void {
  instances = { ...instances, ...overrides };
}

export function resetPlatform(): void {
  instances = {};
}
