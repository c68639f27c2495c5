/** The page's word to the service worker: keep the app's shell (again, if the build changed). */
export const PRECACHE_REQUEST = 'orvanta.precache';
