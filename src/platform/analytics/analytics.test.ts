/*
 * Checks both analytics implementations without a network: the cloud one against an SDK that
 * writes down its calls, the sandbox one against a mocked call function. What they share is the
 * contract that `logEvent` rejects when the event cannot be taken.
 */
import type { FirebaseApp } from 'firebase/app';
import { createCloudAnalytics, createSandboxAnalytics, type AnalyticsSdk } from './index';

function recordingSdk(supported = true) {
  const calls: unknown[][] = [];
  const sdk = {
    isSupported: async () => supported,
    // The comma expression records the call and then returns an object with the app's name, which
    // the expected `logEvent` entries use to show that this app's instance was passed on.
    getAnalytics: (app: FirebaseApp) => (calls.push(['getAnalytics', app.name]), { app: app.name }),
    logEvent: (...args: unknown[]) => void calls.push(['logEvent', ...args]),
  };
  return { sdk: sdk as unknown as AnalyticsSdk, calls };
}

const apps = { app: async () => ({ name: '[DEFAULT]' }) as FirebaseApp };

describe('analytics', () => {
  it('logs an event on the default app, creating the analytics instance once', async () => {
    const { sdk, calls } = recordingSdk();
    const analytics = createCloudAnalytics(apps, async () => sdk);
    await analytics.logEvent('store_click', { clickEvent: 'User clicked gold.house' });
    await analytics.logEvent('store_click', { clickEvent: 'User clicked amman.gems' });
    expect(calls).toEqual([
      ['getAnalytics', '[DEFAULT]'],
      ['logEvent', { app: '[DEFAULT]' }, 'store_click', { clickEvent: 'User clicked gold.house' }],
      ['logEvent', { app: '[DEFAULT]' }, 'store_click', { clickEvent: 'User clicked amman.gems' }],
    ]);
  });

  it('rejects where analytics cannot run, rather than pretending the event was taken', async () => {
    const { sdk } = recordingSdk(false);
    // `isSupported` answers false, so the loader throws before `getAnalytics` and the rejection
    // reaches the caller of `logEvent`.
    await expect(createCloudAnalytics(apps, async () => sdk).logEvent('store_click', {})).rejects.toThrow();
  });

  it('posts the event to the stand-in, and rejects when it refuses', async () => {
    // The first post succeeds and the second fails.
    const call = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('POST answered 500'));
    const analytics = createSandboxAnalytics(call);
    await analytics.logEvent('store_click', { clickEvent: 'x' });
    expect(call).toHaveBeenCalledWith('POST', '/analytics/events', { body: { name: 'store_click', params: { clickEvent: 'x' } } });
    await expect(analytics.logEvent('store_click', { clickEvent: 'x' })).rejects.toThrow('500');
  });
});
