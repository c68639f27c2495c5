// The parts of web push that both implementations share: the permission prompt, the taps on push
// notifications reported by the service worker, and noticing a changed token.
import type { Messaging } from './interface';
import { Listeners } from './listeners';
import { OPENED_MESSAGE, readPushMessage, type PushMessage } from './push_message';

/** Asks once when the user has not decided yet; a browser that wants a tap first simply leaves it undecided. */
async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission !== 'default') return Notification.permission;
  try {
    return await Notification.requestPermission();
  } catch {
    return Notification.permission;
  }
}

/** The push messages whose notification was tapped, as the service worker reports them to this page. */
function openedMessages(container: ServiceWorkerContainer | undefined = navigator.serviceWorker): Listeners<PushMessage> {
  const opened = new Listeners<PushMessage>();
  container?.addEventListener('message', (event: MessageEvent) => {
    const data = (event.data ?? {}) as { type?: unknown; message?: unknown };
    const message = data.type === OPENED_MESSAGE ? readPushMessage(data.message) : undefined;
    if (message) opened.emit(message);
  });
  return opened;
}

/**
 * The web has no token-refresh event: the token is asked for again whenever the app comes back to the
 * front, and a different answer counts as a refresh.
 */
function tokenWatch(readToken: () => Promise<string | undefined>, page: Document = document) {
  let known: string | undefined;
  const changes = new Listeners<string>();
  let watching = false;

  async function recheck(): Promise<void> {
    if (known === undefined || page.visibilityState !== 'visible') return;
    const token = await readToken();
    if (token === undefined || token === known) return;
    known = token;
    changes.emit(token);
  }

  return {
    /** Remembers the token that the app was given. */
    seen(token: string | undefined): string | undefined {
      known = token ?? known;
      return token;
    },
    onChange(listener: (token: string) => void): () => void {
      if (!watching) {
        watching = true;
        page.addEventListener('visibilitychange', () => {
          recheck().catch((error: unknown) => console.log('messaging: the token could not be checked', error));
        });
      }
      return changes.add(listener);
    },
  };
}

/** What both implementations do alike, given how each reads its token. */
export function sharedWebPush(parts: {
  readToken: () => Promise<string | undefined>;
  registration: () => Promise<ServiceWorkerRegistration | undefined>;
  serviceWorkers?: ServiceWorkerContainer;
  page?: Document;
}): Pick<Messaging, 'requestPermission' | 'registerBackgroundHandler' | 'getToken' | 'onTokenRefresh' | 'onMessageOpenedApp'> {
  const tokens = tokenWatch(parts.readToken, parts.page);
  let opened: Listeners<PushMessage> | undefined;
  return {
    requestPermission: requestNotificationPermission,
    registerBackgroundHandler: async () => {
      await parts.registration();
    },
    getToken: async () => tokens.seen(await parts.readToken()),
    onTokenRefresh: (listener) => tokens.onChange(listener),
    onMessageOpenedApp: (listener) => {
      opened ??= openedMessages(parts.serviceWorkers);
      return opened.add(listener);
    },
  };
}
