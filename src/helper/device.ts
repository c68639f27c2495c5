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
  name: string;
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

/** The app-wide state: static fields that screens, controllers and services read and assign directly. */
export class Device {
  private constructor() {}

  static readonly primaryColor = '#9D7D4A';
  static readonly secondaryColor = '#120757';
  static readonly ternaryColor = '#200E32';
  static readonly success = '#33CC80';
  static readonly danger = '#950E1D';

  static width: DeviceState['width'];
  static height: DeviceState['height'];
  static isDark: DeviceState['isDark'];
  static lang: DeviceState['lang'];
  static storeId: DeviceState['storeId'];
  static isAdmin: DeviceState['isAdmin'];
  static isFirstTime: DeviceState['isFirstTime'];
  static showAlert: DeviceState['showAlert'];
  static fcmToken: DeviceState['fcmToken'];
  static message: DeviceState['message'];
  static gold: DeviceState['gold'];
  static aboutUs: DeviceState['aboutUs'];
  static contactUs: DeviceState['contactUs'];
  static openChatCount: DeviceState['openChatCount'];
  static categories: DeviceState['categories'];
  static products: DeviceState['products'];
  static orders: DeviceState['orders'];
  static stores: DeviceState['stores'];
  static banners: DeviceState['banners'];
  static users: DeviceState['users'];
  static chats: DeviceState['chats'];
  static notifications: DeviceState['notifications'];
  static archive: DeviceState['archive'];
  static location: DeviceState['location'];
}

/** Puts every field back to its start value (a fresh install); the tests start each case from it. */
export function resetDevice(): void {
  Object.assign(Device, startValues());
}

resetDevice();

/** The preference keys of the app; "locale" belongs to the localization service. */
export const PrefKeys = {
  lang: 'Lang',
  storeId: 'storeId',
  isFirstTime: 'isFirstTime',
  fcm: 'FCM',
  showAlert: 'showAlert',
  locale: 'locale',
} as const;
