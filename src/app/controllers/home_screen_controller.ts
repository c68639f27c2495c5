import { Device } from '../../helper/device';
import { HomeService } from './data/service/home_service';
import { openStoreDetails } from './data/stores_screen_controller';

export class HomeScreenController {
  private constructor() {}

  /** In administrator mode the opened store becomes the current store, until sign-out. */
  static async getStoreByID(storeId: number): Promise<void> {
    if (Device.isAdmin) Device.storeId = storeId;
    openStoreDetails(await new HomeService().getStoreByID(storeId));
  }
}
