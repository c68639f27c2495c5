// The current store changes at sign-in, at sign-out and when the administrator enters a store: the lists
// of the store left behind go with it, so a failed load of the next store never shows them as its own.
import { Device } from '../../helper/device';
import { deviceListLoads } from '../../helper/list_status';

export function changeCurrentStore(storeId: number | undefined): void {
  if (Device.storeId === storeId) return;
  Device.storeId = storeId;
  Device.users = [];
  Device.notifications = [];
  deviceListLoads('users').reset();
  deviceListLoads('notifications').reset();
}
