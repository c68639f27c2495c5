/*
 * Checks what the app does before any screen is used: choosing language and direction, applying
 * the stored theme, and recovering from a failed translation load. The tests share one browser,
 * but each runs in a context of its own through `withPage`, so stored settings never carry over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, screenshot, withPage } from './harness';

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('starts in Arabic, right to left, when "Lang" is "ar" and no locale was saved', async () => {
    // The phone's language is English here, so right to left can only come from the stored
    // preference.
    await withPage(browser, { locale: 'en-US', preferences: { Lang: 'ar' } }, async (page) => {
      await page.goto(appUrl());
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
      expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
    });
  });

  it('uses the dark background when the settings box says so', async () => {
    await withPage(browser, { settingsBox: { isLightTheme: false } }, async (page) => {
      await page.goto(appUrl());
      await page.waitForSelector('.app-column');
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(background).toBe('rgb(34, 32, 41)');
    });
  });

  it('shows the error view with Retry when a translation table cannot be loaded', async () => {
    await withPage(browser, { locale: 'ar-JO' }, async (page) => {
      let failures = 1;
      // Fails exactly once: the first request sees 1 > 0 and gets a 404, the next sees 0 > 0 and
      // falls through to the real file, so Retry can succeed.
      await page.route('**/lib/locale/ar-JO.json', (route) => (failures-- > 0 ? route.fulfill({ status: 404 }) : route.fallback()));
      await page.goto(appUrl());
      const alert = page.getByRole('alert');
      await expect(alert.textContent()).resolves.toContain('could not be loaded');
      await screenshot(page, 'startup_error');
      await page.getByRole('button', { name: /Retry/ }).click();
      await page.waitForSelector('.app-column');
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    });
  });
});
