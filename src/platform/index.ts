// The registry of platform services. The app reaches every platform service through `platform`; tests
// install fakes with `installPlatform` and put the browser implementations back with `resetPlatform`.
// Each service is created on first use, so a test that never touches one never builds it.
import { createPreferences, type Preferences } from './preferences';
import { createSettingsBox, type SettingsBox } from './settings_box';
import { createNavigator, type BoundRouteMap, type Navigator } from './navigator';
import type { PictureCache } from './picture_cache/picture_cache';
import { deferred } from './deferred';
import { createImagePicker, type ImagePicker } from './image_picker';
import type { ImageCropper } from './image_cropper';
import type { LocationService } from './location';
import type { Geocoding } from './geocoding';
import { createMaps, type Maps } from './maps';
import { createFirebaseApps, type FirebaseApps } from './firebase_apps';
import { createFirestore, type Firestore } from './firestore';
import { createMessaging, type Messaging } from './messaging';
import { createLocalNotifications, type LocalNotifications } from './local_notifications';
import { createBadge, type Badge } from './badge';
import type { Analytics } from './analytics';
import { createClipboard, type Clipboard } from './clipboard';
import { createUrlLauncher, type UrlLauncher } from './url_launcher';
import { createConnectivity, type Connectivity } from './connectivity';
import { createAppInfo, type AppInfo } from './app_info';
import { createHttp, type Http } from './http';
import { createStomp, type Stomp } from './stomp';

export interface Platform {
  imagePicker: ImagePicker;
  imageCropper: ImageCropper;
  location: LocationService;
  geocoding: Geocoding;
  maps: Maps;
  preferences: Preferences;
  settingsBox: SettingsBox;
  navigator: Navigator<BoundRouteMap>;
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
  stomp: Stomp;
}

/**
 * Each entry is a function, so building this table creates no service. The mapped type ties it to
 * `Platform`: a service added there without a factory here, or with one of the wrong type, does
 * not compile.
 */
const factories: { [K in keyof Platform]: () => Platform[K] } = {
  imagePicker: () => createImagePicker(),
  // The cropper is handed a function that reads `platform.navigator`, not the navigator itself. It
  // is called at each crop, so a navigator installed after the cropper was made is still the one
  // that gets the page.
  imageCropper: () =>
    deferred(() => import('./image_cropper').then((module) => module.createImageCropper(() => platform.navigator)), { crop: true }),
  // The `import()` sits inside a callback, so creating this entry does not by itself name the
  // module as a static dependency; the object beside it lists the service's methods by name and
  // has to keep up with its interface.
  location: () =>
    deferred(() => import('./location').then((module) => module.createLocation()), { requestPermission: true, getCurrentPosition: true }),
  geocoding: () => deferred(() => import('./geocoding').then((module) => module.createGeocoding()), { placemarkFromCoordinates: true }),
  maps: () => createMaps(),
  preferences: () => createPreferences(),
  settingsBox: () => createSettingsBox(),
  navigator: () => createNavigator<BoundRouteMap>(),
  // The picture cache's code (SQLite index, Cache Storage) is fetched with the first picture asked for.
  pictureCache: () =>
    deferred(() => import('./picture_cache/picture_cache').then((module) => module.createPictureCache()), { load: true, stats: true }),
  firebaseApps: () => createFirebaseApps(),
  firestore: () => createFirestore(),
  messaging: () => createMessaging(),
  localNotifications: () => createLocalNotifications(),
  badge: () => createBadge(),
  analytics: () => deferred(() => import('./analytics').then((module) => module.createAnalytics()), { logEvent: true }),
  clipboard: () => createClipboard(),
  urlLauncher: () => createUrlLauncher(),
  connectivity: () => createConnectivity(),
  appInfo: () => createAppInfo(),
  http: () => createHttp(),
  stomp: () => createStomp(),
};

/**
 * Holds both the services built on first use and the installed fakes, with no mark to tell them
 * apart. A missing name means "not created yet".
 */
let instances: Partial<Platform> = {};

/**
 * The target stays an empty object; reads are answered from `instances`. Importers can therefore
 * keep this one `platform` for good while the services behind it are swapped.
 */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: string) {
    const name = key as keyof Platform;
    // A name such as `then` has no factory and gives undefined, so a promise that resolves with
    // `platform` does not mistake it for another promise.
    if (!(name in factories)) return undefined;
    // The test is on the value, not on the key: an override given as undefined counts as not
    // created, and the factory runs on the next read.
    if (instances[name] === undefined) {
      (instances as Record<string, unknown>)[name] = factories[name]();
    }
    return instances[name];
  },
});

/**
 * Merges over what is there: installing `{ http }` and later `{ badge }` leaves both in place, and
 * a repeated name takes the newer value. Code that stored a service in a variable earlier keeps
 * the old one.
 */
export function installPlatform(overrides: Partial<Platform>): void {
  instances = { ...instances, ...overrides };
}

/**
 * Forgets fakes and built services alike, without calling anything on them; the next read of each
 * name runs its factory again and gets a new object.
 */
export function resetPlatform(): void {
  instances = {};
}
