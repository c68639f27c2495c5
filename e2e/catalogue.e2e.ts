// The store's catalogue in Chromium against the stand-in: a product added with three pictures, found,
// filtered, edited, looked at picture by picture and deleted; a refused upload; the bodies in the log.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browserWithFreshSandbox, newPage, sandbox, screenshot, settled, shown, SPLASH_MS, tr } from './harness';
import { closeDialog, fillProductForm, pickPicture } from './product_form';

/**
 * Spread into the preferences of each page below, next to the language. The store number comes
 * back in the checks: a saved product carries storeId 1 and the list is read from
 * /api/v1/products/all/store/1, so changing it here means changing those too.
 */
const store = { isFirstTime: false, storeId: 1, showAlert: false };
/** The main buttons take one tap a second. */
const TAP_GUARD_MS = 1100;
/** The stand-in's 21-karat sell price. */
const SELL_21 = 48.9;

/**
 * The wording the tests look controls up by, one table per language. Each string has to agree with
 * what the page shows, its spelling included, so a label changed in the app has to be changed here
 * as well. Both languages need the same keys, because the tests read them through one variable.
 */
const TEXTS = {
  en: {
    dashboard: 'Dashboard',
    services: 'Services',
    products: 'Products',
    addProduct: 'Add Product',
    updateProduct: 'Update Product',
    nameEn: 'English Name',
    weight: 'wight/g',
    mainPicture: 'Product Image',
    morePicture: 'More Product Image',
    added: 'Product has been added successfully',
    updated: 'Product has been updated successfully',
    ok: 'OK',
    sorry: 'Sorry!',
    search: 'Search Product',
    filters: 'Pick filters',
    apply: 'Apply filters',
    edit: 'Edit',
    view: 'View',
    remove: 'Delete',
    next: 'Next picture',
    picture: 'Picture',
    full: 'Show the picture in full',
    back: 'Back',
    close: 'Close',
    noResults: 'No search results',
    searchField: 'Search',
    uploadFailed: 'A picture could not be uploaded, please check your connection and try again',
  },
  ar: {
    dashboard: 'لوحة التحكم',
    services: 'الخدمات',
    products: 'المنتجات',
    addProduct: 'إضافة منتج',
    updateProduct: 'تحديث المنتج',
    nameEn: 'الاسم بالإنجليزية',
    weight: 'الوزن/غ',
    mainPicture: 'صورة المنتج',
    morePicture: 'صورة إضافية للمنتج',
    added: 'تمت إضافة المنتج بنجاح',
    updated: 'تم تحديث المنتج بنجاح',
    ok: 'حسناً',
    sorry: 'عذراً!',
    search: 'ابحث عن منتج',
    filters: 'اختر عوامل التصفية',
    apply: 'تطبيق عوامل التصفية',
    edit: 'تعديل',
    view: 'عرض',
    remove: 'حذف',
    next: 'الصورة التالية',
    picture: 'صورة',
    full: 'عرض الصورة كاملة',
    back: 'رجوع',
    close: 'إغلاق',
    noResults: 'لا توجد نتائج بحث',
    searchField: 'بحث',
    uploadFailed: 'تعذّر رفع إحدى الصور، يرجى التحقق من الاتصال والمحاولة مرة أخرى',
  },
};
type Lang = keyof typeof TEXTS;

/**
 * A getter, called inside each test and not while the module loads. The tests count requests from
 * nothing (the refused upload expects no POST although the test before it made one) and look for
 * the seeded products, so each one needs a log and data untouched by the others.
 */
const browser = browserWithFreshSandbox();

/**
 * Walks from the app's start through the dashboard and Services to the product list, waiting at
 * each stop before the next click. It returns only once a known row is there, so callers may read
 * or count rows straight away.
 */
