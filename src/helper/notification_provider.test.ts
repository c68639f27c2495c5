/*
 * Runs the push set-up against a fake messaging service and in-memory platform parts, then reads
 * what was called, shown, stored and navigated to. `setUp` installs a new platform for each case,
 * and the manager under test reaches it through the shared `platform`. The cases cover the set-up
 * steps and their repetition, the showing of messages, and the routing of arriving and tapped
 * ones. A message is delivered after `init` has finished, because the listeners do not exist
 * before that.
 */
import { installPlatform, platform } from '../platform';
import type { Badge } from '../platform/badge';
import type { LocalNotification, LocalNotifications } from '../platform/local_notifications';
import { createFakeMessaging } from '../platform/messaging/fake_messaging';
import type { PushMessage } from '../platform/messaging';
import { createNavigator } from '../platform/navigator';
import { createMemoryPreferences } from '../platform/preferences';
import { Device } from './device';
import { PushNotificationsManager } from './notification_provider';
import { nextTask } from '../platform/when_idle';

/**
 * An Error as token stands for a failing token request. Passing undefined gives the default
 * 'token-1', so a case without a token has to clear it on the fake afterwards.
 */
function setUp(token: string | undefined | Error = 'token-1') {
  const messaging = createFakeMessaging(token);
  const shown: LocalNotification[] = [];
  const badges: number[] = [];
  const localNotifications: LocalNotifications = {
    initialize: vi.fn(async () => undefined),
    show: async (notification) => void shown.push(notification),
  };
  const badge: Badge = { supported: true, set: async (count) => void badges.push(count), clear: async () => undefined };
  const navigator = createNavigator();
  // The two routes the manager pushes need entries here, beside the start screen; the screens
  // themselves draw nothing.
  navigator.setRouteTable({ welcome_screen: () => null, chat_screen: () => null, notification_screen: () => null });
  void navigator.pushNamed('welcome_screen');
  const preferences = createMemoryPreferences();
  installPlatform({ messaging, localNotifications, badge, navigator, preferences });
  // A new manager instead of the shared `instance`, so its "already set up" flags start false in
  // each case.
  return { messaging, shown, badges, localNotifications, preferences, manager: new PushNotificationsManager() };
}

/**
 * Reads the navigator installed last, from the bottom of the stack to the top.
 */
const routeNames = () => platform.navigator.routes.map((route) => route.name);
const chat = (title: string | undefined, messageId?: string): PushMessage => ({
  messageId,
  notification: { title, body: 'Order 7' },
  data: {},
});

describe('PushNotificationsManager.init', () => {
  it('on the first call asks permission, stores the token under "FCM" and in Device, and subscribes to the topic', async () => {
    const { messaging, preferences, manager, localNotifications } = setUp('token-1');
    await manager.init();
    // The topic comes after the token on purpose: a failed token request must leave no
    // subscription behind.
    expect(messaging.calls).toEqual(['requestPermission', 'registerBackgroundHandler', 'getToken', 'subscribeToTopic PUBLIC-TOPIC']);
    expect(preferences.getString('FCM')).toBe('token-1');
    expect(Device.fcmToken).toBe('token-1');
    expect(localNotifications.initialize).toHaveBeenCalledOnce();
  });

  it('keeps the text "null" when the push service gives no token', async () => {
    const { messaging, preferences, manager } = setUp();
    messaging.token = undefined;
    await manager.init();
    expect(preferences.getString('FCM')).toBe('null');
    expect(Device.fcmToken).toBe('null');
  });

  it('stops without topic or listeners when the token fails, and tries the first-call steps again next time', async () => {
    const { messaging, preferences, manager } = setUp(new Error('push service unreachable'));
    // `init` logs the failure and resolves, so a caller needs no catch of its own.
    await expect(manager.init()).resolves.toBeUndefined();
    expect(messaging.calls).not.toContain('subscribeToTopic PUBLIC-TOPIC');
    expect(messaging.listenerCounts).toEqual({ message: 0, opened: 0, tokenRefresh: 0 });
    expect(preferences.getString('FCM')).toBeUndefined();

    messaging.token = 'token-2';
    await manager.init();
    expect(messaging.calls.filter((call) => call === 'getToken')).toHaveLength(2);
    expect(Device.fcmToken).toBe('token-2');
    // Two message listeners: one shows the message, the other opens the chat list for a new chat.
    expect(messaging.listenerCounts).toEqual({ message: 2, opened: 1, tokenRefresh: 1 });
  });

  it('on a later call repeats only the permission and background steps, and adds no listeners', async () => {
    const { messaging, manager } = setUp();
    await manager.init();
    const before = messaging.listenerCounts;
    // Empties the recorded calls in place, so that what follows belongs to the second `init`
    // alone.
    messaging.calls.length = 0;
    await manager.init();
    expect(messaging.calls).toEqual(['requestPermission', 'registerBackgroundHandler']);
    expect(messaging.listenerCounts).toEqual(before);
  });

  it('takes the first-call steps once when a second call comes before the first has finished', async () => {
    const { messaging, manager } = setUp();
    // The second call is queued behind the first and finds the first-call steps already done.
    await Promise.all([manager.init(), manager.init()]);
    expect(messaging.calls.filter((call) => call === 'getToken')).toHaveLength(1);
    expect(messaging.listenerCounts).toEqual({ message: 2, opened: 1, tokenRefresh: 1 });
  });

  it('goes on when the permission is refused', async () => {
    const { messaging, manager } = setUp();
    messaging.permission = 'denied';
    await manager.init();
    expect(Device.fcmToken).toBe('token-1');
  });

  it('stores a refreshed token under "FCM" while Device keeps the first until the next sign-in', async () => {
    const { messaging, preferences, manager } = setUp('token-1');
    await manager.init();
    // The refresh listener writes the preference and leaves `Device` alone.
    messaging.refreshToken('token-2');
    expect(preferences.getString('FCM')).toBe('token-2');
    expect(Device.fcmToken).toBe('token-1');
  });
});

