import { Device, PrefKeys } from '../../helper/device';
import { PushNotificationsManager } from '../../helper/notification_provider';
import { platform } from '../../platform';
import { allowServiceWorker, askForOfflineCopy } from '../../platform/service_worker/registration';
import { prefetchRoutes } from '../../platform/navigator/route_prefetch';
import { HomeService } from './data/service/home_service';
import type { JsonMap } from './data/repository/rest_client';
import type { Gold } from '../models/gold';
import { isUpdateRequired, readVersionNotice } from '../models/version_notice';
import type { Product } from '../models/product';
import type { Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import { BannerController } from './banner_controller';
import { CategoryController } from './category_controller';
import { showThanks } from './controller_dialogs';
import { errorText } from '../../platform/error_text';

export const NAVIGATION_DELAY_MS = 3200;
const VERSION_DOCUMENT = 'update/1';

const logFailure = (what: string) => (error: unknown) => console.log(`welcome: ${what}`, error);

/** The splash's two dialogs; the splash draws them, the start-up decides when. */
export interface StartUpDialogs {
  /** The old build goes no further: nothing but the store listing leads out of it. */
  showUpdate(): void;
  /** "Retry" hands control back to the start-up, which closes the dialog and runs again. */
  showNoInternet(onRetry: () => void): void;
}

/** The screen that follows the splash. */
export function nextRoute(): 'language_screen' | 'login_screen' | 'BottomNavigation' {
  if (Device.isFirstTime) return 'language_screen';
  if (Device.storeId === undefined) return 'login_screen';
  return 'BottomNavigation';
}

async function readNotice() {
  try {
    const document = await platform.firestore.get('default', VERSION_DOCUMENT);
    return readVersionNotice(document?.data);
  } catch (error) {
    logFailure('the version notice could not be read')(error);
    return undefined;
  }
}

export class WelcomeScreenController {
  private constructor() {}

  /** The store's products with their status; a failed load keeps the products shown before. */
  static getStoreProducts(): Promise<Result<Product[]>> {
    return deviceListLoads('products').load(
      () => new HomeService().getStoreProducts(Device.storeId),
      (products) => (Device.products = products),
    );
  }

  static async getGold(): Promise<void> {
    const gold = (await new HomeService().getGold()).value;
    Device.gold = gold;
    Device.goldLoadFailed = gold === undefined;
  }

  /** On success the prices are loaded again, so prices computed later use the new ones; a failure says why. */
  static async setGold(prices: JsonMap): Promise<Result<Gold | undefined>> {
    const result = await new HomeService().setGold(prices);
    if (result.ok) {
      await WelcomeScreenController.getGold();
      void showThanks('Your data has been updated successfully');
    }
    return result;
  }

  /** The categories, then the order ids of archived chats from the default app's "archive" collection. */
  static async getCategory(lang: string): Promise<void> {
    await CategoryController.getCategories(lang);
    try {
      const documents = await platform.firestore.list('default', 'archive');
      const archive = [...Device.archive];
      for (const { id, data } of documents) {
        const orderId: unknown = data.orderId;
        // One broken mark must not hide the others; a mark already held is not added twice.
        if (typeof orderId !== 'string') console.log(`archive/${id} has no text "orderId"`);
        else if (!archive.includes(orderId)) archive.push(orderId);
      }
      Device.archive = archive;
    } catch (error) {
      console.log(`The archive marks could not be read: ${errorText(error)}`);
    }
  }

  static async getProfile(): Promise<void> {
    await new HomeService().getProfile();
  }

  /**
   * The splash's start-up: the loads the later screens need, the preferences into `Device`, then the
   * version and the connection, and after the splash's time the next screen in its place. The returned
   * stop ends it when the splash goes, so nothing is opened from a screen that is gone.
   */
  static startUp(dialogs: StartUpDialogs): () => void {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const run = () => {
      PushNotificationsManager.instance.init().catch(logFailure('push set-up failed'));
      const preferences = platform.preferences;
      Device.fcmToken = preferences.getString(PrefKeys.fcm) ?? 'null';
      Device.showAlert = preferences.getBool(PrefKeys.showAlert) ?? true;
      WelcomeScreenController.getProfile().catch(logFailure('the profile did not load'));
      void checkVersionThenNavigate();
      BannerController.getBanners().catch(logFailure('the banners did not load'));
      WelcomeScreenController.getGold().catch(logFailure('the gold prices did not load'));
      WelcomeScreenController.getCategory(Device.lang).catch(logFailure('the categories did not load'));
    };

    const retry = () => {
      // The dialog goes and the start-up runs again in this same splash.
      platform.navigator.pop();
      if (alive) run();
    };

    const checkVersionThenNavigate = async () => {
      const notice = await readNotice();
      if (!alive) return;
      if (isUpdateRequired(platform.appInfo.version, notice, new Date())) {
        dialogs.showUpdate();
        // The splash ends in the dialog: push messages are still shown meanwhile.
        allowServiceWorker();
        return;
      }
      const online = await platform.connectivity.check();
      if (!alive) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!alive) return;
        if (!online) {
          dialogs.showNoInternet(retry);
          return;
        }
        void platform.navigator.pushReplacementNamed(nextRoute());
        askForOfflineCopy();
      }, NAVIGATION_DELAY_MS);
    };

    run();
    // The next screen's code comes during the splash, so that it shows the moment the splash ends (a build
    // only, as every fetch ahead: the tests and the dev server load each module when it is drawn).
    if (import.meta.env.PROD) prefetchRoutes([nextRoute()]);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }
}
