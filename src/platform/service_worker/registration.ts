import { isCloudMode } from '../../config';
import { once } from '../once';
import { whenIdle } from '../when_idle';
import { PRECACHE_REQUEST } from './precache_request';
// Only the workers' addresses: a few bytes, rather than a file of their own fetched before registering.
import cloudWorkerUrl from './cloud_worker?worker&url';
import sandboxWorkerUrl from './sandbox_worker?worker&url';

function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  const worker = registration.installing ?? registration.waiting;
  if (registration.active || !worker) return Promise.resolve(registration);
  return new Promise((resolve, reject) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve(registration);
      if (worker.state === 'redundant') reject(new Error('The service worker could not be installed'));
    });
  });
}

let allowRegistration: () => void = () => undefined;
const registrationAllowed = new Promise<void>((resolve) => (allowRegistration = resolve));

/**
 * Lets the worker be registered. The start-up calls it once the splash is over (`askForOfflineCopy`), so
 * that the worker's script and its start never compete with the start-up; until then a worker of an
 * earlier run serves the page and gets background pushes.
 */
export function allowServiceWorker(): void {
  allowRegistration();
}

/**
 * The app's service worker, registered once and active (notifications are shown through it, and it gets
 * background pushes), once `allowServiceWorker` has been called. Undefined where the browser has none (an
 * address that is not secure).
 * The worker sources are bundled by Vite as workers of their own. One worker for the whole app: it also
 * keeps the app's shell for an offline start.
 */
export const serviceWorkerRegistration = once(async (): Promise<ServiceWorkerRegistration | undefined> => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  await registrationAllowed;
  const url = isCloudMode() ? cloudWorkerUrl : sandboxWorkerUrl;
  // The dev server serves the worker as a module; the built worker is one file without imports, which a
  // classic worker runs in every browser that has service workers.
  const type = import.meta.env.DEV ? 'module' : 'classic';
  // A build's worker has the whole app as its scope: it keeps the app's shell for an offline start (the
  // app's server allows it with `Service-Worker-Allowed: /`). The dev server's stays in its folder.
  const scope = import.meta.env.DEV ? undefined : '/';
  return activated(await navigator.serviceWorker.register(url, { type, updateViaCache: 'none', scope }));
});

/**
 * Registers the worker and asks it to keep the app's shell for an offline start (again, if the build
 * changed). Called once the first screen after the splash shows, and run when the browser is idle: neither
 * competes with the start for the network.
 */
export function askForOfflineCopy(): void {
  whenIdle(() => {
    allowServiceWorker();
    serviceWorkerRegistration()
      .then((registration) => registration?.active?.postMessage({ type: PRECACHE_REQUEST }))
      .catch(() => undefined);
  });
}
