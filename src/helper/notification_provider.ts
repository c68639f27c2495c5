// Push messaging, set up once per run: permission, token (kept under "FCM"), the public topic, and the
// messages that arrive while the app runs or that open it, shown as local notifications with the badge.
import { platform } from '../platform';
import type { PushMessage } from '../platform/messaging';
import { nextTask } from '../platform/when_idle';
import { Device, PrefKeys } from './device';

export const PUBLIC_TOPIC = 'PUBLIC-TOPIC';
const NOTIFICATION_PAYLOAD = 'your_notification_payload';
const CHAT_LIST_ROUTE = 'chat_screen';
const NOTIFICATION_CENTER_ROUTE = 'notification_screen';

const logFailure = (what: string) => (error: unknown) => console.log(`push notifications: ${what}`, error);

let sequence = 0;

/**
 * The id of a message's notification. Ids only replace each other when they are equal, so a message
 * keeps its own id (shown twice, it replaces itself) and two messages never share one, also within a second.
 */
function notificationId(message: PushMessage): string {
  sequence += 1;
  return message.messageId ?? `local-${Date.now()}-${sequence}`;
}

/** Shows a message as a local notification on the public channel and sets the badge to 1. */
export async function showNotification(message: PushMessage): Promise<void> {
  platform.badge.set(1).catch(logFailure('the badge was not set'));
  if (!message.notification) return;
  await platform.localNotifications.show({
    id: notificationId(message),
    title: message.notification.title ?? '',
    body: message.notification.body ?? '',
    channel: PUBLIC_TOPIC,
    payload: NOTIFICATION_PAYLOAD,
  });
}

async function initializeNotifications(): Promise<void> {
  await platform.localNotifications.initialize();
}

/** Shows every message that arrives while the app is in front; background ones are the service worker's. */
function setupFirebaseMessaging(): void {
  platform.messaging.onMessage((message) => {
    showNotification(message).catch(logFailure('a message was not shown'));
  });
}

const isNewChat = (message: PushMessage) => (message.notification?.title ?? 'null').includes('New chat');

function openChatListFor(message: PushMessage): void {
  if (!message.notification || !isNewChat(message)) return;
  platform.navigator.pushNamed(CHAT_LIST_ROUTE).catch(logFailure('the chat list did not open'));
}

/** A tapped notification leads to where its message is: the chat list, else the notification center. */
function openScreenOfTapped(message: PushMessage): void {
  if (!message.notification) return;
  if (isNewChat(message)) return openChatListFor(message);
  platform.navigator.pushNamed(NOTIFICATION_CENTER_ROUTE).catch(logFailure('the notification center did not open'));
}

export class PushNotificationsManager {
  private static current: PushNotificationsManager | undefined;

  static get instance(): PushNotificationsManager {
    PushNotificationsManager.current ??= new PushNotificationsManager();
    return PushNotificationsManager.current;
  }

  private initialized = false;
  private routing = false;
  private running: Promise<void> = Promise.resolve();

  /**
   * Sets messaging up; the welcome screen calls it at every start and on "Retry". Never rejects. A call
   * made while another runs waits for it, so two calls never both take the first-call steps.
   */
  init(): Promise<void> {
    // In a task of its own: the permission request alone keeps the page busy for about 10 ms, which would
    // lengthen the splash's first task.
    this.running = this.running.then(nextTask).then(() =>
      // Without a token the set-up stops here; the next call tries the first-call steps again.
      this.setUp().catch(logFailure('the set-up stopped')),
    );
    return this.running;
  }

  private async setUp(): Promise<void> {
    const messaging = platform.messaging;
    // A refusal does not stop the set-up: the browser then just shows no notifications.
    await messaging.requestPermission().catch(logFailure('the permission was not asked'));
    messaging.registerBackgroundHandler().catch(logFailure('the background handler was not installed'));
    if (!this.initialized) await this.firstSetUp();
    if (!this.routing) {
      // Once per run: a second set of routing listeners would open the chat list twice per message.
      this.routing = true;
      messaging.onMessage(openChatListFor);
      // A tapped notification was shown already when its message arrived, so it is routed, not shown again.
      messaging.onMessageOpenedApp(openScreenOfTapped);
    }
  }

  private async firstSetUp(): Promise<void> {
    const messaging = platform.messaging;
    const token = await messaging.getToken();
    messaging.subscribeToTopic(PUBLIC_TOPIC).catch(logFailure(`"${PUBLIC_TOPIC}" was not subscribed`));
    initializeNotifications().catch(logFailure('local notifications were not initialised'));
    setupFirebaseMessaging();
    const tokenText = token ?? 'null';
    platform.preferences.setString(PrefKeys.fcm, tokenText);
    messaging.onTokenRefresh((fresh) => platform.preferences.setString(PrefKeys.fcm, fresh));
    Device.fcmToken = tokenText;
    this.initialized = true;
  }
}
