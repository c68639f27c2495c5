// The two Firebase apps: "[DEFAULT]" (push messages, analytics, the version notice and archive marks) and
// "other" (the chat's unread counters). Without Firebase options the stand-in services take their place.
import { isCloudMode, settings } from '../../config';
import { deferred } from '../deferred';
import type { CloudFirebaseApps } from './cloud';
import type { FirebaseApps } from './interface';
import { createSandboxCall, type SandboxCall } from './sandbox';

export type { AppName, FirebaseApps } from './interface';

let cloudApps: CloudFirebaseApps | undefined;

/**
 * The one pair of cloud apps of the run: the SDK refuses a second app under the same name. Their code comes
 * with the first call, as the SDK does, so a build for the stand-in never fetches it.
 */
export function cloudFirebaseApps(): CloudFirebaseApps {
  cloudApps ??= deferred(
    async () => {
      const [{ createCloudFirebaseApps }, { DefaultFirebaseOptions }] = await Promise.all([
        import('./cloud'),
        import('../../firebase_options'),
      ]);
      return createCloudFirebaseApps(
        { default: DefaultFirebaseOptions.currentPlatform, other: DefaultFirebaseOptions.other },
        () => import('firebase/app'),
      );
    },
    { initialize: true, app: true },
  );
  return cloudApps;
}

/** The stand-in services' address, for the sandbox implementations of Firestore, messaging and analytics. */
export function sandboxCall(): SandboxCall {
  return createSandboxCall(settings.sandboxUrl);
}

export function createFirebaseApps(): FirebaseApps {
  if (isCloudMode()) return cloudFirebaseApps();
  return {
    initialize: async () => {
      if (settings.sandboxUrl === '') {
        throw new Error('Neither Firebase options nor the stand-in address (VITE_SANDBOX_URL) are set');
      }
    },
  };
}
