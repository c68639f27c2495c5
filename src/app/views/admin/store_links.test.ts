/*
 * Checks the link builders and the launcher's filter with stores made from small JSON objects. The
 * table calls the builders while the tests are being collected and compares each result with the
 * exact link, or with undefined where the data is unusable. The last test installs a fake launcher
 * and looks at which links reach it.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../config';
import { installPlatform } from '../../../platform';
import { Store } from '../../models/store_model';
import { emailLink, mapLink, openStoreLink, phoneLink, whatsAppLink } from './store_links';

const store = (json: object) => Store.fromJson(json);

describe('store links', () => {
  // In the first WhatsApp row, "+962 77&text=hi#x" is reduced to "+96277" and then encoded as
  // "%2B96277", so the "&" and "#" of the number never reach the query.
  it.each([
    ['map', mapLink(store({ location: { lat: 31.95, lng: 35.91 } }).location), `${settings.mapSearchUrl}/search/?api=1&query=31.95,35.91`],
    ['map without location', mapLink(store({}).location), undefined],
    [
      'WhatsApp keeps digits and "+"',
      whatsAppLink(store({ whatsAppNumber: '+962 77&text=hi#x' })),
      `${settings.whatsappUrl}/send/?phone=%2B96277&text&app_absent=0`,
    ],
    ['WhatsApp without digits', whatsAppLink(store({ whatsAppNumber: 'call me' })), undefined],
    ['telephone keeps digits and "+"', phoneLink(store({ phoneNumber: '+962 (79) 123-4567' })), 'tel://+962791234567'],
    [
      'e-mail encodes the address',
      emailLink(store({ email: 'a&b?c@shop.jo' })),
      'mailto:a%26b%3Fc@shop.jo?subject=App%20Feedback&body=App%20Version%201',
    ],
    ['e-mail that is no address', emailLink(store({ email: 'a@b@c' })), undefined],
  ])('%s', (_case, link, expected) => {
    expect(link).toBe(expected);
  });

  it('hands only the four expected kinds of link to the launcher', async () => {
    const opened: string[] = [];
    // The comma expression records the url and still returns true, which openStoreLink takes as
    // opened.
    installPlatform({ urlLauncher: { open: async (url) => (opened.push(url), true) } });
    for (const link of [
      'javascript:alert(1)',
      'https://elsewhere.example/x',
      'tel://123',
      `${settings.whatsappUrl}/send/?phone=1&text&app_absent=0`,
      undefined,
    ]) {
      await openStoreLink(link);
    }
    // Also fixes the order, and shows that undefined is dropped without an error.
    expect(opened).toEqual(['tel://123', `${settings.whatsappUrl}/send/?phone=1&text&app_absent=0`]);
  });
});
