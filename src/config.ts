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
  /** The administrator's sign-in text as PBKDF2-SHA-256 (hex salt, iterations, hex derived key). */
  adminCredential: { salt: string; iterations: number; hash: string };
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
  /** How long a REST call, an upload or the chat history may take before it fails like a dropped connection. */
  requestTimeoutMs: number;
}

type Env = Record<string, string | boolean | undefined>;

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** A whole number above zero; empty gives the fallback, anything else is a fault of the build (0). */
function positiveInteger(env: Env, key: string, fallback: number): number {
  const raw = text(env, key);
  if (raw === '') return fallback;
  return /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : 0;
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
    adminCredential: {
      salt: text(env, 'VITE_ADMIN_CREDENTIAL_SALT').toLowerCase(),
      iterations: positiveInteger(env, 'VITE_ADMIN_CREDENTIAL_ITERATIONS', 0),
      hash: text(env, 'VITE_ADMIN_CREDENTIAL_HASH').toLowerCase(),
    },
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
    requestTimeoutMs: positiveInteger(env, 'VITE_REQUEST_TIMEOUT_MS', DEFAULT_REQUEST_TIMEOUT_MS),
  };
}

// Every remote address is required: without one the app would fail at its first request instead of at start.
const REQUIRED_ADDRESSES = [
  ['apiBaseUrl', 'VITE_API_BASE_URL'],
  ['chatUrl', 'VITE_CHAT_URL'],
  ['imageGatewayUrl', 'VITE_IMAGE_GATEWAY_URL'],
  ['imageBucketUrl', 'VITE_IMAGE_BUCKET_URL'],
  ['pushPlaceholderImage', 'VITE_PUSH_PLACEHOLDER_IMAGE'],
  ['mapPlaceholderImage', 'VITE_MAP_PLACEHOLDER_IMAGE'],
  ['storeListingUrl', 'VITE_STORE_LISTING_URL'],
  ['mapTilesUrl', 'VITE_MAP_TILES_URL'],
  ['geocoderUrl', 'VITE_GEOCODER_URL'],
  ['whatsappUrl', 'VITE_WHATSAPP_URL'],
  ['mapSearchUrl', 'VITE_MAP_SEARCH_URL'],
  ['connectivityProbeUrl', 'VITE_CONNECTIVITY_PROBE_URL'],
] as const satisfies readonly (readonly [keyof Settings, string])[];

/** The names of the settings the build lacks or holds in a form the app cannot use, in the order of `.env.example`. */
export function missingSettings(current: Settings): string[] {
  const missing: string[] = REQUIRED_ADDRESSES.filter(([field]) => current[field] === '').map(([, name]) => name);
  // The stand-in serves Firestore, push and analytics only while no Firebase options are set.
  if (current.firebaseDefault === undefined && current.sandboxUrl === '') missing.push('VITE_SANDBOX_URL');
  if (current.requestTimeoutMs === 0) missing.push('VITE_REQUEST_TIMEOUT_MS');
  return missing;
}

// Each setting is read by its full name: Vite then puts in exactly these values. Reading `import.meta.env`
// as one object would ship every VITE_ variable of the build environment, whatever it holds.
export const settings: Settings = readSettings({
  VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL,
  VITE_API_TOKEN: import.meta.env.VITE_API_TOKEN,
  VITE_CHAT_URL: import.meta.env.VITE_CHAT_URL,
  VITE_IMAGE_GATEWAY_URL: import.meta.env.VITE_IMAGE_GATEWAY_URL,
  VITE_IMAGE_BUCKET_URL: import.meta.env.VITE_IMAGE_BUCKET_URL,
  VITE_SANDBOX_URL: import.meta.env.VITE_SANDBOX_URL,
  VITE_FIREBASE_DEFAULT_OPTIONS: import.meta.env.VITE_FIREBASE_DEFAULT_OPTIONS,
  VITE_FIREBASE_OTHER_OPTIONS: import.meta.env.VITE_FIREBASE_OTHER_OPTIONS,
  VITE_FIREBASE_VAPID_KEY: import.meta.env.VITE_FIREBASE_VAPID_KEY,
  VITE_ADMIN_CREDENTIAL_SALT: import.meta.env.VITE_ADMIN_CREDENTIAL_SALT,
  VITE_ADMIN_CREDENTIAL_ITERATIONS: import.meta.env.VITE_ADMIN_CREDENTIAL_ITERATIONS,
  VITE_ADMIN_CREDENTIAL_HASH: import.meta.env.VITE_ADMIN_CREDENTIAL_HASH,
  VITE_EMPLOYEE_DEFAULT_PASSWORD: import.meta.env.VITE_EMPLOYEE_DEFAULT_PASSWORD,
  VITE_EMPLOYEE_EMAIL_DOMAIN: import.meta.env.VITE_EMPLOYEE_EMAIL_DOMAIN,
  VITE_PUSH_PLACEHOLDER_IMAGE: import.meta.env.VITE_PUSH_PLACEHOLDER_IMAGE,
  VITE_MAP_PLACEHOLDER_IMAGE: import.meta.env.VITE_MAP_PLACEHOLDER_IMAGE,
  VITE_STORE_LISTING_URL: import.meta.env.VITE_STORE_LISTING_URL,
  VITE_MAP_TILES_URL: import.meta.env.VITE_MAP_TILES_URL,
  VITE_GEOCODER_URL: import.meta.env.VITE_GEOCODER_URL,
  VITE_WHATSAPP_URL: import.meta.env.VITE_WHATSAPP_URL,
  VITE_MAP_SEARCH_URL: import.meta.env.VITE_MAP_SEARCH_URL,
  VITE_CONNECTIVITY_PROBE_URL: import.meta.env.VITE_CONNECTIVITY_PROBE_URL,
  VITE_REQUEST_TIMEOUT_MS: import.meta.env.VITE_REQUEST_TIMEOUT_MS,
});

/** Cloud mode: the Firebase web SDK; otherwise the local stand-in services serve Firestore, push and analytics. */
export const isCloudMode = (): boolean => settings.firebaseDefault !== undefined;

declare global {
  const __APP_VERSION__: string;
}
