import { Device } from '../../helper/device';
import { showSnackBar } from '../../helper/widgets';
import { platform } from '../../platform';
import type { StoreDto } from '../models/store_model';
import { SOMETHING_WENT_WRONG } from './controller_dialogs';
import { StoreService } from './data/service/store_service';
import { HomeService } from './data/service/home_service';

/** Whether the whole chain to the store came back; the details screen reads the store from there. */
export function hasStore(details: StoreDto | undefined): details is StoreDto {
  return details?.response?.result?.store !== undefined;
}

/** Opens the store details when the store came back. */
function openStoreDetails(details: StoreDto | undefined): void {
  if (!hasStore(details)) {
    showSnackBar(SOMETHING_WENT_WRONG);
    return;
  }
  void platform.navigator.pushNamed('store_details_screen', { store: details });
}

/** The administrator's stores: the list, a store's status, a product's approval and a store's details. */
export class StoreController {
  private constructor() {}

  static async getStores(): Promise<void> {
    Device.stores = (await new StoreService().getStores()).value;
  }

  /** Never changes the current store. */
  static async getStoreByID(storeId: number | string): Promise<void> {
    openStoreDetails((await new HomeService().getStoreByID(storeId)).value);
  }

  /**
   * On success the confirmation dialog closes and the list is loaded again, so it shows the new status.
   * Whether the status was changed.
   */
  static async changeStatus(storeId: number, active: boolean): Promise<boolean> {
    if (!(await new StoreService().changeStatus(storeId, active)).value) return false;
    platform.navigator.pop();
    await StoreController.getStores();
    return true;
  }

  /** True when the server switched the approval; the confirmation dialog then closes. */
  static async changeProductStatus(storeId: string, uuid: string | undefined): Promise<boolean> {
    if (!(await new StoreService().changeProductStatus(storeId, uuid)).value) return false;
    void StoreController.getStores();
    platform.navigator.pop();
    return true;
  }
}