async function openProducts(page: Page, lang: Lang, first = 'Solitaire Diamond Ring'): Promise<void> {
  const texts = TEXTS[lang];
  await page.goto(appUrl());
  // The splash comes before the dashboard, so its length is added to the ten seconds allowed for
  // loading.
  await page.getByRole('heading', { name: texts.dashboard }).waitFor({ timeout: SPLASH_MS + 10_000 });
  await page.getByRole('button', { name: texts.services }).first().click();
  await page.getByRole('heading', { name: texts.services }).waitFor();
  // The exact match keeps longer texts that contain the word out, and the visibility filter drops
  // hidden copies. Playwright refuses to click a locator that matches more than one element.
  await page.getByText(texts.products, { exact: true }).filter({ visible: true }).click();
  await page.getByRole('listitem').filter({ hasText: first }).waitFor();
}

/** Scrolls the virtual list until the row is built, and returns it. */
async function findRow(page: Page, name: string) {
  // Only rows near the visible part exist in the page, so a missing row may simply be further
  // down. The search goes downwards from the current scroll position and never back up.
  const rows = page.getByTestId('product-rows').filter({ visible: true });
  const row = page.getByRole('listitem').filter({ hasText: name });
  // Half a view per step makes neighbouring positions overlap, so no row is jumped over; 40 steps
  // cover 20 view heights. count() answers at once without waiting, and the waitFor afterwards
  // gives the last step time to render, or fails the test if the row never comes.
  for (let step = 0; step < 40 && (await row.count()) === 0; step++) await rows.evaluate((box) => box.scrollBy(0, box.clientHeight / 2));
  await row.waitFor();
  return row;
}

/**
 * Bodies of the logged product requests with one method, in the order they arrived, or an empty
 * array when there were none. The path also covers the list's own GET requests, which is why the
 * method has to be filtered.
 */
async function productBodies(method: string) {
  return (await sandbox.requests('/api/v1/products')).filter((r) => r.method === method).map((r) => r.body as Record<string, unknown>);
}

