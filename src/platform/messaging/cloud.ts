/*
 * Joins the Firebase SDK to the app's messaging interface. Token reads and foreground messages
 * both go through `instance`, which loads the SDK, checks browser support and then binds it to the
 * default app. Token reading is handed to `sharedWebPush`, which adds the permission prompt, the
 * refresh watch and the tapped notifications. Foreground payloads are cut down to a `PushMessage`
 * and passed on through one listener set.
 */
import type { CloudFirebaseApps } from '../firebase_apps/cloud';
import { once } from '../once';
import { sharedWebPush } from './browser_parts';
import type { Messaging } from './interface';
import { Listeners } from './listeners';
import { readPushMessage, type PushMessage } from './push_message';

/**
 * Built from a type-only import, so naming the SDK here does not pull it into the bundle; a test
 * can supply just these functions.
 */
export type MessagingSdk = Pick<typeof import('firebase/messaging'), 'isSupported' | 'getMessaging' | 'getToken' | 'onMessage'>;

export interface CloudMessagingParts {
  apps: Pick<CloudFirebaseApps, 'app'>;
  loadSdk: () => Promise<MessagingSdk>;
  /** The web push certificate of the default app; empty uses the SDK's own. */
  vapidKey: string;
  registration: () => Promise<ServiceWorkerRegistration | undefined>;
  serviceWorkers?: ServiceWorkerContainer;
  page?: Document;
}

/** Firebase Cloud Messaging for the web, the SDK loaded on first use. */
export function createCloudMessaging(parts: CloudMessagingParts): Messaging {
  const instance = once(async () => {
    const sdk = await parts.loadSdk();
    if (!(await sdk.isSupported())) throw new Error('This browser cannot receive push messages');
    return { sdk, messaging: sdk.getMessaging(await parts.apps.app('default')) };
  });

  // Rejects when push is unsupported or no service worker is registered. An empty token becomes
  // undefined, which leaves the token remembered by the refresh watch unchanged.
  async function readToken(): Promise<string | undefined> {
    const { sdk, messaging } = await instance();
    const registration = await parts.registration();
    if (!registration) throw new Error('This browser cannot receive push messages');
    const token = await sdk.getToken(messaging, {
      vapidKey: parts.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
    return token || undefined;
  }

  const foreground = new Listeners<PushMessage>();

  // Returns before the subscription exists. A failure is only logged, because `onMessage` has
  // already given its caller the remove function.
  function attachForeground(): void {
    instance()
      .then(({ sdk, messaging }) =>
        sdk.onMessage(messaging, (payload) => {
          const message = readPushMessage(payload);
          if (message) foreground.emit(message);
        }),
      )
      .catch((error: unknown) => console.log('messaging: foreground messages cannot be received', error));
  }

  return {
    ...sharedWebPush({ ...parts, readToken }),
    subscribeToTopic: async (topic) => {
      // Only a server holding the project's credentials can subscribe a web token to a topic.
      throw new Error(`A web client cannot subscribe itself to the topic "${topic}"; the server has to subscribe its token`);
    },
    onMessage: (listener) => {
      // Has to be read before the listener is added, since afterwards the size is at least 1. A
      // second listener finds 1 and shares the existing subscription.
      if (foreground.size === 0) attachForeground();
      return foreground.add(listener);
    },
  };
}
