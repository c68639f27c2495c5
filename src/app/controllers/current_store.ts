// The current store changes at sign-in, at sign-out and when the administrator enters a store: the lists
// of the store left behind go with it, so a failed load of the next store never shows them as its own.
import { Device } from '../../helper/device';
import { deviceListLoads, type DeviceList } from '../../helper/list_status';

/** The lists that belong to one store. */
const STORE_LISTS = ['users', 'notifications', 'orders', 'chats', 'products', 'banners'] as const satisfies readonly DeviceList[];

export function changeCurrentStore(storeId: number | undefined): void {
  if (Device.storeId === storeId) return;
  Device.storeId = storeId;
  Device.openChatCount = 0;
  for (const list of STORE_LISTS) {
    Device[list] = [];
    deviceListLoads(list).reset();
  }
}
