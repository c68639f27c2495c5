/*
 * Checks the probe with the fetch function and the network state passed in, so no request leaves
 * the test. The cases cover the ways to an answer: a response of whatever status, a failed or
 * timed-out request, and no network.
 */
import { createConnectivity } from './index';

describe('connectivity probe', () => {
  it('asks the probe address, without cache, and counts any answer as reachable', async () => {
    const fetchFn = vi.fn(async () => new Response(null, { status: 503 }));
    const probe = createConnectivity({ probeUrl: 'http://api.test/api/v1/health', fetchFn, isOnline: () => true });
    expect(await probe.check()).toBe(true);
    expect(fetchFn).toHaveBeenCalledWith('http://api.test/api/v1/health', expect.objectContaining({ cache: 'no-store', mode: 'no-cors' }));
  });

  it('says false when the request fails, and when it outlasts the time-out', async () => {
    const failing = createConnectivity({ fetchFn: async () => Promise.reject(new TypeError('Failed to fetch')), isOnline: () => true });
    expect(await failing.check()).toBe(false);
    const hanging = createConnectivity({
      timeoutMs: 20,
      isOnline: () => true,
      // This request never answers by itself; it rejects only when the probe's signal aborts it,
      // after 20 ms, so `check` ends through its catch.
      fetchFn: (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    });
    expect(await hanging.check()).toBe(false);
  });

  it('says false at once without a network', async () => {
    const fetchFn = vi.fn();
    expect(await createConnectivity({ fetchFn, isOnline: () => false }).check()).toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
