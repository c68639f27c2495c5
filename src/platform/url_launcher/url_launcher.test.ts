/*
 * Drives the launcher with a fake window that records what reaches it, so no real tab or handler
 * opens. Each address must end in exactly one way: a new tab, a hand-over to the handler, or a
 * refusal that touches neither.
 */
import { createUrlLauncher } from './index';

/**
 * With `opens` false, `open` gives null, as a browser does for a blocked tab. Each tab starts with
 * a filled `opener`, so a test can see it being cleared.
 */
function fakeWindow(opens = true) {
  const opened: { url: string; target: string; tab: { opener: unknown } }[] = [];
  const assigned: string[] = [];
  const host = {
    open: (url: string, target: string) => {
      if (!opens) return null;
      const tab = { opener: 'the app' };
      opened.push({ url, target, tab });
      return tab;
    },
    location: { assign: (url: string) => void assigned.push(url) },
  };
  return { host: host as unknown as Window, opened, assigned };
}

describe('url launcher', () => {
  it.each([
    ['https://wa.example.com/send/?phone=962790000000&text&app_absent=0', 'tab'],
    ['http://127.0.0.1:8787/store-listing/orvanta-merchant', 'tab'],
    ['mailto:info@orvanta.store?subject=App Feedback&body=App Version 1', 'handler'],
    ['tel://0790000000', 'handler'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['not an address', 'refused'],
  ])('%s → %s', async (url, outcome) => {
    const { host, opened, assigned } = fakeWindow();
    const result = await createUrlLauncher(host).open(url);
    expect(result).toBe(outcome !== 'refused');
    expect(opened.length).toBe(outcome === 'tab' ? 1 : 0);
    // A handler link must arrive exactly as given, with the spaces in "App Feedback" unescaped.
    expect(assigned).toEqual(outcome === 'handler' ? [url] : []);
  });

  it('opens web addresses in a new tab that cannot reach back into the app', async () => {
    const { host, opened } = fakeWindow();
    await createUrlLauncher(host).open('https://maps.example.com/maps/search/?api=1&query=31.95,35.91');
    // The recorded tab is the same object the launcher received, so its later change to `opener`
    // shows here.
    expect(opened[0]).toMatchObject({ target: '_blank', tab: { opener: null } });
  });

  it('says false when the browser blocked the new tab', async () => {
    expect(await createUrlLauncher(fakeWindow(false).host).open('https://example.com')).toBe(false);
  });
});
