/*
 * Checks what a shown notification hands to the service worker registration, and that a missing
 * permission stops it earlier. The tests stub the global Notification and pass in a registration
 * whose showNotification records its calls.
 */
import { createLocalNotifications, type LocalNotification } from './index';

const notification: LocalNotification = {
  id: 'm-1',
  title: 'Order accepted',
  body: 'Order 7',
  channel: 'PUBLIC-TOPIC',
  payload: 'your_notification_payload',
};

function withPermission(permission: NotificationPermission) {
  // A plain object is enough while a registration exists: show then reads only the permission and
  // never calls the constructor.
  vi.stubGlobal('Notification', { permission });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('local notifications', () => {
  it('shows through the service worker, the id as the tag that replaces, channel and payload as data', async () => {
    withPermission('granted');
    const showNotification = vi.fn(async () => undefined);
    const registration = { showNotification } as unknown as ServiceWorkerRegistration;
    await createLocalNotifications(async () => registration).show(notification);
    expect(showNotification).toHaveBeenCalledWith('Order accepted', {
      body: 'Order 7',
      tag: 'm-1',
      icon: '/lib/assets/logo.png',
      image: undefined,
      data: { channel: 'PUBLIC-TOPIC', payload: 'your_notification_payload' },
    });
  });

  // 'default' means the user has not decided yet; show does not ask, so it rejects just as for
  // 'denied'.
  it.each(['denied', 'default'] as const)('rejects rather than pretending to show while the permission is %s', async (permission) => {
    withPermission(permission);
    const showNotification = vi.fn();
    const registration = { showNotification } as unknown as ServiceWorkerRegistration;
    await expect(createLocalNotifications(async () => registration).show(notification)).rejects.toThrow('not allowed');
    expect(showNotification).not.toHaveBeenCalled();
  });
});
