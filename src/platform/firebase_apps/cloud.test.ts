/*
 * Checks how the pair of Firebase apps is brought up, with an SDK that records each
 * `initializeApp` call instead of creating apps. The tests follow the order inside the loader: the
 * options are checked, the SDK is loaded, then the default app and `other` are created. A
 * successful run is kept for later calls, a failed one is not.
 */
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseAppOptions } from '../../config';
import { createCloudFirebaseApps, type AppSdk } from './cloud';

const defaultOptions: FirebaseAppOptions = {
  apiKey: 'key-default',
  appId: '1:1:android:a',
  messagingSenderId: '1',
  projectId: 'orvanta-default',
  storageBucket: 'orvanta-default.appspot.com',
};
const otherOptions: FirebaseAppOptions = {
  apiKey: 'key-other',
  appId: '1:2:android:b',
  messagingSenderId: '2',
  projectId: 'orvanta-other',
  storageBucket: 'orvanta-other.appspot.com',
  iosClientId: 'ios-client',
  iosBundleId: 'com.orvanta.merchant',
};

/**
 * An app made without a name gets `[DEFAULT]`, as in the real SDK, while `calls` keeps the name as
 * passed, so the default app's entry shows undefined.
 */
function recordingSdk() {
  const calls: { options: object; name: string | undefined }[] = [];
  const sdk: AppSdk = {
    initializeApp: ((options: object, name?: string) => {
      calls.push({ options, name });
      return { name: name ?? '[DEFAULT]', options } as unknown as FirebaseApp;
    }) as AppSdk['initializeApp'],
  };
  return { sdk, calls };
}

describe('cloud Firebase apps', () => {
  it('initialises "[DEFAULT]" and then "other" once, with the web fields of their options', async () => {
    const { sdk, calls } = recordingSdk();
    const load = vi.fn(async () => sdk);
    const apps = createCloudFirebaseApps({ default: defaultOptions, other: otherOptions }, load);
    await apps.initialize();
    await apps.initialize();
    expect(load).toHaveBeenCalledOnce();
    expect(calls.map((call) => call.name)).toEqual([undefined, 'other']);
    expect(calls[0].options).toMatchObject({ apiKey: 'key-default', projectId: 'orvanta-default' });
    expect(calls[1].options).toMatchObject({ apiKey: 'key-other', projectId: 'orvanta-other' });
    // `iosClientId` is set in the options of `other` but is not among the fields that `webOptions`
    // copies.
    expect(calls[1].options).not.toHaveProperty('iosClientId');
    expect((await apps.app('other')).name).toBe('other');
  });

  it('refuses to start without the options of "other", before creating either app', async () => {
    const { sdk, calls } = recordingSdk();
    const apps = createCloudFirebaseApps({ default: defaultOptions, other: undefined }, async () => sdk);
    await expect(apps.initialize()).rejects.toThrow('"other"');
    // The check of `other` throws before the SDK is loaded, so even the default app, whose options
    // are given, is not created.
    expect(calls).toEqual([]);
  });

  it('tries again after the SDK failed to load', async () => {
    const { sdk } = recordingSdk();
    // Only the first load fails, so the second `initialize` can pass only if the rejected promise
    // was not kept.
    const load = vi.fn<() => Promise<AppSdk>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(sdk);
    const apps = createCloudFirebaseApps({ default: defaultOptions, other: otherOptions }, load);
    await expect(apps.initialize()).rejects.toThrow('chunk failed');
    await expect(apps.initialize()).resolves.toBeUndefined();
  });
});
