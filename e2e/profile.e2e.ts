// The signed-in store edits its profile and reads the change back from the stand-in; the administrator
// saves new gold prices, which the app then holds.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browserWithFreshSandbox, localeOf, sandbox, screenshot, tr, withPage, type Lang, SPLASH_MS } from './harness';

/**
 * Spread into the preferences of each test, with `Lang` added. `signIn` relies on the sign-in
 * button being what follows the splash.
 */
const signedOut = { isFirstTime: false, showAlert: false };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * The left side is the name used in the tests, the right side the key looked up in the language
 * tables: `texts.buy21` is the translation of "Enter 21 Karat buy price". A new entry here also
 * appears in `Texts`.
 */
const KEYS = {
  email: 'Email',
  password: 'Password',
  signIn: 'Sign In',
  profile: 'Profile',
  karat: 'Karat',
  home: 'Home',
  save: 'Save',
  gallery: 'Gallery',
  nameEn: 'English Store Name',
  nameAr: 'Arabic Store Name',
  logo: 'Store Logo',
  social: 'Social Media',
  instagram: 'Instagram URL',
  from: 'From',
  to: 'To',
  update: 'Update Price',
  buy21: 'Enter 21 Karat buy price',
  sell24: 'Enter 24 Karat sell price',
};
/** What the profile tab shows in a language, from the app's own tables. */
const textsOf = (lang: Lang) =>
  Object.fromEntries(Object.entries(KEYS).map(([name, key]) => [name, tr(lang, key)])) as Record<keyof typeof KEYS, string>;
type Texts = ReturnType<typeof textsOf>;

/**
 * A function, called inside the tests and not while they are being defined. The tests count on a
 * request log of their own: the gold test expects exactly one PUT in the English run and again in
 * the Arabic one.
 */
const browser = browserWithFreshSandbox();

/**
 * Finds a field by its full label among the visible ones, because an element that is mounted but
 * hidden may carry the same label and Playwright refuses to act on two matches.
 */
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

async function signIn(page: Page, texts: Texts, email: string, password: string) {
  await page.goto(appUrl());
  await page.getByRole('button', { name: texts.signIn }).waitFor({ timeout: SPLASH_MS + 10_000 });
  await page.getByRole('textbox', { name: texts.email }).fill(email);
  // A password input has no textbox role, so it is found by its label and not like the e-mail
  // field above.
  await page.getByLabel(texts.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: texts.signIn }).click();
}

async function openTab(page: Page, name: string) {
  // More than one visible button may bear the tab's name; `last` takes the final one in document
  // order.
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
}

/** Waits until the profile form shows the store loaded from the stand-in. */
async function loadedProfile(page: Page, texts: Texts): Promise<void> {
  // `offsetParent` is null for an input inside a hidden part of the page, so only the rendered
  // form counts, and an empty value means that the store has not arrived yet. The label is passed
  // as an argument because the callback runs in the browser and cannot see the test's variables.
  await page.waitForFunction((label) => {
    const input = [...document.querySelectorAll<HTMLInputElement>(`input[aria-label="${label}"]`)].find((i) => i.offsetParent !== null);
    return input !== undefined && input.value !== '';
  }, texts.nameEn);
}

async function chooseHour(page: Page, list: string, hour: string) {
  await page.getByRole('combobox', { name: list }).click();
  // The match must be exact: "1:00 PM" is also a part of "11:00 PM".
  await page.getByRole('option', { name: hour, exact: true }).click();
}

