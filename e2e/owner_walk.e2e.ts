// What a store owner meets on the built screens: snack bars clear of the controls, forms that say why they
// refuse, loads that keep what was typed, the registration's way past a geocoder outage.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appUrl, browserWithFreshSandbox, localeOf, sandbox, tr, withPage, type Lang } from './harness';

const SPLASH_MS = 3200;
const store = { isFirstTime: false, storeId: 1, showAlert: false };
const signedOut = { isFirstTime: false, showAlert: false };

const browser = browserWithFreshSandbox();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
}

/** The snack bar ends above the top of every one of `controls`. */
async function expectSnackAbove(page: Page, controls: Locator[]) {
  const snack = await boxOf(page.locator('.MuiSnackbar-root .MuiSnackbarContent-root'));
  for (const control of controls) expect(snack.y + snack.height).toBeLessThanOrEqual((await boxOf(control)).y);
}

async function openShell(page: Page, lang: Lang) {
  await page.goto(appUrl());
  await page.getByRole('heading', { name: tr(lang, 'Dashboard') }).waitFor({ timeout: SPLASH_MS + 10_000 });
}

describe.each<Lang>(['en', 'ar'])('snack bars in %s', (lang) => {
  it('show above the bottom bar and its button, and the tabs take their taps meanwhile', async () => {
    await withPage(browser(), { locale: localeOf(lang), preferences: { ...store, Lang: lang } }, async (page) => {
      await openShell(page, lang);
      const nav = page.getByRole('navigation').filter({ has: page.getByRole('button', { name: tr(lang, 'Services') }) });
      await nav.getByRole('button', { name: tr(lang, 'Services') }).click();
      await page.getByRole('main').getByText(tr(lang, 'DashBoard'), { exact: true }).click();
      await page.getByText(tr(lang, 'DashBoard well be available soon')).waitFor();
      await page.locator('.MuiSnackbar-root').evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((a) => a.finished)));
      await expectSnackAbove(page, [nav, nav.locator('.MuiFab-root')]);
      // The tab under where the snack bar used to sit answers at once.
      await nav.getByRole('button', { name: tr(lang, 'Profile') }).click();
      await page.getByRole('heading', { name: tr(lang, 'Store Account') }).waitFor({ timeout: 2000 });
    });
  });
});

describe('the reset sheet', () => {
  it('keeps "Send" clear of the snack bar of the last request', async () => {
    await withPage(browser(), { preferences: signedOut }, async (page) => {
      await page.goto(appUrl());
      const forget = page.getByRole('button', { name: 'Forget password' });
      await forget.click({ timeout: SPLASH_MS + 10_000 });
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('textbox', { name: 'Email' }).fill('demo@orvanta.store');
      await sheet.getByRole('button', { name: 'Send' }).click();
      await page.getByText('If the user is Registered, an email with the new password will be sent').waitFor();
      await forget.click();
      const send = sheet.getByRole('button', { name: 'Send' });
      await send.waitFor();
      await sheet.evaluate((element) => Promise.all(element.ownerDocument.getAnimations().map((a) => a.finished)));
      await expectSnackAbove(page, [send]);
      await send.click({ trial: true, timeout: 1000 });
    });
  });
});

describe.each<Lang>(['en', 'ar'])('the store profile in %s', (lang) => {
  it('takes no input during a slow load, keeps the loaded store, and a refused "Save" shows the field in error', async () => {
    await withPage(browser(), { locale: localeOf(lang), preferences: { ...store, Lang: lang } }, async (page) => {
      await openShell(page, lang);
      await sandbox.fault({ method: 'GET', path: '/api/v1/stores/1', delayMs: 5000 });
      await page.getByRole('navigation').getByRole('button', { name: tr(lang, 'Profile') }).click();
      await page.getByRole('progressbar', { name: tr(lang, 'Loading') }).waitFor();
      const name = page.getByRole('textbox', { name: tr(lang, 'English Store Name'), exact: true });
      await name.click({ force: true });
      await page.keyboard.type('typed while loading');
      await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 10_000 });
      await expect.poll(() => name.inputValue()).toBe('Al Noor Gold & Jewellery');

      await name.fill('');
      const save = page.getByRole('button', { name: tr(lang, 'Save'), exact: true });
      await save.scrollIntoViewIfNeeded();
      expect(await name.evaluate((input) => input.getBoundingClientRect().bottom < 0)).toBe(true);
      await save.click();
      await expect.poll(() => name.evaluate((input) => input === document.activeElement)).toBe(true);
      await expect.poll(() => name.evaluate((input) => { const box = input.getBoundingClientRect(); return box.top >= 0 && box.bottom <= innerHeight; })).toBe(true);
      await page.getByText(tr(lang, 'Please enter english store name')).waitFor();
      expect(await sandbox.requests('/api/v1/stores/1').then((requests) => requests.filter((r) => r.method === 'PUT'))).toEqual([]);
    });
  });
});
