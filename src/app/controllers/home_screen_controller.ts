import { Device, PrefKeys, storedLanguage } from '../../helper/device';
import { platform } from '../../platform';
import { loadStoreDetails } from './stores_screen_controller';
import { showFailure } from './controller_dialogs';
import { changeCurrentStore } from './current_store';

export class HomeScreenController {
  private constructor() {}

  /**
   * Opens a store's details. In administrator mode the store becomes the current store, until sign-out,
   * but only once it has loaded: a failed load says why and leaves the administrator where they were.
   */
  static async getStoreByID(storeId: number): Promise<void> {
    const result = await loadStoreDetails(storeId);
    if (!result.ok) {
      void showFailure(result.failure);
      return;
    }
    if (Device.isAdmin) changeCurrentStore(storeId);
    void platform.navigator.pushNamed('store_details_screen', { store: result.value });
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
