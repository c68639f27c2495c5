import { createObservable, useObservable } from '../platform/observable';
import { resetListStatus } from './list_status';
import type { Store } from '../app/models/store_model';
import type { Product } from '../app/models/product';
import type { CategoryDto } from '../app/models/category';
import type { BannerDto } from '../app/models/banner';
import type { Order } from '../app/models/order';
import type { Chat } from '../app/models/chat';
import type { NotificationModel } from '../app/models/notification';
import type { User } from '../app/models/end_user';
import type { Gold } from '../app/models/gold';
import type { AboutUs } from '../app/models/about_us';
import type { ContactUs } from '../app/models/contact_us';

export type LanguageCode = 'en' | 'ar' | 'fa';

export interface PickedLocation {
  lat: number;
  lon: number;
  /** Absent where the geocoder found no address for the position. */
  name?: string;
}

function startValues() {
  return {
    width: 390,
    height: 844,
    isDark: false,
    lang: 'en' as LanguageCode,
    storeId: undefined as number | undefined,
    isAdmin: false,
    isFirstTime: true,
    showAlert: true,
    fcmToken: 'null',
    message: undefined as string | undefined,
    gold: undefined as Gold | undefined,
    /** The last load of the gold prices failed (no connection, a refused or unreadable reply). */
    goldLoadFailed: false,
    aboutUs: undefined as AboutUs | undefined,
    contactUs: undefined as ContactUs | undefined,
    openChatCount: 0,
    categories: [] as CategoryDto[],
    products: [] as Product[],
    orders: [] as Order[],
    stores: [] as (Store | undefined)[],
    banners: [] as (BannerDto | undefined)[],
    users: [] as (User | undefined)[],
    chats: [] as Chat[],
    notifications: [] as NotificationModel[],
    archive: [] as string[],
    location: undefined as PickedLocation | undefined,
  };
}

type DeviceState = ReturnType<typeof startValues>;
type DeviceField = keyof DeviceState;

const deviceStore = createObservable<DeviceState>(startValues());

/**
 * The app-wide state: static fields that screens, controllers and services read and assign directly.
 * Every assignment notifies, so `useDevice` redraws the screens that show the field, whoever wrote it.
 * Lists are replaced, never changed in place.
 */
export class Device {
  private constructor() {}

  static readonly primaryColor = '#9D7D4A';
  static readonly secondaryColor = '#120757';
  static readonly ternaryColor = '#200E32';
  static readonly success = '#33CC80';
  static readonly danger = '#950E1D';

  declare static width: DeviceState['width'];
  declare static height: DeviceState['height'];
  declare static isDark: DeviceState['isDark'];
  declare static lang: DeviceState['lang'];
  declare static storeId: DeviceState['storeId'];
  declare static isAdmin: DeviceState['isAdmin'];
  declare static isFirstTime: DeviceState['isFirstTime'];
  declare static showAlert: DeviceState['showAlert'];
  declare static fcmToken: DeviceState['fcmToken'];
  declare static message: DeviceState['message'];
  declare static gold: DeviceState['gold'];
  declare static goldLoadFailed: DeviceState['goldLoadFailed'];
  declare static aboutUs: DeviceState['aboutUs'];
  declare static contactUs: DeviceState['contactUs'];
  declare static openChatCount: DeviceState['openChatCount'];
  declare static categories: DeviceState['categories'];
  declare static products: DeviceState['products'];
  declare static orders: DeviceState['orders'];
  declare static stores: DeviceState['stores'];
  declare static banners: DeviceState['banners'];
  declare static users: DeviceState['users'];
  declare static chats: DeviceState['chats'];
  declare static notifications: DeviceState['notifications'];
  declare static archive: DeviceState['archive'];
  declare static location: DeviceState['location'];
}

for (const field of Object.keys(startValues()) as DeviceField[]) {
  Object.defineProperty(Device, field, {
    get: () => deviceStore.get()[field],
    set: (value: unknown) => deviceStore.set((state) => (Object.is(state[field], value) ? state : { ...state, [field]: value })),
    enumerable: true,
  });
}

/** Puts every field back to its start value (a fresh install); the tests start each case from it. */
export function resetDevice(): void {
  deviceStore.set(startValues());
  resetListStatus();
}

/**
 * Redraws the caller when the fields it reads change: `useDevice((d) => d.openChatCount)`. Return a field
 * or a primitive, never a fresh object.
 */
export function useDevice<S>(select: (device: typeof Device) => S): S {
  return useObservable(deviceStore, () => select(Device));
}

const LANGUAGES: readonly LanguageCode[] = ['en', 'ar', 'fa'];

/** The stored language of the app; English when none is stored or the stored text is no language of the app. */
export function storedLanguage(preferences: { getString(key: string): string | undefined }): LanguageCode {
  const stored = preferences.getString(PrefKeys.lang);
  return LANGUAGES.find((language) => language === stored) ?? 'en';
}

/** The preference keys of the app; "locale" belongs to the localization service. */
export const PrefKeys = {
  lang: 'Lang',
  storeId: 'storeId',
  isFirstTime: 'isFirstTime',
  fcm: 'FCM',
  showAlert: 'showAlert',
  locale: 'locale',
} as const;
