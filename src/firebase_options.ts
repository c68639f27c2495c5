import { settings, type FirebaseAppOptions } from './config';

// The options of both Firebase apps are settings of the build; absent, the app runs in sandbox mode.
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseAppOptions | undefined {
    return settings.firebaseDefault;
  },
  get other(): FirebaseAppOptions | undefined {
    return settings.firebaseOther;
  },
};
