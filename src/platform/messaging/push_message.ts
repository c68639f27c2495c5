// The shape of a push message, shared by the pages and the service worker (so it imports nothing).

export interface PushNotification {
  title?: string;
  body?: string;
  image?: string;
}

export interface PushMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: PushNotification;
  data: Record<string, string>;
}

/** What the service worker posts to a page when a push notification was tapped. */
export const OPENED_MESSAGE = 'orvanta-push-opened';
/** What a hidden page hands to the service worker to show as a background message. */
export const BACKGROUND_MESSAGE = 'orvanta-push-background';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** Reads a message as the push service or the stand-in sends it; anything that is not one gives undefined. */
export function readPushMessage(value: unknown): PushMessage | undefined {
  const message = record(value);
  if (!message) return undefined;
  const notification = record(message.notification);
  const data = Object.entries(record(message.data) ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return {
    messageId: text(message.messageId),
    notification: notification && {
      title: text(notification.title),
      body: text(notification.body),
      image: text(notification.image),
    },
    data: Object.fromEntries(data),
  };
}
