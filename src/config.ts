// The build settings, read once from the environment of the build (VITE_*). Every remote address the app
// uses comes from here, so the same code is built against the stand-in services or the real ones.

export interface FirebaseAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket?: string;
  authDomain?: string;
  measurementId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface Settings {
  apiBaseUrl: string;
  apiToken: string;
  chatUrl: string;
  imageGatewayUrl: string;
  imageBucketUrl: string;
  sandboxUrl: string;
  firebaseDefault: FirebaseAppOptions | undefined;
  firebaseOther: FirebaseAppOptions | undefined;
  firebaseVapidKey: string;
  adminCredentialSalt: string;
  adminCredentialHash: string;
  employeeDefaultPassword: string;
  employeeEmailDomain: string;
  pushPlaceholderImage: string;
  mapPlaceholderImage: string;
  storeListingUrl: string;
  mapTilesUrl: string;
  geocoderUrl: string;
  whatsappUrl: string;
  mapSearchUrl: string;
  connectivityProbeUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function firebaseOptions(env: Env, key: string): FirebaseAppOptions | undefined {
  const raw = text(env, key);
  if (raw === '') return undefined;
  try {
    const parsed = JSON.parse(raw) as FirebaseAppOptions;
    return parsed.apiKey && parsed.appId && parsed.projectId ? parsed : undefined;
  } catch {
    console.log(`${key} is not valid JSON; the local stand-in services are used instead`);
    return undefined;
  }
}

export function readSettings(env: Env): Settings {
  return {
    apiBaseUrl: text(env, 'VITE_API_BASE_URL'),
    apiToken: text(env, 'VITE_API_TOKEN'),
    chatUrl: text(env, 'VITE_CHAT_URL'),
    imageGatewayUrl: text(env, 'VITE_IMAGE_GATEWAY_URL'),
    imageBucketUrl: text(env, 'VITE_IMAGE_BUCKET_URL'),
    sandboxUrl: text(env, 'VITE_SANDBOX_URL'),
    firebaseDefault: firebaseOptions(env, 'VITE_FIREBASE_DEFAULT_OPTIONS'),
    firebaseOther: firebaseOptions(env, 'VITE_FIREBASE_OTHER_OPTIONS'),
    firebaseVapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
    adminCredentialSalt: text(env, 'VITE_ADMIN_CREDENTIAL_SALT'),
    adminCredentialHash: text(env, 'VITE_ADMIN_CREDENTIAL_HASH').toLowerCase(),
    employeeDefaultPassword: text(env, 'VITE_EMPLOYEE_DEFAULT_PASSWORD'),
    employeeEmailDomain: text(env, 'VITE_EMPLOYEE_EMAIL_DOMAIN'),
    pushPlaceholderImage: text(env, 'VITE_PUSH_PLACEHOLDER_IMAGE'),
    mapPlaceholderImage: text(env, 'VITE_MAP_PLACEHOLDER_IMAGE'),
    storeListingUrl: text(env, 'VITE_STORE_LISTING_URL'),
    mapTilesUrl: text(env, 'VITE_MAP_TILES_URL'),
    geocoderUrl: text(env, 'VITE_GEOCODER_URL'),
    whatsappUrl: text(env, 'VITE_WHATSAPP_URL'),
    mapSearchUrl: text(env, 'VITE_MAP_SEARCH_URL'),
    connectivityProbeUrl: text(env, 'VITE_CONNECTIVITY_PROBE_URL'),
  };
}

export const settings: Settings = readSettings(import.meta.env as Env);

/** Cloud mode: the Firebase web SDK; otherwise the local stand-in services serve Firestore, push and analytics. */
export const isCloudMode = (): boolean => settings.firebaseDefault !== undefined;

declare global {
  const __APP_VERSION__: string;
}