describe.each<Lang>(['en', 'ar'])('profile tab (%s)', (lang) => {
  const texts = textsOf(lang);
  const locale = localeOf(lang);

  it('the demo store edits names, logo, a social link and working hours; the stand-in then holds them', async () => {
    await withPage(browser(), { locale, preferences: { ...signedOut, Lang: lang } }, async (page) => {
      await signIn(page, texts, 'demo@orvanta.store', 'demo1234');
      await openTab(page, texts.profile);
      await loadedProfile(page, texts);
      await screenshot(page, `profile_${lang}`);

      // The language is part of the name, so the English run saves "Orvanta Demo Jewels en" and
      // the Arabic run a different value.
      const nameEn = `Orvanta Demo Jewels ${lang}`;
      await visible(page, texts.nameEn).fill(nameEn);
      await visible(page, texts.nameAr).fill('مجوهرات أورفانتا');
      await page.getByRole('button', { name: texts.logo, exact: true }).click();
      // The wait for the file chooser starts together with the click. Started after it, the wait
      // could miss the event.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(texts.gallery, { exact: true }).click()]);
      await chooser.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
      await page.getByRole('button', { name: texts.social, exact: true }).click();
      await visible(page, texts.instagram).fill('https://instagram.com/orvanta.demo');
      await screenshot(page, `profile_social_${lang}`);
      await chooseHour(page, texts.from, '10:00 AM');
      await chooseHour(page, texts.to, '11:00 PM');
      await page.getByRole('button', { name: texts.save, exact: true }).click();
      // Looked up in English in both runs, not through `tr`.
      await page.getByText('Your data has been updated successfully').waitFor();
      await screenshot(page, `profile_saved_${lang}`);
      await page.getByRole('button', { name: 'OK' }).click();

      const [upload] = await sandbox.requests('/new-api/vornelt/store/logoStore-');
      expect(upload.method).toBe('PUT');
      // Reads of the same address can be in the log too, so only the PUT is taken.
      const [save] = (await sandbox.requests('/api/v1/stores/1')).filter((r) => r.method === 'PUT');
      const body = save.body as Record<string, unknown>;
      expect(body).toMatchObject({
        shopName: nameEn,
        shopNameArabic: 'مجوهرات أورفانتا',
        instagramUrl: 'https://instagram.com/orvanta.demo',
        workStart: '10:00 AM',
        workEnd: '11:00 PM',
      });
      // The upload's name is not known beforehand, so it is taken from the logged path: a path
      // ending in /logoStore-123 requires a `crUrl` that ends with logoStore-123.
      expect(String(body.crUrl).endsWith(upload.path.split('/').pop()!)).toBe(true);

      // The tab is made anew when shown again: the form is read back from the stand-in.
      await openTab(page, texts.home);
      await openTab(page, texts.profile);
      // Waiting again matters here, since a form that is still empty would fail the comparison of
      // the name.
      await loadedProfile(page, texts);
      expect(await visible(page, texts.nameEn).inputValue()).toBe(nameEn);
      expect(await page.getByRole('combobox', { name: texts.from }).textContent()).toBe('10:00 AM');
      // An hour reads left to right inside a right-to-left page too ("10:00 AM", not "AM 10:00").
      expect(
        await page
          .getByRole('combobox', { name: texts.from })
          .locator('bdi')
          .evaluate((hour) => hour.matches(':dir(ltr)')),
      ).toBe(true);
    });
  });

  it('the administrator saves new gold prices and the tab then shows them', async () => {
    await withPage(browser(), { locale, preferences: { ...signedOut, Lang: lang } }, async (page) => {
      await signIn(page, texts, 'admin@orvanta', 'admin@orvanta');
      await openTab(page, texts.karat);
      await visible(page, texts.buy21).waitFor();
      await screenshot(page, `gold_${lang}`);
      await visible(page, texts.buy21).fill('47.25');
      await visible(page, texts.sell24).fill('61');
      await page.getByRole('button', { name: texts.update, exact: true }).click();
      await page.getByText('Your data has been updated successfully').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();

      const [save] = (await sandbox.requests('/api/v1/gold')).filter((r) => r.method === 'PUT');
      // Prices travel as the text that was typed: "61" stays a string and gains no decimals.
      expect(save.body).toMatchObject({ karat21BuyPrice: '47.25', karat24SellPrice: '61' });
      await openTab(page, texts.home);
      await openTab(page, texts.karat);
      expect(await visible(page, texts.buy21).inputValue()).toBe('47.25');
      expect(await visible(page, texts.sell24).inputValue()).toBe('61');

      await visible(page, texts.buy21).fill('');
      await page.getByRole('button', { name: texts.update, exact: true }).click();
      await screenshot(page, `gold_refused_${lang}`);
      // The one PUT is the valid save from above, so the emptied price has sent nothing.
      expect((await sandbox.requests('/api/v1/gold')).filter((r) => r.method === 'PUT')).toHaveLength(1);
    });
  });
});