describe('messages while the app runs', () => {
  it('shows a foreground message on the public channel and sets the badge to 1', async () => {
    const { messaging, shown, badges, manager } = setUp();
    await manager.init();
    messaging.deliver({ messageId: 'm-1', notification: { title: 'Order accepted', body: 'Order 7' }, data: {} });
    // Showing is started by the listener but not awaited by it, so the test gives it a task to
    // finish.
    await nextTask();
    expect(shown).toEqual([
      { id: 'm-1', title: 'Order accepted', body: 'Order 7', channel: 'PUBLIC-TOPIC', payload: 'your_notification_payload' },
    ]);
    expect(badges).toEqual([1]);
  });

  it('shows nothing for a data-only message but still sets the badge', async () => {
    const { messaging, shown, badges, manager } = setUp();
    await manager.init();
    // Without a notification part there is no title or body to show, but the badge is set before
    // that check.
    messaging.deliver({ data: { orderId: '7' } });
    await nextTask();
    expect(shown).toEqual([]);
    expect(badges).toEqual([1]);
  });

  it('gives two messages of the same second their own notifications', async () => {
    // Only `Date` is faked; the real timers keep running, so waiting for tasks still works.
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00.250Z'), toFake: ['Date'] });
    try {
      const { messaging, shown, manager } = setUp();
      await manager.init();
      // These messages carry no `messageId`, so their ids are built from the time in milliseconds
      // and a running number. The two times, 250 and 750 ms, fall within one second.
      messaging.deliver(chat('First'));
      vi.setSystemTime(new Date('2025-03-01T10:00:00.750Z'));
      messaging.deliver(chat('Second'));
      await nextTask();
      expect(shown.map((n) => n.title)).toEqual(['First', 'Second']);
      expect(new Set(shown.map((n) => n.id)).size).toBe(2);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the faked clock to later
      // cases.
      vi.useRealTimers();
    }
  });

  it('routes a tapped notification without showing it a second time', async () => {
    const { messaging, shown, manager } = setUp();
    await manager.init();
    messaging.openFromNotification(chat('New chat from Salma', 'm-9'));
    await nextTask();
    // The opened-app listener only navigates; showing belongs to the listener for arriving
    // messages.
    expect(shown).toEqual([]);
    expect(routeNames()).toEqual(['welcome_screen', 'chat_screen']);
  });
});

describe('"New chat" routing', () => {
  // The title must contain "New chat" with this exact case. A title inside `data` does not count.
  it.each([
    ['a title holding "New chat"', chat('New chat from Salma'), true],
    ['the words in lower case', chat('new chat from Salma'), false],
    ['no title', chat(undefined), false],
    ['no notification part', { data: { title: 'New chat' } }, false],
  ])('%s', async (_case, message: PushMessage, opens) => {
    const { messaging, manager } = setUp();
    await manager.init();
    messaging.deliver(message);
    await nextTask();
    expect(routeNames()).toEqual(opens ? ['welcome_screen', 'chat_screen'] : ['welcome_screen']);
  });

  it('a tapped notification of any other push opens the notification center; one arriving opens nothing', async () => {
    const { messaging, manager } = setUp();
    await manager.init();
    messaging.deliver(chat('Eid offers'));
    await nextTask();
    expect(routeNames()).toEqual(['welcome_screen']);
    messaging.openFromNotification(chat('Eid offers'));
    // A tap on a message without a notification part navigates nowhere, so the stack below gains
    // one screen from two taps.
    messaging.openFromNotification({ data: { title: 'no notification part' } });
    await nextTask();
    expect(routeNames()).toEqual(['welcome_screen', 'notification_screen']);
  });

  it('opens the chat list once per message after "Retry" called init again', async () => {
    const { messaging, manager } = setUp();
    await manager.init();
    // The second call must not add routing listeners. With a doubled set, each of the two messages
    // would open the list twice, leaving five routes instead of three.
    await manager.init();
    messaging.deliver(chat('New chat from Salma'));
    messaging.openFromNotification(chat('New chat from Omar'));
    await nextTask();
    expect(routeNames()).toEqual(['welcome_screen', 'chat_screen', 'chat_screen']);
  });
});