describe.each<Lang>(['en', 'ar'])('catalogue in %s', (lang) => {
  const texts = TEXTS[lang];
  const locale = lang === 'ar' ? 'ar-JO' : 'en-US';

  // One long scenario on purpose of its data: the product added at the start is the one searched,
  // edited, viewed and deleted later, and the edit is compared with the body of the add. A step
  // moved or removed changes what the following ones find.
  it('adds a product with three pictures, finds it, filters, edits, pages through its pictures and deletes it', async () => {
    const { context, page } = await newPage(browser(), { locale, preferences: { ...store, Lang: lang } });
    try {
      // The page's clock runs at real speed but can jump past the tap guard.
      await page.clock.install();
      // The first navigation happens in here, so the clock has to be installed before this call
      // for the page's timers to run on it from the start.
      await openProducts(page, lang);
      await screenshot(page, `catalogue_list_${lang}`);

      // Add: three pictures, priced by today's 21-karat price and the weight as typed.
      await shown(page, 'button', texts.addProduct).click();
      await shown(page, 'textbox', texts.nameEn).waitFor();
      await screenshot(page, `catalogue_form_empty_${lang}`);
      // Only the name and the weight are given here; the category and the karat expected in the
      // request below come from the form helper or the form itself.
      await fillProductForm(page, lang, { name: `Crescent Pendant ${lang}`, weight: '2.35' });
      await pickPicture(page, lang, texts.mainPicture, 0, 'p4-1.png');
      await pickPicture(page, lang, texts.morePicture, 0, 'p5-1.png');
      await pickPicture(page, lang, texts.morePicture, 1, 'p5-2.png');
      await screenshot(page, `catalogue_form_filled_${lang}`);
      // A slow server: a second tap past the tap guard, while the save is under way, saves nothing again.
      await sandbox.fault({ method: 'POST', path: '/api/v1/products', delayMs: 2500 });
      // The button that opens the form and the one that saves it carry the same label; last()
      // takes the one that comes later in the document.
      const save = shown(page, 'button', texts.addProduct).last();
      await save.click();
      await page.clock.fastForward(TAP_GUARD_MS);
      await save.click();
      await closeDialog(page, lang, texts.added);
      // Keeps just the file name of each upload, the part after the last slash, in the order the
      // uploads arrived.
      const uploads = (await sandbox.requests('/new-api/vornelt/product/')).map((r) => r.path.split('/').pop()!);
      // The part before the first hyphen numbers the picture. The uploads arrive highest number
      // first, and the comparison is on the whole array, so a fourth upload or another order
      // fails.
      expect(uploads.map((name) => name.split('-')[0])).toEqual(['image3', 'image2', 'image1']);
      // The first POST is the product; whatever the second tap might have sent would end up in the
      // rest array, which has to be empty.
      const [added, ...again] = await productBodies('POST');
      expect(again).toEqual([]);
      // Weight goes out as a number although it was typed as text. The price is rounded to three
      // decimals: 48.9 × 2.35 = 114.915. Fields not listed here are ignored by toMatchObject.
      expect(added).toMatchObject({
        name: `Crescent Pendant ${lang}`,
        weight: 2.35,
        price: Math.round(SELL_21 * 2.35 * 1000) / 1000,
        carat: { type: 0, values: ['21'], available: true },
        categoryId: 2,
        storeId: 1,
      });
      // The product lists its pictures from image1 to image3, the reverse of the upload order, so
      // the last upload, uploads[2], is expected first.
      expect((added.imageUrl as string[]).map((url) => url.split('/').pop())).toEqual([uploads[2], uploads[1], uploads[0]]);
      // The form is empty for the next product.
      expect(await shown(page, 'textbox', texts.nameEn).inputValue()).toBe('');

      await shown(page, 'button', texts.back).click();
      const row = await findRow(page, `Crescent Pendant ${lang}`);
      // The state is the same English word in both languages, so it isn't taken from the table.
      expect(await row.textContent()).toContain('Pending');

      // Search: the submitted text is the query.
      await shown(page, 'textbox', texts.search).fill('crescent');
      await shown(page, 'textbox', texts.search).press('Enter');
      await page.getByText(`Crescent Pendant ${lang}`).filter({ visible: true }).waitFor();
      // Counted inside the results only, since the product list has rows of the same role. The
      // wait before it matters because count() doesn't wait for results to arrive.
      expect(await page.getByTestId('search-results').getByRole('listitem').count()).toBe(1);
      await screenshot(page, `catalogue_search_${lang}`);
      // This is the results page's own field, not the one on the list. Nothing submits the text
      // here: the results follow the typing, and "zzz" matches no product.
      await shown(page, 'textbox', texts.searchField).fill('zzz');
      await page.getByText(texts.noResults).waitFor();
      await shown(page, 'button', texts.back).click();

      // Filter, leave by the browser's back button, come back: the whole list again.
      await shown(page, 'button', texts.filters).click();
      // The filter is found by its English label in both languages.
      await page.getByLabel('Trending').check();
      await screenshot(page, `catalogue_filter_${lang}`);
      await page.getByRole('button', { name: texts.apply }).click();
      // The ring leaving the page is the sign that the filter has been applied. allTextContents()
      // reads at once, so without this wait it could still see the unfiltered rows.
      await page.getByRole('listitem').filter({ hasText: 'Solitaire Diamond Ring' }).waitFor({ state: 'detached' });
      expect(await page.getByRole('listitem').allTextContents()).toEqual([
        expect.stringContaining('Cuban Link Necklace'),
        expect.stringContaining('Gold Bar 10 g'),
      ]);
      // One step back from the filtered list lands on Services, not on the list without its
      // filter.
      await page.goBack();
      await page.getByRole('heading', { name: texts.services }).waitFor();
      await page.getByText(texts.products, { exact: true }).filter({ visible: true }).click();
      // The row the filter had removed is back, which shows that the filter did not outlive the
      // visit.
      await page.getByRole('listitem').filter({ hasText: 'Solitaire Diamond Ring' }).waitFor();

      // Edit: the form shows the saved values afterwards.
      await (await findRow(page, `Crescent Pendant ${lang}`)).click();
      await page.getByRole('button', { name: texts.edit }).click();
      expect(await shown(page, 'textbox', texts.weight).inputValue()).toBe('2.35');
      await shown(page, 'textbox', texts.nameEn).fill(`Crescent Moon Pendant ${lang}`);
      await shown(page, 'textbox', texts.weight).fill('3.1');
      await shown(page, 'button', texts.updateProduct).click();
      await closeDialog(page, lang, texts.updated);
      expect(await shown(page, 'textbox', texts.nameEn).inputValue()).toBe(`Crescent Moon Pendant ${lang}`);
      const [edited] = await productBodies('PUT');
      // The price follows the new weight: 48.9 × 3.1 = 151.59. The pictures were not touched, so
      // the edit has to send the same addresses in the same order as the add did.
      expect(edited).toMatchObject({
        name: `Crescent Moon Pendant ${lang}`,
        weight: 3.1,
        price: Math.round(SELL_21 * 3.1 * 1000) / 1000,
        carat: { values: ['21'] },
        imageUrl: added.imageUrl,
      });
      // The edit's own key order: "categoryId" after "hasDiamond".
      expect(Object.keys(edited)).toEqual([
        'name',
        'arabicName',
        'description',
        'descriptionArabic',
        'imageUrl',
        'price',
        'isTrending',
        'isOnSale',
        'isExclusive',
        'isNew',
        'isBestSelling',
        'comingSoon',
        'isPromoted',
        'weight',
        'colors',
        'carat',
        'storeId',
        'hasDiamond',
        'categoryId',
        'diamondDescription',
        'hasGemStones',
        'stonesDescription',
      ]);
      await screenshot(page, `catalogue_form_edited_${lang}`);
      await shown(page, 'button', texts.back).click();
      // Back leaves the form for the row's actions, which are still open and have to be closed
      // before the list is in reach again.
      await page.getByRole('button', { name: texts.close }).click();
      await findRow(page, `Crescent Moon Pendant ${lang}`);

      // Details: page through the pictures, then one full screen, zoomed.
      await (await findRow(page, `Crescent Moon Pendant ${lang}`)).click();
      await page.getByRole('button', { name: texts.view }).click();
      await page.getByText('1/3').waitFor();
      // The row's actions must be gone before the screenshot; their Edit button turning hidden is
      // the sign of it.
      await page.getByRole('button', { name: texts.edit }).waitFor({ state: 'hidden' });
      await screenshot(page, `catalogue_details_${lang}`);
      await page.getByRole('button', { name: texts.next }).click();
      await page.getByText('2/3').waitFor();
      // Jumps straight to a picture by its number, counted from 1.
      await page.getByRole('button', { name: `${texts.picture} 3` }).click();
      await page.getByText('3/3').waitFor();
      // Next on the last picture goes round to the first, from 3/3 to 1/3.
      await page.getByRole('button', { name: texts.next }).click();
      await page.getByText('1/3').waitFor();
      await page.getByRole('button', { name: texts.full }).click();
      const zoomed = page.locator('.react-transform-component').filter({ visible: true });
      await zoomed.waitFor();
      const box = (await zoomed.boundingBox())!;
      // The wheel acts on whatever lies under the pointer, so the pointer is moved to the middle
      // of the picture first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -400);
      // Waits until some picture has a scale other than exactly 1. The pattern rejects "scale(1)"
      // but accepts "scale(1.4)", because the lookahead needs the closing bracket right after the
      // 1.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLElement>('.react-transform-component')].some((el) => /scale\((?!1\))/.test(el.style.transform)),
      );
      await screenshot(page, `catalogue_one_image_${lang}`);
      // The way out undoes the way in one layer at a time: full screen, details, then the row's
      // actions, which Close dismisses.
      await shown(page, 'button', texts.back).click();
      await page.getByText('1/3').waitFor();
      await shown(page, 'button', texts.back).click();
      await page.getByRole('button', { name: texts.close }).click();

      // Delete.
      await (await findRow(page, `Crescent Moon Pendant ${lang}`)).click();
      await page.getByRole('button', { name: texts.remove }).click();
      // Delete asks first; the request goes out only after this OK.
      await page.getByRole('button', { name: texts.ok }).click();
      await page
        .getByRole('listitem')
        .filter({ hasText: `Crescent Moon Pendant ${lang}` })
        .waitFor({ state: 'detached' });
      const [deleted] = (await sandbox.requests('/api/v1/products/')).filter((r) => r.method === 'DELETE');
      expect(deleted.path).toMatch(/\/api\/v1\/products\/[0-9a-f-]+$/);
    } finally {
      // Runs on failure too. The context belongs to this test, while the browser is obtained
      // afresh from the shared getter, so a page left open would stay behind.
      await context.close();
    }
  });

  it('a refused upload says "Sorry!", sends no product and keeps everything typed', async () => {
    const { context, page } = await newPage(browser(), { locale, preferences: { ...store, Lang: lang } });
    try {
      // The page's clock runs at real speed but can jump past the tap guard.
      await page.clock.install();
      await openProducts(page, lang);
      // Refuses the picture's upload, which comes before the product's own request. Nothing lifts
      // the fault later and the second save still succeeds, so it covers a single request.
      await sandbox.fault({ method: 'PUT', path: '/new-api/vornelt/product/*', status: 503 });
      await shown(page, 'button', texts.addProduct).click();
      await fillProductForm(page, lang, { name: 'Crescent Pendant', weight: '2.5' });
      await pickPicture(page, lang, texts.mainPicture, 0, 'p4-1.png');
      await shown(page, 'button', texts.addProduct).last().click();
      await page.getByText(texts.uploadFailed).waitFor();
      await settled(page);
      await screenshot(page, `catalogue_sorry_${lang}`);
      await closeDialog(page, lang, texts.uploadFailed);
      expect(await productBodies('POST')).toEqual([]);
      expect(await shown(page, 'textbox', texts.nameEn).inputValue()).toBe('Crescent Pendant');
      expect(await shown(page, 'textbox', texts.weight).inputValue()).toBe('2.5');
      // The gateway is back: the same form saves.
      await page.clock.fastForward(TAP_GUARD_MS);
      await shown(page, 'button', texts.addProduct).last().click();
      await closeDialog(page, lang, texts.added);
      // Exactly one product in total: the refused try sent none. The picture was not picked again
      // either, so the form must have kept it along with the text.
      expect(await productBodies('POST')).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('a product list that failed to load says why with Retry, and Retry loads it', async () => {
    // Set before the page opens, so that the list's first load is the one that fails.
    await sandbox.fault({ method: 'GET', path: '/api/v1/products/all/store/1', status: 503 });
    const { context, page } = await newPage(browser(), { locale, preferences: { ...store, Lang: lang } });
    try {
      // The same way in as openProducts, written out because that helper ends by waiting for a
      // row, and here no row comes.
      await page.goto(appUrl());
      await page.getByRole('heading', { name: texts.dashboard }).waitFor({ timeout: SPLASH_MS + 10_000 });
      await page.getByRole('button', { name: texts.services }).first().click();
      await page.getByText(texts.products, { exact: true }).filter({ visible: true }).click();
      const notice = page.getByRole('alert').filter({ hasText: tr(lang, 'The list could not be loaded') });
      await notice.waitFor();
      expect(await page.getByRole('listitem').count()).toBe(0);
      await screenshot(page, `catalogue_list_failed_${lang}`);
      await notice.getByRole('button', { name: tr(lang, 'Retry') }).click();
      await page.getByRole('listitem').filter({ hasText: 'Solitaire Diamond Ring' }).waitFor();
      await notice.waitFor({ state: 'detached' });
      // One failed load and one from Retry. A third would mean the page also loads the list by
      // itself.
      const loads = (await sandbox.requests('/api/v1/products/all/store/1')).filter((r) => r.method === 'GET');
      expect(loads).toHaveLength(2);
    } finally {
      await context.close();
    }
  });

  it('a refused delete says "Sorry!" with the server\'s words over its question, which still answers and then deletes', async () => {
    const { context, page } = await newPage(browser(), { locale, preferences: { ...store, Lang: lang } });
    const refusal = 'The product is in an open order';
    try {
      await openProducts(page, lang);
      // The refusal carries a JSON body, since the dialog is expected to show the server's message
      // and not a general text.
      await sandbox.fault({
        method: 'DELETE',
        path: '/api/v1/products/*',
        status: 409,
        body: { success: false, message: refusal },
        contentType: 'application/json',
      });
      await (await findRow(page, 'Gold Bar 10 g')).click();
      await page.getByRole('button', { name: texts.remove }).click();
      // Two dialogs will be open at once, both with an OK button, so each is pinned down by its
      // own text and its buttons are looked up inside it.
      const question = page.getByRole('dialog').filter({ hasText: tr(lang, 'Are you sure to delete this Product ?') });
      await question.getByRole('button', { name: texts.ok }).click();
      // The controllers' "Sorry!" is written as it stands in every language, as is the server's message.
      const sorry = page.getByRole('dialog').filter({ hasText: refusal });
      await sorry.getByText('Sorry!').waitFor();
      await screenshot(page, `catalogue_delete_refused_${lang}`);
      // Spelled out instead of taken from the table: this dialog's button is "OK" in Arabic too.
      await sorry.getByRole('button', { name: 'OK' }).click();
      await sorry.waitFor({ state: 'detached' });
      // The question is still open and answers: the server takes the second try.
      await question.getByRole('button', { name: texts.ok }).click();
      await page.getByRole('listitem').filter({ hasText: 'Gold Bar 10 g' }).waitFor({ state: 'detached' });
      await question.waitFor({ state: 'detached' });
      const log = await sandbox.requests('/api/v1/products');
      const deletes = log.filter((r) => r.method === 'DELETE');
      expect(deletes).toHaveLength(2);
      // Equal paths mean the second try was for the same product as the first.
      expect(deletes[1].path).toBe(deletes[0].path);
      // The list was read again after the delete only.
      expect(log.slice(log.indexOf(deletes[1])).some((r) => r.method === 'GET' && r.path === '/api/v1/products/all/store/1')).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('shows the seeded pieces: sold-out karats in their dotted ring, a piece without pictures, the dark theme', async () => {
    const { context, page } = await newPage(browser(), {
      locale,
      preferences: { ...store, Lang: lang },
      settingsBox: { isLightTheme: false },
    });
    try {
      await openProducts(page, lang);
      await screenshot(page, `catalogue_list_dark_${lang}`);
      await (await findRow(page, 'Classic Wedding Band')).click();
      await page.getByRole('button', { name: texts.view }).click();
      await page.getByText('1/2').waitFor();
      // 21 karat is offered; 18 and 24 are sold out, each in a dotted ring of eight dashes.
      expect(await page.locator('main svg path[d^="M "]').filter({ visible: true }).count()).toBe(16);
      await page.getByText(lang === 'ar' ? 'الوصف' : 'Description', { exact: true }).click();
      await screenshot(page, `catalogue_details_dark_${lang}`);
      await shown(page, 'button', texts.back).click();
      await page.getByRole('button', { name: texts.close }).click();

      await (await findRow(page, 'Gold Bar 50 g')).click();
      await page.getByRole('button', { name: texts.view }).click();
      // The name also stands in the list behind, so the last visible one is taken as the details'
      // title. These waits come first because the counts below don't wait and would find nothing
      // on a page still opening.
      await page.getByText('Gold Bar 50 g').filter({ visible: true }).last().waitFor();
      await page.getByRole('button', { name: texts.edit }).waitFor({ state: 'hidden' });
      expect(await page.getByRole('button', { name: texts.next }).count()).toBe(0);
      // With no pictures there is neither a Next button nor a counter, not even one reading "1/1".
      expect(await page.getByText('/1').count()).toBe(0);
      await screenshot(page, `catalogue_details_no_pictures_${lang}`);
    } finally {
      await context.close();
    }
  });
});
