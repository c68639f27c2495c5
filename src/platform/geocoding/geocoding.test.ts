/*
 * Covers reverse geocoding in two steps: first the pure reading of replies, then the request
 * around it with a fake `fetch` passed to `createGeocoding`. No test here reaches a real geocoder.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config';
import { createGeocoding, readPlacemarks } from '.';

describe('readPlacemarks', () => {
  // Each row is a title, a reply and the expected placemarks. In the second row the address has a
  // state and a country, so the short `name` wins over the long display name; in the first there
  // is no address, so the display name is all there is. Blank text counts as missing.
  it.each([
    ['only a display name', { display_name: 'Rainbow Street, Amman, Jordan' }, [{ name: 'Rainbow Street, Amman, Jordan' }]],
    [
      'the parts of an address',
      {
        display_name: '12, Rainbow Street, Jabal Amman, Amman, Jordan',
        name: 'Rainbow Street',
        address: { state: 'Amman', country: 'Jordan' },
      },
      [{ name: 'Rainbow Street', administrativeArea: 'Amman', country: 'Jordan' }],
    ],
    ['no address at all', { error: 'Unable to geocode' }, []],
    ['an empty display name', { display_name: '  ' }, []],
    ['not an object', 'nothing', []],
  ])('%s', (_case, reply, placemarks) => {
    // Parts that are undefined are stripped, so a row lists only what was found.
    expect(readPlacemarks(reply).map((p) => Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined)))).toEqual(placemarks);
  });
});

describe('placemarkFromCoordinates', () => {
  it('asks the geocoder setting for the position in the given language', async () => {
    const asked: string[] = [];
    const geocoding = createGeocoding(async (address) => {
      asked.push(String(address));
      return new Response(JSON.stringify({ display_name: 'شارع الرينبو، عمّان' }), { headers: { 'Content-Type': 'application/json' } });
    });
    await expect(geocoding.placemarkFromCoordinates(31.95, 35.91, 'ar')).resolves.toEqual([
      { name: 'شارع الرينبو، عمّان', administrativeArea: undefined, country: undefined },
    ]);
    // Compares the whole address, so the order of the query parameters matters here too.
    expect(asked).toEqual([`${settings.geocoderUrl}?format=jsonv2&lat=31.95&lon=35.91&accept-language=ar`]);
  });

  it('fails when the geocoder answers with an error status', async () => {
    // The body isn't JSON, so the status must be checked before it is parsed.
    const geocoding = createGeocoding(async () => new Response('busy', { status: 503 }));
    await expect(geocoding.placemarkFromCoordinates(1, 2, 'en')).rejects.toThrow('503');
  });
});
