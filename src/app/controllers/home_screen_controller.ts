import { Device } from '../../helper/device';
import { platform } from '../../platform';
import { HomeService } from './data/service/home_service';
import { hasStore } from './data/stores_screen_controller';
import { showSorry } from './controller_dialogs';

export class HomeScreenController {
  private constructor() {}

  /**
   * Opens a store's details. In administrator mode the store becomes the current store, until sign-out,
   * but only once it has loaded: a failed load leaves the administrator where they were.
   */
  static async getStoreByID(storeId: number): Promise<void> {
    const details = await new HomeService().getStoreByID(storeId);
    if (!hasStore(details)) {
      void showSorry();
      return;
    }
    if (Device.isAdmin) Device.storeId = storeId;
    void platform.navigator.pushNamed('store_details_screen', { store: details });
  }
}
