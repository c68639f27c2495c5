// What a store owner meets on the built screens: snack bars clear of the controls, forms that say why they
// refuse, loads that keep what was typed, the registration's way past a geocoder outage.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appUrl, browserWithFreshSandbox, localeOf, sandbox, settled, tr, withPage, type Lang, signInAsAdmin, SPLASH_MS } from './harness';

/**
 * With a storeId the app opens on the dashboard; the signedOut set below has none, and its tests
 * begin at the sign-in screen.
 */
const store = { isFirstTime: false, storeId: 1, showAlert: false };
const signedOut = { isFirstTime: false, showAlert: false };

const browser = browserWithFreshSandbox();

/**
 * boundingBox gives null for an element that is not visible. Throwing here makes that a clear
 * failure instead of a comparison with missing numbers.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
}

/** The snack bar of `text` ends above the top of every one of `controls`. */
async function expectSnackAbove(page: Page, text: string, controls: Locator[]) {
  // An open sheet hides the rest of the page from the accessibility tree, the snack bar with it.
  const snack = await boxOf(page.getByRole('status', { includeHidden: true }).filter({ hasText: text }));
  // y grows downwards, so the snack bar's bottom edge may touch a control's top but not pass it: y
  // 600 and height 48 end at 648, which passes for a control starting at 648 and fails for one at
  // 640. Boxes are read once, so callers wait for movement to end first.
  for (const control of controls) expect(snack.y + snack.height).toBeLessThanOrEqual((await boxOf(control)).y);
}

/**
 * The limit covers the splash plus ten seconds for the shell itself.
 */
async function openShell(page: Page, lang: Lang) {
  await page.goto(appUrl());
  await page.getByRole('heading', { name: tr(lang, 'Dashboard') }).waitFor({ timeout: SPLASH_MS + 10_000 });
}

describe.each<Lang>(['en', 'ar'])('snack bars in %s', (lang) => {
  it('show above the bottom bar and its button, and the tabs take their taps meanwhile', async () => {
    await withPage(browser(), { locale: localeOf(lang), preferences: { ...store, Lang: lang } }, async (page) => {
      await openShell(page, lang);
      // The page can hold other navigation landmarks, such as the menu, so the bottom bar is
      // recognised by its Services button.
      const nav = page.getByRole('navigation').filter({ has: page.getByRole('button', { name: tr(lang, 'Services') }) });
      await nav.getByRole('button', { name: tr(lang, 'Services') }).click();
      // exact also makes the match case-sensitive, which keeps the "DashBoard" tile apart from the
      // "Dashboard" heading.
      await page.getByRole('main').getByText(tr(lang, 'DashBoard'), { exact: true }).click();
      const soon = tr(lang, 'DashBoard well be available soon');
      await page.getByText(soon).waitFor();
      await settled(page);
      // The raised Home button comes after the bar's own Home tab.
      await expectSnackAbove(page, soon, [nav, nav.getByRole('button', { name: tr(lang, 'Home'), exact: true }).last()]);
      // The tab under where the snack bar used to sit answers at once.
      await nav.getByRole('button', { name: tr(lang, 'Profile') }).click();
      // The limit is short so that a screen which is slow to answer the tap fails here.
      await page.getByRole('heading', { name: tr(lang, 'Store Account') }).waitFor({ timeout: 2000 });
    });
  });
});

describe('the reset sheet', () => {
  it('keeps "Send" clear of the snack bar of the last request', async () => {
    await withPage(browser(), { preferences: signedOut }, async (page) => {
      await page.goto(appUrl());
      const forget = page.getByRole('button', { name: 'Forget password' });
      // This first click also waits out the splash, hence the longer limit.
      await forget.click({ timeout: SPLASH_MS + 10_000 });
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('textbox', { name: 'Email' }).fill('demo@orvanta.store');
      await sheet.getByRole('button', { name: 'Send' }).click();
      const sent = 'If the user is Registered, an email with the new password will be sent';
      await page.getByText(sent).waitFor();
      // The sheet is opened again while the snack bar of the first request should still be
      // showing; that overlap is what the test measures.
      await forget.click();
      const send = sheet.getByRole('button', { name: 'Send' });
      await send.waitFor();
      // Waits for the running animations of the whole document, so the sheet is measured where it
      // comes to rest. An endlessly repeating animation would never finish and would hold the test
      // here.
      await sheet.evaluate((element) => Promise.all(element.ownerDocument.getAnimations().map((a) => a.finished)));
      await expectSnackAbove(page, sent, [send]);
      // A trial click makes the usual checks, among them that nothing covers the button, but does
      // not press it, so no second email request goes out.
      await send.click({ trial: true, timeout: 1000 });
    });
  });
});

