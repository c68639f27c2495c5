import { Device } from '../../helper/device';
import type { Failure, Result } from '../../helper/failure';
import { deviceListLoads } from '../../helper/list_status';
import { platform } from '../../platform';
import type { Store, StoreDto } from '../models/store_model';
import { confirmedOrTold, showFailure } from './controller_dialogs';
import { StoreService } from './data/service/store_service';
import { HomeService } from './data/service/home_service';

/** Whether the whole chain to the store came back; the details screen reads the store from there. */
export function hasStore(details: StoreDto | undefined): details is StoreDto {
  return details?.response?.result?.store !== undefined;
}

/** A store's details as loaded: the record with its store, or the failure. */
export type StoreDetailsLoad = { ok: true; value: StoreDto; failure?: undefined } | { ok: false; value: undefined; failure: Failure };

/** The store's record with its products; a reply without the store is unreadable. */
export async function loadStoreDetails(storeId: number | string): Promise<StoreDetailsLoad> {
  const result = await new HomeService().getStoreByID(storeId);
  if (result.ok && hasStore(result.value)) return { ok: true, value: result.value };
  return { ok: false, value: undefined, failure: result.failure ?? { kind: 'unreadable' } };
}

/** The administrator's stores: the list, a store's status, a product's approval and a store's details. */
export class StoreController {
  private constructor() {}

  /** The store list with its status; a failed load keeps the stores shown before. */
  static getStores(): Promise<Result<Store[]>> {
    return deviceListLoads('stores').load(
      () => new StoreService().getStores(),
      (stores) => (Device.stores = stores),
    );
  }

  /** Never changes the current store; a failed load says why and opens nothing. */
  static async getStoreByID(storeId: number | string): Promise<void> {
    const result = await loadStoreDetails(storeId);
    if (!result.ok) {
      void showFailure(result.failure);
      return;
    }
    void platform.navigator.pushNamed('store_details_screen', { store: result.value });
  }

  /**
   * On success the confirmation dialog closes and the list is loaded again, so it shows the new status. A
   * refusal says "Sorry!" above the dialog, which stays for another try. Whether the status was changed.
   */
  static async changeStatus(storeId: number, active: boolean): Promise<boolean> {
    const result = await new StoreService().changeStatus(storeId, active);
    if (!result.ok || !result.value) {
      void showFailure(result.failure);
      return false;
    }
    platform.navigator.pop();
    await StoreController.getStores();
    return true;
  }

  /** True when the server switched the approval; the confirmation dialog then closes. A refusal says "Sorry!" over it. */
  static async changeProductStatus(storeId: string, uuid: string | undefined): Promise<boolean> {
    if (!confirmedOrTold(await new StoreService().changeProductStatus(storeId, uuid))) return false;
    void StoreController.getStores();
    platform.navigator.pop();
    return true;
  }
}
