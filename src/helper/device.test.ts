import { describe, expect, it } from 'vitest';
import { Device, resetDevice } from './device';

describe('Device', () => {
  it('starts as a fresh install', () => {
    Device.storeId = 7;
    Device.products.push({} as never);
    resetDevice();
    expect({
      lang: Device.lang,
      storeId: Device.storeId,
      isFirstTime: Device.isFirstTime,
      isAdmin: Device.isAdmin,
      showAlert: Device.showAlert,
      fcmToken: Device.fcmToken,
      openChatCount: Device.openChatCount,
      message: Device.message,
      gold: Device.gold,
    }).toEqual({ lang: 'en', storeId: undefined, isFirstTime: true, isAdmin: false, showAlert: true, fcmToken: 'null', openChatCount: 0, message: undefined, gold: undefined });
    for (const list of [Device.categories, Device.products, Device.orders, Device.stores, Device.banners, Device.users, Device.chats, Device.notifications, Device.archive]) {
      expect(list).toEqual([]);
    }
    expect(Device.primaryColor).toBe('#9D7D4A');
  });

  it('gives every reset lists of its own', () => {
    resetDevice();
    const first = Device.archive;
    resetDevice();
    expect(Device.archive).not.toBe(first);
  });
});
