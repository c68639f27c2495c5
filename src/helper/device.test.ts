/*
 * Checks the shared `Device` state and the reading of the stored language. `Device` is one object
 * for the whole module, so the cases call `resetDevice` before they look at it. Redraws are
 * observed by rendering `useDevice` in hooks and assigning fields inside `act`.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Device, resetDevice, storedLanguage, useDevice } from './device';

describe('Device', () => {
  it('starts as a fresh install', () => {
    // Two fields are made dirty first, so the check proves a reset and not just untouched start
    // values.
    Device.storeId = 7;
    Device.products = [{} as never];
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
    }).toEqual({
      lang: 'en',
      storeId: undefined,
      isFirstTime: true,
      isAdmin: false,
      showAlert: true,
      fcmToken: 'null',
      openChatCount: 0,
      message: undefined,
      gold: undefined,
    });
    for (const list of [
      Device.categories,
      Device.products,
      Device.orders,
      Device.stores,
      Device.banners,
      Device.users,
      Device.chats,
      Device.notifications,
      Device.archive,
    ]) {
      expect(list).toEqual([]);
    }
    expect(Device.primaryColor).toBe('#9D7D4A');
  });

  it('tells its readers of every assignment, and only of real changes', () => {
    resetDevice();
    const { result } = renderHook(() => useDevice((device) => device.openChatCount));
    let draws = 0;
    // This hook reads `storeId` alone; its counter shows whether writes to other fields redraw it.
    const unsubscribe = renderHook(() => {
      draws += 1;
      return useDevice((device) => device.storeId);
    });
    expect(result.current).toBe(0);
    act(() => {
      Device.openChatCount = 3;
    });
    expect(result.current).toBe(3);
    const before = draws;
    act(() => {
      Device.openChatCount = 4;
      // Assigning the value already held leaves the state object as it is, so nobody is notified.
      Device.storeId = undefined;
    });
    expect(draws).toBe(before);
    unsubscribe.unmount();
  });

  it('gives every reset lists of its own', () => {
    resetDevice();
    const first = Device.archive;
    resetDevice();
    // Identity matters here: two empty arrays would pass `toEqual` even if shared.
    expect(Device.archive).not.toBe(first);
  });
});

describe('storedLanguage', () => {
  // The match is exact, so 'AR' falls back to English just as the unsupported 'de' does.
  it.each([
    ['ar', 'ar'],
    ['fa', 'fa'],
    [undefined, 'en'],
    ['de', 'en'],
    ['AR', 'en'],
  ])('reads %s as %s', (stored, expected) => {
    expect(storedLanguage({ getString: () => stored })).toBe(expected);
  });
});
