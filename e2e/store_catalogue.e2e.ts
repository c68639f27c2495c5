// The administrator's catalogue of one store on the stand-in's reply, in English and Arabic: categories,
// tags, the sort sheet (weight, price, name) and the filter sheet (colour, size, karat). The store details
// page that opens it in the app is built elsewhere, so a fixture page opens it with that page's reply.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { startCatalogueFixture } from './fixtures/store_catalogue_server';
import { browserWithFreshSandbox, newPage, sandbox, sandboxUrl, screenshot } from './harness';

/**
 * The labels as the screen shows them. In Arabic the category's All and the tag's ALL are the same
 * word, so the two buttons can be told apart only by their position; in English they differ by
 * case, which an exact match respects.
 */
const TEXTS = {
  en: {
    all: 'All',
    rings: 'Rings',
    onSale: 'On sale',
    allTag: 'ALL',
    sort: 'Sort',
    filter: 'Filter',
    change: 'Change',
    weight: 'Weight: low to high',
    price: 'Price: low to high',
    name: 'Name: A to Z',
    apply: 'Apply',
    clear: 'Clear',
    yes: 'Yes',
    approved: 'Approved',
    pending: 'Pending',
  },
  ar: {
    all: 'الكل',
    rings: 'خواتم',
    onSale: 'عروض',
    allTag: 'الكل',
    sort: 'ترتيب',
    filter: 'تصفية',
    change: 'تغيير',
    weight: 'الوزن: من الأقل إلى الأعلى',
    price: 'السعر: من الأقل إلى الأعلى',
    name: 'الاسم: أ إلى ي',
    apply: 'تطبيق',
    clear: 'مسح',
    yes: 'نعم',
    approved: 'موافق عليه',
    pending: 'قيد المراجعة',
  },
} as const;
type Lang = keyof typeof TEXTS;

/**
 * Only the fields that the expected orders are computed from; the reply may hold more.
 */
interface WireProduct {
  name: string;
  weight: number;
  currentPrice: number;
}

const browser = browserWithFreshSandbox();
/**
 * Stays undefined until beforeAll has run, so tests read it with an exclamation mark, while
 * afterAll uses ?. and does not fail a second time when the server never started.
 */
let fixture: { pageUrl: string; server: ViteDevServer } | undefined;
beforeAll(async () => {
  fixture = await startCatalogueFixture(sandboxUrl());
});
afterAll(async () => {
  await fixture?.server.close();
});

/** The names of the cards built, in order. */
const cards = (page: Page) =>
  page.locator('[data-product-card]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-product-card')));

/**
 * Reads the store's products straight from the sandbox, outside the page, so the expected orders
 * come from its data and not from a copied list. This request counts among the sandbox's requests
 * too, under a path that the last check of the first test lets through.
 */
async function storeProducts(): Promise<WireProduct[]> {
  const reply = await fetch(`${sandboxUrl()}/api/v1/stores/1`, {
    headers: { Authorization: `Bearer ${process.env.VITE_API_TOKEN ?? ''}` },
  });
  const json = (await reply.json()) as { response: { result: { products: WireProduct[] } } };
  return json.response.result.products;
}

async function sortBy(page: Page, lang: Lang, option: string) {
  const texts = TEXTS[lang];
  await page.getByRole('button', { name: texts.sort, exact: true }).click();
  await page.getByRole('radio', { name: option }).check();
  await page.getByRole('button', { name: texts.change }).click();
  // cards() reads the page once without retrying, so the function returns only after the sheet has
  // gone.
  await page.getByRole('button', { name: texts.change }).waitFor({ state: 'hidden' });
}

