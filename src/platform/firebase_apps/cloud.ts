import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { FirebaseAppOptions } from '../../config';
import type { AppName, FirebaseApps } from './interface';
import { once } from '../once';

export type AppSdk = Pick<typeof import('firebase/app'), 'initializeApp'>;

export interface CloudFirebaseApps extends FirebaseApps {
  /** The initialised app; waits for `initialize` when it has not run yet. */
  app(name: AppName): Promise<FirebaseApp>;
}

function webOptions(options: FirebaseAppOptions | undefined, name: AppName): FirebaseOptions {
  if (!options) throw new Error(`The Firebase options of the app "${name}" are not set`);
  const { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, measurementId } = options;
  return { apiKey, authDomain, projectId, storageBucket, messagingSenderId, appId, measurementId };
}

/** Both Firebase apps of the build, initialised from their options with the SDK loaded on demand. */
export function createCloudFirebaseApps(
  options: Record<AppName, FirebaseAppOptions | undefined>,
  loadSdk: () => Promise<AppSdk>,
): CloudFirebaseApps {
  const apps = once(async (): Promise<Record<AppName, FirebaseApp>> => {
    // Both option sets are checked before either app exists, so a retry never meets a half-made pair.
    const defaultOptions = webOptions(options.default, 'default');
    const otherOptions = webOptions(options.other, 'other');
    const sdk = await loadSdk();
    return {
      default: sdk.initializeApp(defaultOptions), // the SDK names it "[DEFAULT]"
      other: sdk.initializeApp(otherOptions, 'other'),
    };
  });
  return {
    initialize: async () => {
      await apps();
    },
    app: async (name) => (await apps())[name],
  };
}
