// Push messages: Firebase Cloud Messaging of the default app, or the stand-in's push stream.
import { isCloudMode, settings } from '../../config';
import { cloudFirebaseApps, sandboxCall } from '../firebase_apps';
import { createCloudMessaging } from './cloud';
import { createSandboxMessaging } from './sandbox';
import { serviceWorkerRegistration } from '../service_worker/registration';

export type { PushMessage, PushNotification } from './push_message';
import type { Messaging } from './interface';

export type { Messaging } from './interface';

/**
 * Callers get the same interface from either branch; the configured mode is read once per call, so
 * an object already created keeps its kind.
 */
export function createMessaging(): Messaging {
  if (isCloudMode()) {
    return createCloudMessaging({
      apps: cloudFirebaseApps(),
      // A dynamic import keeps the SDK out of the initial load until the messaging first needs it.
      loadSdk: () => import('firebase/messaging'),
      vapidKey: settings.firebaseVapidKey,
      registration: serviceWorkerRegistration,
    });
  }
  // Storage, stream and page are left out, so the browser's own `localStorage`, `EventSource` and
  // document are used.
  return createSandboxMessaging({
    call: sandboxCall(),
    sandboxUrl: settings.sandboxUrl,
    registration: serviceWorkerRegistration,
  });
}
