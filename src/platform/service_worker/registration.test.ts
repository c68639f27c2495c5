/*
 * Checks when and how often the page registers its service worker, against a stubbed
 * `navigator.serviceWorker`. Each test stubs the container if it needs one and then imports a new
 * copy of the module, since the permission to register and the remembered registration live in
 * module state. A registration asked for early stays pending until `allowServiceWorker` runs,
 * which `askForOfflineCopy` does by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRECACHE_REQUEST } from './precache_request';

/** A browser's worker container whose worker is active at once. */
function stubServiceWorkers() {
  // With `active` set, `activated` resolves at once and never listens for `statechange`, which
  // this stub could not deliver.
  const registration = { active: { postMessage: vi.fn() }, installing: null, waiting: null };
  const register = vi.fn(async () => registration);
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  return { register, registration };
}

/** The module afresh (an earlier test file of this worker may have loaded and allowed it): whether registering is allowed is the state of a run. */
function loadRegistration() {
  vi.resetModules();
  return import('./registration');
}

afterEach(() => {
  // The last test needs `'serviceWorker' in navigator` to be false, so the property has to go
  // entirely; `configurable: true` in the stub permits that.
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.useRealTimers();
});

describe('service worker registration', () => {
  it('registers nothing during the splash, then once, when the start-up allows it', async () => {
    const { register, registration } = stubServiceWorkers();
    const { allowServiceWorker, serviceWorkerRegistration } = await loadRegistration();
    const asked = serviceWorkerRegistration();
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();

    allowServiceWorker();
    await expect(asked).resolves.toBe(registration);
    await expect(serviceWorkerRegistration()).resolves.toBe(registration);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers the worker and asks it for the offline copy once the first screen after the splash shows', async () => {
    vi.useFakeTimers();
    const { register, registration } = stubServiceWorkers();
    const { askForOfflineCopy } = await loadRegistration();
    askForOfflineCopy();
    await vi.runAllTimersAsync();
    expect(register).toHaveBeenCalledTimes(1);
    expect(registration.active.postMessage).toHaveBeenCalledWith({ type: PRECACHE_REQUEST });
  });

  it('answers at once where the browser has no service workers', async () => {
    const { serviceWorkerRegistration } = await loadRegistration();
    await expect(serviceWorkerRegistration()).resolves.toBeUndefined();
  });
});