describe.each<Lang>(['en', 'ar'])('store catalogue (%s)', (lang) => {
  const texts = TEXTS[lang];

  it('narrows by category and tag, sorts by weight, price and name, and filters by colour, size and karat', async () => {
    // The language is set twice: as the browser's locale with a hyphen (ar-JO), and in the app's
    // preferences with an underscore (ar_JO).
    const { context, page } = await newPage(browser(), {
      locale: lang === 'ar' ? 'ar-JO' : 'en-US',
      preferences: { isFirstTime: false, Lang: lang, locale: lang === 'ar' ? 'ar_JO' : 'en_JO' },
    });
    try {
      const products = await storeProducts();
      // With ?admin the page shows approval states, awaited below as the pending label; the dark
      // test opens the page without it and expects no Approved.
      await page.goto(`${fixture!.pageUrl}?admin`);
      // The long limit covers the first opening, when Vite's development server still has to
      // transform the modules that the page asks for.
      await page.getByRole('heading', { name: 'Al Noor Gold & Jewellery' }).waitFor({ timeout: 45_000 });
      await page.locator('[data-product-card]').first().waitFor();
      // Before any sorting the cards follow the reply's order. Only the first four are compared
      // here and after each sort; the shorter ring lists below are compared whole.
      expect((await cards(page)).slice(0, 4)).toEqual(products.slice(0, 4).map((p) => p.name));
      await page.getByText(texts.pending).first().waitFor();
      await screenshot(page, `store_catalogue_${lang}`);

      const names = (list: WireProduct[]) => list.map((p) => p.name);
      // Sorted on a copy, because sort() works in place and the reply's order is needed again. The
      // sort is stable, so products of equal weight keep the reply's order, and the page must
      // break ties the same way.
      const byWeight = [...products].sort((a, b) => a.weight - b.weight);
      const byPrice = [...products].sort((a, b) => a.currentPrice - b.currentPrice);
      await sortBy(page, lang, texts.weight);
      expect((await cards(page)).slice(0, 4)).toEqual(names(byWeight).slice(0, 4));
      await sortBy(page, lang, texts.price);
      expect((await cards(page)).slice(0, 4)).toEqual(names(byPrice).slice(0, 4));
      await sortBy(page, lang, texts.name);
      // names() builds a new array, so sorting it in place is harmless. Without a comparator the
      // order goes by character codes: capitals come before small letters.
      expect((await cards(page)).slice(0, 4)).toEqual(names(products).sort().slice(0, 4));

      // Rings, by the category's id; the tag "On sale" narrows to the one ring on sale.
      await page.getByRole('button', { name: texts.rings, exact: true }).click();
      // The name order chosen above does not carry over: by name, Classic Wedding Band would come
      // first, yet Solitaire Diamond Ring does.
      expect(await cards(page)).toEqual(['Solitaire Diamond Ring', 'Classic Wedding Band', 'Ruby Halo Ring', 'Vintage Signet Ring']);
      await page.getByRole('button', { name: texts.onSale, exact: true }).click();
      expect(await cards(page)).toEqual(['Ruby Halo Ring']);
      // The tag's button comes after the category's of the same Arabic name, so last() takes the
      // tag and leaves Rings chosen.
      await page.getByRole('button', { name: texts.allTag, exact: true }).last().click();
      await sortBy(page, lang, texts.weight);
      // By weight Ruby Halo Ring moves ahead of Classic Wedding Band, which tells this order from
      // the unsorted one above.
      expect(await cards(page)).toEqual(['Solitaire Diamond Ring', 'Ruby Halo Ring', 'Classic Wedding Band', 'Vintage Signet Ring']);
      await screenshot(page, `store_catalogue_rings_${lang}`);

      // Rose gold, then size 18: the wedding band only; an unavailable karat asks before it is chosen.
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      // The colour buttons are named by their hex code, the same in both languages.
      await page.getByRole('button', { name: '#b76e79', exact: true }).click();
      // Takes the first button reading exactly 18, so the sizes must stand before anything else in
      // the sheet with that name.
      await page.getByRole('button', { name: '18', exact: true }).first().click();
      await screenshot(page, `filter_sheet_${lang}`);
      await page.getByRole('button', { name: texts.apply }).click();
      await page.getByRole('button', { name: texts.apply }).waitFor({ state: 'hidden' });
      expect(await cards(page)).toEqual(['Classic Wedding Band']);
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      // The button's name goes on after the number, so it is matched by its beginning; the space
      // keeps a longer number from matching.
      await page.getByRole('button', { name: new RegExp('^24 ') }).click();
      await page.getByRole('button', { name: texts.yes }).click();
      await page.getByRole('button', { name: texts.apply }).click();
      // The wedding band lists 24 karat, sold out, so it stays.
      await page.getByRole('button', { name: texts.apply }).waitFor({ state: 'hidden' });
      expect(await cards(page)).toEqual(['Classic Wedding Band']);
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      // Clear closes the sheet by itself, with no Apply after it.
      await page.getByRole('button', { name: texts.clear }).click();
      await page.getByRole('button', { name: texts.clear }).waitFor({ state: 'hidden' });
      // The category outlives the clearing, as only rings are listed, but the weight order does
      // not: Classic Wedding Band is again ahead of Ruby Halo Ring.
      expect(await cards(page)).toEqual(['Solitaire Diamond Ring', 'Classic Wedding Band', 'Ruby Halo Ring', 'Vintage Signet Ring']);

      await page.getByRole('button', { name: texts.sort, exact: true }).click();
      await page.getByRole('button', { name: texts.change }).waitFor();
      await screenshot(page, `sort_sheet_${lang}`);
      // Nothing is sent: the catalogue works on the reply it opened with.
      expect((await sandbox.requests('/api/v1/')).filter((r) => !['/api/v1/stores/1', '/api/v1/categories'].includes(r.path))).toEqual([]);
    } finally {
      // Closed even when a check fails, so the next test does not start beside a leftover context.
      await context.close();
    }
  });
});

describe('store catalogue in the dark theme', () => {
  it('draws the strips, the cards and the filter sheet on the dark background', async () => {
    // The theme is stored apart from the preferences, in the settings box.
    const { context, page } = await newPage(browser(), {
      preferences: { isFirstTime: false, Lang: 'en' },
      settingsBox: { isLightTheme: false },
    });
    try {
      await page.goto(fixture!.pageUrl);
      await page.locator('[data-product-card]').first().waitFor({ timeout: 45_000 });
      // count() does not wait, so the zero means something only because the first card has already
      // been drawn.
      expect(await page.getByText('Approved').count()).toBe(0);
      await page.getByRole('button', { name: 'Rings', exact: true }).click();
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      await page.getByRole('button', { name: 'Apply' }).waitFor();
      await screenshot(page, 'filter_sheet_dark_en');
    } finally {
      await context.close();
    }
  });
});
