// What both service workers do: take over at once, bring the app to the front when a notification is
// tapped (and tell the page which push message it was), and show messages that arrive in the background.
import { OPENED_MESSAGE, readPushMessage, type PushMessage } from '../messaging/push_message';
import { workerScope as scope, type NotificationEvent } from './worker_scope';

/** The data a notification of a background push message carries, read back when it is tapped. */
export interface PushNotificationData {
  pushMessage: PushMessage;
}

// Notifications that the Firebase SDK shows itself carry the message under this key.
const FCM_MESSAGE_KEY = 'FCM_MSG';

function tappedMessage(data: unknown): PushMessage | undefined {
  const fields = (data ?? {}) as Record<string, unknown>;
  if (fields.pushMessage) return readPushMessage(fields.pushMessage);
  const fcm = fields[FCM_MESSAGE_KEY] as Record<string, unknown> | undefined;
  return fcm ? readPushMessage({ ...fcm, messageId: fcm.fcmMessageId }) : undefined;
}

async function openApp(message: PushMessage | undefined): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = windows[0]
    ? await windows[0].focus()
    : await scope.clients.openWindow(new URL(import.meta.env.BASE_URL, scope.location.origin).href);
  // A window opened just now has no listener yet: like a phone's cold start, it only shows the app.
  if (client && windows[0] && message) client.postMessage({ type: OPENED_MESSAGE, message });
}

export async function setBadge(count: number): Promise<void> {
  await scope.navigator.setAppBadge?.(count).catch(() => undefined);
}

/** Shows a message that arrived while no page of the app is in front, and sets the badge. */
export async function showBackgroundMessage(message: PushMessage): Promise<void> {
  await setBadge(1);
  if (!message.notification) return;
  const data: PushNotificationData = { pushMessage: message };
  await scope.registration.showNotification(message.notification.title ?? '', {
    body: message.notification.body ?? '',
    icon: `${import.meta.env.BASE_URL}lib/assets/logo.png`,
    data,
  });
}

/** Must run while the worker's script is evaluated, before the Firebase SDK adds listeners of its own. */
export function listenToCommonEvents(): void {
  scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
  scope.addEventListener('notificationclick', (event: NotificationEvent) => {
    if (event.action) return;
    // Handled here alone, so the SDK does not open a second window for its own notifications.
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(openApp(tappedMessage(event.notification.data)));
  });
}
