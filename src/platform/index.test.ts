/*
 * Checks a lazily imported service through the real registry, using geocoding as the example, with
 * only the global `fetch` replaced. Arguments, results and rejections must pass through the
 * deferred wrapper unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '.';

afterEach(() => vi.unstubAllGlobals());

describe('services fetched with their first call', () => {
  it('hand the arguments to the loaded service and give back its answer or its failure', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      asked.push(address);
      // The address is pushed first, so the length is 1 during the first request, which succeeds;
      // later ones get a 503.
      return asked.length === 1 ? Response.json({ display_name: 'Rainbow Street' }) : new Response('', { status: 503 });
    });
    await expect(platform.geocoding.placemarkFromCoordinates(31.95, 35.93, 'ar')).resolves.toEqual([{ name: 'Rainbow Street' }]);
    expect(asked[0]).toContain('lat=31.95&lon=35.93&accept-language=ar');
    await expect(platform.geocoding.placemarkFromCoordinates(1, 2, 'en')).rejects.toThrow('status 503');
  });
});
