import { Device, PrefKeys, type LanguageCode } from '../../helper/device';
import { platform } from '../../platform';
import { HomeService } from './data/service/home_service';
import { openStoreDetails } from './data/stores_screen_controller';

export class HomeScreenController {
  private constructor() {}

  /** In administrator mode the opened store becomes the current store, until sign-out. */
  static async getStoreByID(storeId: number): Promise<void> {
    if (Device.isAdmin) Device.storeId = storeId;
    openStoreDetails(await new HomeService().getStoreByID(storeId));
  }

  /** The approval notice's "Okay": with the tick it stays away, in this run and the next ones; it closes in every case. */
  static closeNotice(dontShowAgain: boolean): void {
    if (dontShowAgain) {
      Device.showAlert = false;
      const preferences = platform.preferences;
      Device.lang = (preferences.getString(PrefKeys.lang) ?? 'en') as LanguageCode;
      preferences.setBool(PrefKeys.showAlert, false);
    }
    platform.navigator.pop();
  }
}
