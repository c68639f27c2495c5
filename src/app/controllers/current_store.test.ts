/*
 * Exercises `changeCurrentStore` against the global `Device` and its list statuses, once with a
 * new store id and once with the id already set.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../helper/device';
import { deviceListLoads } from '../../helper/list_status';
import { changeCurrentStore } from './current_store';

const STORE_LISTS = ['users', 'notifications', 'orders', 'chats', 'products', 'banners'] as const;

describe('changing the current store', () => {
  it("takes the store left behind's lists and their statuses with it, and keeps the marketplace's", () => {
    Device.storeId = 5;
    for (const list of STORE_LISTS) {
      (Device[list] as unknown[]) = [{ of: 5 }];
      deviceListLoads(list).status.set({ state: 'loaded', at: 1 });
    }
    // Categories are left out of `STORE_LISTS` because they belong to no single store; the one
    // entry must outlive the change.
    Device.categories = [{ of: 'all' } as never];
    changeCurrentStore(7);
    expect(Device.storeId).toBe(7);
    for (const list of STORE_LISTS) {
      expect(Device[list]).toEqual([]);
      expect(deviceListLoads(list).status.get()).toEqual({ state: 'idle' });
    }
    expect(Device.categories).toHaveLength(1);
  });

  it('changes nothing when the store stays the same', () => {
    // `Device` outlives each case and the one above ends on store 7, so the id is set again to
    // make the call below a change from 5 to 5.
    Device.storeId = 5;
    Device.orders = [{ uuid: 'o-1' } as never];
    changeCurrentStore(5);
    expect(Device.orders).toHaveLength(1);
  });
});
