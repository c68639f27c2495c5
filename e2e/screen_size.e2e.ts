// The screens follow the window: a smaller phone, then the phone turned, redraw an open screen at the new
// column width without asking the server again.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { appUrl, browserWithFreshSandbox, localeOf, sandbox, screenshot, settled, SPLASH_MS, tr, withPage, type Lang } from './harness';

const store = { isFirstTime: false, storeId: 1, showAlert: false };
const SMALL_PHONE = { width: 320, height: 640 };
/** The phone turned: wider than the app's column, which stays 480 wide and centred. */
const TURNED = { width: 844, height: 390 };
const COLUMN = 480;
/** The product list's padding on each side. */
const LIST_PADDING = 12;

const browser = browserWithFreshSandbox();

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element is not shown');
  return found;
}

describe.each(['en', 'ar'] as const)('a resize in %s', (lang: Lang) => {
  it('the product rows take their size from the new column width, and the list is not asked for again', async () => {
    await withPage(browser(), { locale: localeOf(lang), preferences: { ...store, Lang: lang } }, async (page) => {
      await page.goto(appUrl());
      await page.getByRole('heading', { name: tr(lang, 'Dashboard') }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await page
        .getByRole('button', { name: tr(lang, 'Services') })
        .first()
        .click();
      await page.getByText(tr(lang, 'Products'), { exact: true }).filter({ visible: true }).click();
      const rows = page.getByTestId('product-rows').filter({ visible: true }).getByRole('listitem');
      await rows.nth(1).waitFor();
      const firstPicture = rows.nth(0).locator('img, [data-picture]').first();

      // A row's picture is the column's width over 4.5, the row 24 px taller.
      for (const [size, column] of [
        [{ width: 390, height: 844 }, 390],
        [SMALL_PHONE, SMALL_PHONE.width],
        [TURNED, COLUMN],
      ] as const) {
        await page.setViewportSize(size);
        const side = column / 4.5;
        await expect.poll(async () => (await box(firstPicture)).width).toBeCloseTo(side, 0);
        const [first, second] = [await box(rows.nth(0)), await box(rows.nth(1))];
        expect(first.height).toBe(Math.round(side + 24));
        expect(second.y - first.y).toBe(first.height);
        // The column is centred in a wide window, the rows across it inside the list's padding; the picture
        // stands at the row's start side.
        const left = (size.width - column) / 2;
        expect([first.x, first.width]).toEqual([expect.closeTo(left + LIST_PADDING, 0), expect.closeTo(column - 2 * LIST_PADDING, 0)]);
        const picture = await box(firstPicture);
        const fromStart = lang === 'ar' ? first.x + first.width - (picture.x + picture.width) : picture.x - first.x;
        expect(fromStart).toBeLessThan(side / 2);
        await screenshot(page, `resize_products_${size.width}_${lang}`);
      }
      const loads = (await sandbox.requests('/api/v1/products/all/store/1')).filter((r) => r.method === 'GET');
      expect(loads).toHaveLength(1);
    });
  });

  it('the open drawer keeps four fifths of the column, at most 304 px, on its start side', async () => {
    await withPage(browser(), { locale: localeOf(lang), preferences: { ...store, Lang: lang } }, async (page) => {
      await page.goto(appUrl());
      await page.getByRole('heading', { name: tr(lang, 'Dashboard') }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await page.getByRole('button', { name: tr(lang, 'Menu') }).click();
      const drawer = page.getByRole('navigation', { name: tr(lang, 'Menu') });
      await drawer.waitFor();
      for (const size of [SMALL_PHONE, TURNED]) {
        await page.setViewportSize(size);
        const column = Math.min(size.width, COLUMN);
        const left = (size.width - column) / 2;
        const width = Math.min(304, column * 0.8);
        await expect.poll(async () => (await box(drawer)).width).toBeCloseTo(width, 0);
        await settled(page);
        const shownAt = await box(drawer);
        expect(shownAt.x).toBeCloseTo(lang === 'ar' ? left + column - width : left, 0);
        await screenshot(page, `resize_drawer_${size.width}_${lang}`);
      }
    });
  });
});