describe.each<Lang>(['en', 'ar'])('the store profile in %s', (lang) => {
  it('takes no input during a slow load, keeps the loaded store, and a refused "Save" shows the field in error', async () => {
    await withPage(browser(), { locale: localeOf(lang), preferences: { ...store, Lang: lang } }, async (page) => {
      await openShell(page, lang);
      // The five seconds leave time to try typing during the load, and stay below the ten seconds
      // allowed for the progress bar to go.
      await sandbox.fault({ method: 'GET', path: '/api/v1/stores/1', delayMs: 5000 });
      await page
        .getByRole('navigation')
        .getByRole('button', { name: tr(lang, 'Profile') })
        .click();
      await page.getByRole('progressbar', { name: tr(lang, 'Loading') }).waitFor();
      const name = page.getByRole('textbox', { name: tr(lang, 'English Store Name'), exact: true });
      // force skips Playwright's checks, which would otherwise wait until the field can be
      // clicked. The keys then go to whatever has the focus; had the field taken them, the typed
      // text could show up in the value checked below.
      await name.click({ force: true });
      await page.keyboard.type('typed while loading');
      await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 10_000 });
      await expect.poll(() => name.inputValue()).toBe('Al Noor Gold & Jewellery');

      // An empty name is the one invalid value, so the refusal can be traced to this field.
      await name.fill('');
      const save = page.getByRole('button', { name: tr(lang, 'Save'), exact: true });
      await save.scrollIntoViewIfNeeded();
      // A negative bottom means the field lies wholly above the viewport. Without this
      // precondition the later visibility check would pass even if the refused save never
      // scrolled.
      expect(await name.evaluate((input) => input.getBoundingClientRect().bottom < 0)).toBe(true);
      await save.click();
      await expect.poll(() => name.evaluate((input) => input === document.activeElement)).toBe(true);
      await expect
        .poll(() =>
          name.evaluate((input) => {
            // The whole field has to be inside the viewport, not just an edge of it; it is polled
            // because scrolling may take several frames.
            const box = input.getBoundingClientRect();
            return box.top >= 0 && box.bottom <= innerHeight;
          }),
        )
        .toBe(true);
      await page.getByText(tr(lang, 'Please enter english store name')).waitFor();
      // The load of the store uses the same path, so the log is narrowed to PUT: a refused form
      // sends nothing.
      expect(await sandbox.requests('/api/v1/stores/1').then((requests) => requests.filter((r) => r.method === 'PUT'))).toEqual([]);
    });
  });
});

