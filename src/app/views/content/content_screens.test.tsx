/*
 * Runs the About and Contact screens inside the app shell against canned server replies, then
 * checks what is drawn, which links are opened and which routes remain. Each screen test goes
 * through `open`, which puts the screen above a stub home page and waits for its first load, so
 * assertions can follow at once. The setup before each test replaces the log and the picture
 * cache. The last group calls the link builders directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../helper/device';
import { installPlatform } from '../../../platform';
import type { PictureCache } from '../../../platform/picture_cache';
import AboutScreen from './about_screen';
import { emailLink, phoneLink, whatsappLink } from './contact_links';
import ContactUsScreen from './contact_us_screen';
import { ok, settle, showApp, stackOf } from '../../../test_support';

const routes = { aboutUs: () => <AboutScreen />, contactUs: () => <ContactUsScreen /> };
/**
 * `extra` is spread last and only one level deep: a test that passes `titles` replaces the whole
 * set, not single entries.
 */
const about = (extra: object = {}) => ({
  response: {
    aboutus: {
      id: 1,
      aboutUsText: 'Gold, simply.',
      aboutUsTextArabic: 'الذهب ببساطة',
      titles: { title1: '<b>Market</b>', title2: 'Firm', title3: 'Consent', title4: '<b>السوق</b>', title5: 'الشركة', title6: 'الموافقة' },
      ...extra,
    },
  },
});
/**
 * The plus sign and the spaces in the telephone number are there to show up encoded in the link
 * expected below.
 */
const contact = {
  response: {
    contactUs: {
      id: 1,
      text: 'Call us',
      arabicText: 'اتصل بنا',
      emailAddress: 'help@orvanta.store',
      whatsappNumber: '962790000000',
      phoneNumber: '+962 6 555 0100',
    },
  },
};

beforeEach(() => {
  // Keeps the log quiet and doubles as the spy that the failed launch test reads.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The cache refuses every picture, so no test depends on a stored one.
  installPlatform({ pictureCache: { load: () => Promise.reject(new Error('offline')) } as unknown as PictureCache });
});
afterEach(() => vi.restoreAllMocks());

async function open(route: string, replies: Parameters<typeof showApp>[0]['replies'], extra: Partial<Parameters<typeof showApp>[0]> = {}) {
  // Home lies under the screen so that Back has somewhere to land. `extra` comes last and can
  // override any of these options, such as whether the launcher succeeds.
  const app = await showApp({ routes, start: ['home', route], stubs: ['home'], replies, ...extra });
  await settle();
  return app;
}

