import { Device, PrefKeys, storedLanguage } from '../../helper/device';
import { platform } from '../../platform';
import { HomeService } from './data/service/home_service';
import { hasStore } from './stores_screen_controller';
import { showSorry } from './controller_dialogs';
import type { StoreDto } from '../models/store_model';

export class HomeScreenController {
  private constructor() {}

  /**
   * Opens a store's details. In administrator mode the store becomes the current store, until sign-out,
   * but only once it has loaded: a failed load leaves the administrator where they were.
   */
  static async getStoreByID(storeId: number): Promise<void> {
    const details = await HomeScreenController.loadStore(storeId);
    if (!details) {
      void showSorry();
      return;
    }
    if (Device.isAdmin) Device.storeId = storeId;
    void platform.navigator.pushNamed('store_details_screen', { store: details });
  }

  /** The store's record with its products, read from the server; undefined when it cannot be read. */
  static async loadStore(storeId: number): Promise<StoreDto | undefined> {
    const details = (await new HomeService().getStoreByID(storeId)).value;
    return hasStore(details) ? details : undefined;
  }

  /** The approval notice's "Okay": with the tick it stays away, in this run and the next ones; it closes in every case. */
  static closeNotice(dontShowAgain: boolean): void {
    if (dontShowAgain) {
      Device.showAlert = false;
      const preferences = platform.preferences;
      Device.lang = storedLanguage(preferences);
      preferences.setBool(PrefKeys.showAlert, false);
    }
    platform.navigator.pop();
  }
}