describe('the gold prices', () => {
  // The visible filter drops fields with the same label that are in the document but not shown.
  const priceField = (page: Page, lang: Lang, label: string) => page.getByLabel(tr(lang, label), { exact: true }).filter({ visible: true });

  it('fill when they arrive after the form opened; Arabic and Persian digits go out as ASCII, trimmed', async () => {
    // Set before the page opens, so the first load is already slow. The nine seconds must outlast
    // the sign-in, because the empty value below is read once, without polling.
    await sandbox.fault({ method: 'GET', path: '/api/v1/gold*', delayMs: 9000 });
    await withPage(browser(), { locale: localeOf('ar'), preferences: { ...signedOut, Lang: 'ar' } }, async (page) => {
      await page.goto(appUrl());
      await signInAsAdmin(page, 'ar');
      const buy21 = priceField(page, 'ar', 'Enter 21 Karat buy price');
      expect(await buy21.inputValue()).toBe('');
      // Twelve seconds exceed the nine of the delay, so the late answer still arrives within the
      // limit.
      await expect.poll(() => buy21.inputValue(), { timeout: 12_000 }).not.toBe('');
      await priceField(page, 'ar', 'Enter 18 Karat buy price').fill(' 41 ');
      // Each field tries another form of input: spaces around ASCII digits, Arabic digits with the
      // Arabic decimal sign, and Persian digits. The body must carry "41", "41.5" and "41" as
      // strings.
      await buy21.fill('٤١٫٥');
      await priceField(page, 'ar', 'Enter 24 Karat sell price').fill('۴۱');
      await page.getByRole('button', { name: tr('ar', 'Update Price'), exact: true }).click();
      await page.getByText('Your data has been updated successfully').waitFor();
      const [save] = (await sandbox.requests('/api/v1/gold')).filter((r) => r.method === 'PUT');
      expect(save.body).toMatchObject({ karat18BuyPrice: '41', karat21BuyPrice: '41.5', karat24SellPrice: '41' });
    });
  });

  it('a failed load says so, and zero is refused', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/v1/gold*', status: 500 });
    await withPage(browser(), { preferences: signedOut }, async (page) => {
      await page.goto(appUrl());
      await signInAsAdmin(page, 'en');
      await page.getByRole('alert').getByText('The gold prices could not be loaded').waitFor();
      // The failed load leaves no prices to rely on, so all six fields get a valid 40 first. The
      // zero entered afterwards is then the one thing the form can object to.
      for (const label of [
        'Enter 18 Karat buy price',
        'Enter 18 Karat sell price',
        'Enter 21 Karat buy price',
        'Enter 21 Karat sell price',
        'Enter 24 Karat buy price',
        'Enter 24 Karat sell price',
      ]) {
        await priceField(page, 'en', label).fill('40');
      }
      await priceField(page, 'en', 'Enter 21 Karat sell price').fill('0');
      await page.getByRole('button', { name: 'Update Price', exact: true }).click();
      await page.getByText('Please enter a valid price').waitFor();
      expect((await sandbox.requests('/api/v1/gold')).filter((r) => r.method === 'PUT')).toEqual([]);
    });
  });
});

describe('the shell', () => {
  it('fetches the screens of its tiles once it shows, and charts under a covering page are not measured', async () => {
    await withPage(browser(), { preferences: store }, async (page) => {
      // Both listeners are attached before the page is opened, since events fired earlier would be
      // lost.
      const scripts: string[] = [];
      const warnings: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
      });
      await openShell(page, 'en');
      // The pattern wants a screen name, a hyphen, a suffix and ".js" at the end, as in
      // orders_screen-Ab3.js. Requests are counted, not distinct names, so a screen fetched twice
      // adds two to the total.
      await expect
        .poll(
          () => scripts.filter((path) => /\/(orders_screen|chat_screen|about_screen|store_profile_screen)-[\w-]+\.js$/.test(path)).length,
        )
        .toBe(4);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).getByText('About us', { exact: true }).click();
      await page.getByText('About Orvanta :').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
      // Read after the covering page has been closed again, so warnings from opening it, from the
      // time beneath it and from the return up to the heading are included.
      expect(warnings.filter((text) => /width\(0\) and height\(0\)|should be greater than 0/.test(text))).toEqual([]);
    });
  });
});

describe('offline', () => {
  it('after a first visit the app opens without a connection and says "NO INTERNET CONNECTION"', async () => {
    await withPage(browser(), { preferences: signedOut }, async (page, context) => {
      await page.goto(appUrl());
      await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: SPLASH_MS + 10_000 });
      // Polled from here, each answer of the page awaited: the shell counts as kept once its list is there.
      const shellKept = () =>
        page.evaluate(async () => {
          for (const name of await caches.keys())
            if (name.startsWith('orvanta-shell-') && (await (await caches.open(name)).match('/precache.json'))) return true;
          return false;
        });
      await expect.poll(shellKept, { timeout: 20_000, interval: 250 }).toBe(true);
      // The order matters: the reload has no network to fall back on, so going offline before the
      // shell is kept could leave nothing to open.
      await context.setOffline(true);
      await page.reload();
      await page.getByText('NO INTERNET CONNECTION').waitFor({ timeout: SPLASH_MS + 15_000 });
      await page.getByRole('button', { name: 'Retry' }).waitFor();
    });
  });
});