describe('About', () => {
  it.each<['en' | 'ar', string, string]>([
    ['en', 'Gold, simply.', 'Market'],
    ['ar', 'الذهب ببساطة', 'السوق'],
  ])('in "%s" shows the text and section contents of that language', async (lang, text, section) => {
    // Set before the screen opens, because the load reads the language as it starts; the reply
    // below is keyed by that same language.
    Device.lang = lang;
    const app = await open('aboutUs', { [`GET /cms/about?lang=${lang}`]: ok(about()) });
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByText('About Orvanta :'));
    // A B element shows that the server's markup was rendered as HTML and not printed as text.
    expect(screen.getByText(section).tagName).toBe('B');
    expect(app.sent).toHaveLength(1);
  });

  it('draws server HTML without its scripts or handlers', async () => {
    const ran = vi.fn();
    (window as unknown as { ran: () => void }).ran = ran;
    // Three ways for markup to run code: an event handler, a script element and a script link.
    // Scripts inserted as HTML do not run in a browser anyway and the link is never clicked, so
    // the check on the remaining markup matters as much as the one on `ran`.
    const html = '<p>Hi</p><img src="x" onerror="window.ran()"><script>window.ran()</script><a href="javascript:window.ran()">x</a>';
    await open('aboutUs', { 'GET /cms/about?lang=en': ok(about({ titles: { title1: html, title2: '', title3: '' } })) });
    fireEvent.click(screen.getByText('About Orvanta :'));
    const section = screen.getByText('Hi').parentElement!;
    expect(section.innerHTML).not.toMatch(/onerror|script|javascript/);
    expect(ran).not.toHaveBeenCalled();
  });

  it.each<[string, object, string]>([
    ['no picture address', {}, 'lib/assets/aboutus.png'],
    ['a picture that cannot be loaded', { imageUrl: 'http://127.0.0.1:8787/bucket/x.png' }, 'lib/assets/logo.png'],
  ])('with %s shows %s in the header', async (_name, extra, picture) => {
    await open('aboutUs', { 'GET /cms/about?lang=en': ok(about(extra)) });
    await settle();
    // A function, not a stored element, since the picture may be another element after the error
    // event.
    const header = () => document.querySelector('main img:not([alt="Orvanta"])') as HTMLImageElement;
    // jsdom loads no picture: the address's failure is the browser's.
    if ('imageUrl' in extra) fireEvent.error(header());
    expect(header().getAttribute('src')).toContain(picture);
  });

  it('says why the content could not be loaded, Retry loads it, and the back arrow closes the screen', async () => {
    // Replies are used in turn: the opening load gets the 500, Retry gets the record.
    const replies = [{ status: 500, json: {} }, ok(about())];
    const app = await open('aboutUs', { 'GET /cms/about?lang=en': replies });
    expect(screen.getByRole('alert')).toHaveTextContent('The page could not be loaded');
    expect(screen.getByRole('alert')).toHaveTextContent('The server refused the request');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Gold, simply.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackOf(app.navigator)).toEqual(['home']);
  });
});

describe('Contact', () => {
  it('opens the telephone, e-mail and WhatsApp links of the loaded numbers', async () => {
    const app = await open('contactUs', { 'GET /cms/contactUs?lang=en': ok(contact) });
    expect(screen.getByText('Call us')).toBeInTheDocument();
    for (const title of ['Phone Number', 'Email', 'WhatsApp']) fireEvent.click(screen.getByText(title));
    await settle();
    // The plus becomes %2B and each space %20, while the "@" of the mail address stays. The order
    // is that of the taps.
    expect(app.opened).toEqual([
      'tel://%2B962%206%20555%200100',
      'mailto:help@orvanta.store?subject=App%20Feedback&body=App%20Version%201',
      'http://127.0.0.1:8787/wa/send/?phone=962790000000&text&app_absent=0',
    ]);
  });

  it('a link that cannot be opened ends the tap and leaves the screen as it was', async () => {
    const app = await open('contactUs', { 'GET /cms/contactUs?lang=en': ok(contact) }, { launcherOpens: false });
    fireEvent.click(screen.getByText('Email'));
    await settle();
    // Only the start of the message is matched, as the logged link goes on with the subject and
    // body.
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Could not launch mailto:help@orvanta.store'));
    expect(stackOf(app.navigator)).toEqual(['home', 'contactUs']);
  });
});

describe('contact links', () => {
  it('encode the values they carry, so a value cannot add parameters', () => {
    expect(whatsappLink('962&text=hi', 'https://wa.example')).toBe('https://wa.example/send/?phone=962%26text%3Dhi&text&app_absent=0');
    // Splitting at "@" gives "a", "b.jo?cc=x" and "y.jo". Each part is encoded and joined again,
    // so the "?" and "=" turn into %3F and %3D, and `cc` remains part of the address.
    expect(emailLink('a@b.jo?cc=x@y.jo')).toBe('mailto:a@b.jo%3Fcc%3Dx@y.jo?subject=App%20Feedback&body=App%20Version%201');
    // Slashes become %2F, but dots are left alone by `encodeURIComponent`.
    expect(phoneLink('079/../1')).toBe('tel://079%2F..%2F1');
  });
});
