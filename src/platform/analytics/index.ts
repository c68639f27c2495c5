// Analytics events: Firebase Analytics of the default app, or the stand-in's event log.
import { isCloudMode } from '../../config';
import { cloudFirebaseApps, sandboxCall } from '../firebase_apps';
import type { CloudFirebaseApps } from '../firebase_apps/cloud';
import { once } from '../once';
import type { SandboxCall } from '../firebase_apps/sandbox';

/**
 * Values are flat: a nested object or an array does not type-check as a parameter.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface Analytics {
  /** Completes once the analytics service has taken the event; rejects when it cannot. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export type AnalyticsSdk = Pick<typeof import('firebase/analytics'), 'isSupported' | 'getAnalytics' | 'logEvent'>;

export function createCloudAnalytics(apps: Pick<CloudFirebaseApps, 'app'>, loadSdk: () => Promise<AnalyticsSdk>): Analytics {
  // The support check comes before the app is asked for, so in a browser without support
  // `getAnalytics` is never reached and `logEvent` rejects with this error.
  const instance = once(async () => {
    const sdk = await loadSdk();
    if (!(await sdk.isSupported())) throw new Error('Analytics cannot run in this browser');
    return { sdk, analytics: sdk.getAnalytics(await apps.app('default')) };
  });
  return {
    async logEvent(name, params) {
      const { sdk, analytics } = await instance();
      // The SDK's `logEvent` returns nothing to await, so the promise resolves at the hand-over;
      // rejections come from loading the SDK, the support check or getting the app.
      sdk.logEvent(analytics, name, params);
    },
  };
}

export function createSandboxAnalytics(call: SandboxCall): Analytics {
  return {
    async logEvent(name, params) {
      await call('POST', '/analytics/events', { body: { name, params } });
    },
  };
}

export function createAnalytics(): Analytics {
  // The import sits inside the arrow function, so the sandbox branch never requests the SDK.
  return isCloudMode()
    ? createCloudAnalytics(cloudFirebaseApps(), () => import('firebase/analytics'))
    : createSandboxAnalytics(sandboxCall());
}
